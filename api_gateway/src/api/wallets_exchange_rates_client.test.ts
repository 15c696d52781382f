/*
 * Checks the exchange rate call, first against the local backend for the request and the seeded
 * rate, then with canned bodies for reading the rate. The method takes no argument, so the
 * currency it asks for is fixed by the client and has to be the same on repeated calls.
 */
import { WalletsExchangeRatesClient } from '@/api_gateway/src/api/wallets_exchange_rates_client'
import {
  missing,
  startCannedWallets,
  startWalletsContract,
} from '@/api_gateway/src/testing/wallets_contract_fixture'
import { failureOf } from '@/api_gateway/src/testing/failures'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'
import { bearerSecurity } from '@/api_gateway/src/testing/test_gateway'

const contract = suiteFixture(startWalletsContract)
const canned = suiteFixture(startCannedWallets)

test('the factory makes a new client on every call', () => {
  const first = contract().gateway.getWalletsExchangeRatesClient()
  expect(first).toBeInstanceOf(WalletsExchangeRatesClient)
  expect(contract().gateway.getWalletsExchangeRatesClient()).not.toBe(first)
})

test('GET /wallets/exchange-rates asks for ZLT on every call, bearer, and answers the rate', async () => {
  await contract().signIn()
  const client = contract().gateway.getWalletsExchangeRatesClient()
  const { data } = await client.getCurrencyExchangeRate()
  await client.getCurrencyExchangeRate()

  // The log of sent requests also holds earlier ones, so only the last two, made by the calls
  // above, are compared.
  const [first, second] = contract().sent.slice(-2)
  for (const sent of [first, second]) {
    expect(sent).toEqual({
      method: 'GET',
      path: '/wallets/exchange-rates',
      query: { currency: 'ZLT' },
      data: undefined,
      contentType: undefined,
      extra: bearerSecurity,
    })
  }
  expect(data.rate).toBe(0.01)
})

describe('reading the answer', () => {
  const rate = () => canned().gateway.getWalletsExchangeRatesClient().getCurrencyExchangeRate()

  // JSON has no number for infinity, so the text INF stands for it on the wire and is read as
  // Infinity; ordinary numbers come through unchanged.
  test.each([[1], [0.0125], ['INF']])('a rate of %p reads', async (value) => {
    canned().answer({ body: { rate: value } })
    const { data } = await rate()
    expect(data.rate).toBe(value === 'INF' ? Infinity : value)
  })

  test('an answer without a rate fails', async () => {
    // The body is a valid object with another key, so the failure is about the missing rate alone;
    // no default such as 0 is filled in.
    canned().answer({ body: { currency: 'ZLT' } })
    const error = await failureOf(rate())
    expect(error.cause).toEqual(missing('CurrencyExchangeRateResponse', 'rate'))
  })
})
