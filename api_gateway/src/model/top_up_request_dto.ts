import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// Buys ZLT with the purchase plan of this id, paid from the USD wallet.
export const TopUpRequestDto = defineRecord('TopUpRequestDto', {
  planId: req(t.string),
})
export type TopUpRequestDto = RecordOf<typeof TopUpRequestDto>
export type TopUpRequestDtoBuilder = BuilderOf<typeof TopUpRequestDto>
