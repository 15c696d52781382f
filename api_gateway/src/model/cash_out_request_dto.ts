import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// Converts `amount` ZLT into USD at the exchange rate.
export const CashOutRequestDto = defineRecord('CashOutRequestDto', {
  amount: req(t.number),
})
export type CashOutRequestDto = RecordOf<typeof CashOutRequestDto>
export type CashOutRequestDtoBuilder = BuilderOf<typeof CashOutRequestDto>
