/*
 * Checks the GEM balance call, first against the wallet backend and then against canned bodies.
 * The backend part compares the request sent and ties the expiry to the transaction that credited
 * the GEM. The canned part sets a body, makes the call and checks which shapes decode and which
 * fail.
 */
import { WalletsGemsClient } from '@/api_gateway/src/api/wallets_gems_client'
import { Currency } from '@/api_gateway/src/model/currency'
import {
  missing,
  startCannedWallets,
  startWalletsContract,
  wrongKind,
} from '@/api_gateway/src/testing/wallets_contract_fixture'
import { failureOf } from '@/api_gateway/src/testing/failures'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'
import { bearerSecurity } from '@/api_gateway/src/testing/test_gateway'

const contract = suiteFixture(startWalletsContract)
const canned = suiteFixture(startCannedWallets)

/**
 * One week in milliseconds, 604800000, the unit that getTime returns.
 */
const WEEK_MS = 7 * 24 * 3600 * 1000

test('the factory makes a new client on every call', () => {
  const first = contract().gateway.getWalletsGemsClient()
  expect(first).toBeInstanceOf(WalletsGemsClient)
  expect(contract().gateway.getWalletsGemsClient()).not.toBe(first)
})

test('GET /wallets/me/wallet/gem, bearer, answers the balance and its expiry', async () => {
  await contract().signIn()
  const { data } = await contract().gateway.getWalletsGemsClient().getWalletGem()

  expect(contract().lastSent()).toEqual({
    method: 'GET',
    path: '/wallets/me/wallet/gem',
    query: {},
    data: undefined,
    contentType: undefined,
    extra: bearerSecurity,
  })
  expect(data.balance).toBe(100)
  // The starting GEM lapses a week after it was credited.
  const history = await contract()
    .gateway.getWalletsTransactionsClient()
    .getMyTransactionHistory(1, new Set([Currency.GEM]))
  // A new player's GEM history holds the welcome credit as its first record. Should it be missing,
  // NaN equals no real timestamp, so the expiry check fails.
  const credited = history.data.records[0]?.createdAt.getTime() ?? NaN
  expect(data.expiresAt?.getTime()).toBe(credited + WEEK_MS)
})

describe('reading the answer', () => {
  const gem = () => canned().gateway.getWalletsGemsClient().getWalletGem()

  test('only "balance" 0 reads with no expiry', async () => {
    canned().answer({ body: { balance: 0 } })
    const { data } = await gem()
    // Zero is a real balance and must not be taken for a missing one; the absent expiry reads as
    // undefined.
    expect([data.balance, data.expiresAt]).toEqual([0, undefined])
  })

  test('an expiry with an offset reads as the same instant', async () => {
    canned().answer({ body: { balance: 3, expiresAt: '2026-03-01T10:30:00+02:00' } })
    const { data } = await gem()
    // 10:30 at an offset of two hours is 08:30 in UTC.
    expect(data.expiresAt?.toISOString()).toBe('2026-03-01T08:30:00.000Z')
  })

  // Nothing is rounded or coerced: 12.5 is refused because the balance is an integer, and '12'
  // because it is text.
  test.each([
    ['no balance', { expiresAt: '2026-03-01T10:30:00Z' }, missing('GemResponse', 'balance')],
    ['a balance with a fraction', { balance: 12.5 }, wrongKind('GemResponse', 'balance')],
    ['a balance as text', { balance: '12' }, wrongKind('GemResponse', 'balance')],
    [
      'an expiry that is no date',
      { balance: 1, expiresAt: 'soon' },
      wrongKind('GemResponse', 'expiresAt'),
    ],
  ])('%s fails the call', async (_, body, cause) => {
    canned().answer({ body })
    const error = await failureOf(gem())
    expect(error.kind).toBe('other')
    expect(error.cause).toEqual(cause)
  })

  test('a 200 answer with an empty body fails, carrying the response', async () => {
    canned().answer({ status: 200 })
    const error = await failureOf(gem())
    // The status is a success, so the kind is 'other', but the response stays attached for the
    // caller to inspect.
    expect([error.kind, error.response?.statusCode]).toEqual(['other', 200])
  })
})
