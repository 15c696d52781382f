/*
 * Wraps one required number, by which a ZLT amount is multiplied to get USD. At a rate of 0.02,
 * for example, cashing out 500 ZLT pays 10 USD.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedCurrencyExchangeRateResponse } from '@/api_gateway/src/model/currency_exchange_rate_response.g'

// USD paid for one ZLT on cash-out.
export const CurrencyExchangeRateResponse = defineRecord(
  'CurrencyExchangeRateResponse',
  {
    rate: req(t.number),
  },
  generatedCurrencyExchangeRateResponse,
)
export type CurrencyExchangeRateResponse = RecordOf<typeof CurrencyExchangeRateResponse>
export type CurrencyExchangeRateResponseBuilder = BuilderOf<typeof CurrencyExchangeRateResponse>
