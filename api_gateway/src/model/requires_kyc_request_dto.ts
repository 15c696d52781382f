/*
 * Describes a request body with one required amount in US dollars. The field is a number and not
 * an integer, so an amount with cents such as 12.5 fits without conversion.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedRequiresKycRequestDto } from '@/api_gateway/src/model/requires_kyc_request_dto.g'

// Body of the check whether an amount needs a verified identity.
export const RequiresKycRequestDto = defineRecord(
  'RequiresKycRequestDto',
  {
    usdAmount: req(t.number),
  },
  generatedRequiresKycRequestDto,
)
export type RequiresKycRequestDto = RecordOf<typeof RequiresKycRequestDto>
export type RequiresKycRequestDtoBuilder = BuilderOf<typeof RequiresKycRequestDto>
