import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// Body of the KYC details update: the user's full name and date of birth.
export const UpdateKycDetailstDto = defineRecord('UpdateKycDetailstDto', {
  fullName: req(t.string),
  dateOfBirth: req(t.apiDate),
})
export type UpdateKycDetailstDto = RecordOf<typeof UpdateKycDetailstDto>
export type UpdateKycDetailstDtoBuilder = BuilderOf<typeof UpdateKycDetailstDto>
