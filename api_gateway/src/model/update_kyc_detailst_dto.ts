import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedUpdateKycDetailstDto } from '@/api_gateway/src/model/update_kyc_detailst_dto.g'

// Body of the KYC details update: the user's full name and date of birth.
export const UpdateKycDetailstDto = defineRecord(
  'UpdateKycDetailstDto',
  {
    fullName: req(t.string),
    dateOfBirth: req(t.apiDate),
  },
  generatedUpdateKycDetailstDto,
)
export type UpdateKycDetailstDto = RecordOf<typeof UpdateKycDetailstDto>
export type UpdateKycDetailstDtoBuilder = BuilderOf<typeof UpdateKycDetailstDto>
