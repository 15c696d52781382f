import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// Body of the check whether an amount needs a verified identity.
export const RequiresKycRequestDto = defineRecord('RequiresKycRequestDto', {
  usdAmount: req(t.number),
})
export type RequiresKycRequestDto = RecordOf<typeof RequiresKycRequestDto>
export type RequiresKycRequestDtoBuilder = BuilderOf<typeof RequiresKycRequestDto>
