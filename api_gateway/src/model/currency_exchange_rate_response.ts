import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// USD paid for one ZLT on cash-out.
export const CurrencyExchangeRateResponse = defineRecord('CurrencyExchangeRateResponse', {
  rate: req(t.number),
})
export type CurrencyExchangeRateResponse = RecordOf<typeof CurrencyExchangeRateResponse>
export type CurrencyExchangeRateResponseBuilder = BuilderOf<typeof CurrencyExchangeRateResponse>
