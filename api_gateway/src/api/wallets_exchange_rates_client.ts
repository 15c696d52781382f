/*
 * Fetches the rate used for cashing out with one bearer-authenticated GET. The currency parameter
 * is fixed inside the operation, so callers pass nothing and have no way to ask for another
 * currency.
 */
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { Currency } from '@/api_gateway/src/model/currency'
import { CurrencyExchangeRateResponse } from '@/api_gateway/src/model/currency_exchange_rate_response'
import { ResourceClient, constantQuery, defineOperation } from '@/api_gateway/src/request_frame'

// Always the rate of ZLT: the only currency the app cashes out.
const getCurrencyExchangeRate = defineOperation({
  method: 'GET',
  path: '/wallets/exchange-rates',
  query: { currency: constantQuery(Currency, Currency.ZLT) },
  answer: CurrencyExchangeRateResponse,
  security: 'bearer',
})

export class WalletsExchangeRatesClient extends ResourceClient {
  getCurrencyExchangeRate(): Promise<HttpResponse<CurrencyExchangeRateResponse>> {
    // The argument is empty because the query is a constant and the operation declares no body.
    return this.send(getCurrencyExchangeRate, {})
  }
}
