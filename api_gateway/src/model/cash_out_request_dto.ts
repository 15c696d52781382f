/*
 * Wraps one required number as the body of a cash-out. The rate is no part of this body; it is
 * modelled separately by CurrencyExchangeRateResponse.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedCashOutRequestDto } from '@/api_gateway/src/model/cash_out_request_dto.g'

// Converts `amount` ZLT into USD at the exchange rate.
export const CashOutRequestDto = defineRecord(
  'CashOutRequestDto',
  {
    amount: req(t.number),
  },
  generatedCashOutRequestDto,
)
export type CashOutRequestDto = RecordOf<typeof CashOutRequestDto>
export type CashOutRequestDtoBuilder = BuilderOf<typeof CashOutRequestDto>
