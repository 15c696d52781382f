/*
 * Exercises top-up, cash-out, crypto withdrawal and the history over the API, with a new backend
 * and player for each case. Players open with 1000 ZLT, 50 USD and 100 GEM, recorded as three
 * history rows, so a history of three means that nothing moved. Most tests send one request and
 * then compare its answer with the balances or the rows it left. Where a test needs state that the
 * API does not give quickly, it reaches into the kit for the ledger, the codes or the clock.
 */
import { Decimal } from 'decimal.js'

import { walletTestBackend } from './wallet_test_backend'

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7'
type Kit = ReturnType<typeof walletTestBackend>

/**
 * Turns the wallet list into one object keyed by currency, so a test can compare all three
 * balances at once.
 */
async function balances(kit: Kit, token: string): Promise<Record<string, number>> {
  const res = await kit.call('GET', '/wallets/me/accounts', { token })
  return Object.fromEntries(
    (res.body as any).records.map((w: any) => [w.asset, w.balance.availableBalance]),
  )
}

/**
 * The limit of 200 keeps a test's rows on one page. The extra query is appended to it, so it must
 * begin with '&'.
 */
async function history(kit: Kit, token: string, query = ''): Promise<any[]> {
  const res = await kit.call('GET', `/wallets/me/transactions/history?limit=200${query}`, { token })
  expect(res.status).toBe(200)
  return (res.body as any).records
}

/**
 * Makes a new player and a request that would succeed for 20 USD. Overrides are spread last, so a
 * test can break one field; the returned otp stays the real code even when the body carries
 * another.
 */
function withdrawal(kit: Kit, over: Record<string, unknown> = {}) {
  const { user, token } = kit.player()
  const otp = kit.state.otps.issue(user.email, user.id, 'WITHDRAWAL')
  const body = { amount: 20, tokenNetworkCode: 'USDT_ETH', otp, address: ADDRESS, ...over }
  return { user, token, otp, body }
}

describe('top-up by plan', () => {
  test('takes the price in USD and adds the plan ZLT', async () => {
    const kit = walletTestBackend()
    const { user, token } = kit.player()
    const res = await kit.call('POST', '/wallets/me/transactions/top-up', {
      token,
      body: { planId: 'plan-500' },
    })
    expect(res.status).toBe(200)
    expect(res.body).toEqual({
      id: expect.any(String),
      userId: user.id,
      type: 'TOPUP',
      currency: 'ZLT',
      amount: 500,
      status: 'SUCCESS',
      resultingBalance: 1500,
      reference: expect.any(String),
      createdAt: '2026-01-05T09:00:00.000Z',
    })
    // A separate check, because toEqual above accepts the keys in any order.
    expect(Object.keys(res.body as object)).toEqual([
      'id',
      'userId',
      'type',
      'currency',
      'amount',
      'status',
      'resultingBalance',
      'reference',
      'createdAt',
    ])
    // 1000 + 500 = 1500 ZLT and 50 - 5.99 = 44.01 USD.
    expect(await balances(kit, token)).toEqual({ ZLT: 1500, USD: 44.01, GEM: 100 })
    // Newest first, so the ZLT credit was written after the USD debit. With that order a price the
    // player cannot pay stops the top-up before any ZLT is added.
    const [zlt, usd] = await history(kit, token)
    expect([zlt.currency, usd.currency, usd.type, usd.amount]).toEqual([
      'ZLT',
      'USD',
      'TOPUP',
      5.99,
    ])
    // The shared reference is what ties the two rows of one top-up together.
    expect(usd.reference).toBe(zlt.reference)
  })

  // plan-5000 costs 52.50 against the 50 USD held. An unknown id is a 404, while an empty, numeric
  // or absent one is malformed and answers 400.
  test.each([
    [{ planId: 'plan-5000' }, 400, 'INSUFFICIENT_BALANCE'],
    [{ planId: 'plan-7' }, 404, 'NOT_FOUND'],
    [{ planId: '' }, 400, 'BAD_REQUEST'],
    [{ planId: 100 }, 400, 'BAD_REQUEST'],
    [{}, 400, 'BAD_REQUEST'],
  ])('%p is refused and moves nothing', async (body, status, code) => {
    const kit = walletTestBackend()
    const { token } = kit.player()
    const res = await kit.call('POST', '/wallets/me/transactions/top-up', { token, body })
    expect(res.status).toBe(status)
    expect(res.body).toMatchObject({ success: false, message: expect.any(String), error: { code } })
    expect(await balances(kit, token)).toEqual({ ZLT: 1000, USD: 50, GEM: 100 })
    // Just the opening row of each currency.
    expect(await history(kit, token)).toHaveLength(3)
  })
})

describe('cash-out', () => {
  test('converts ZLT to USD at the rate, to the cent', async () => {
    const kit = walletTestBackend()
    const { token } = kit.player()
    const res = await kit.call('POST', '/wallets/me/transactions/cash-out', {
      token,
      body: { amount: 333 },
    })
    expect(res.status).toBe(200)
    // The answer describes the ZLT side; the USD side is the newest history row, read below.
    expect(res.body).toMatchObject({
      type: 'CASHOUT',
      currency: 'ZLT',
      amount: 333,
      resultingBalance: 667,
    })
    // 333 ZLT at 0.01 is 3.33 USD, so 50 becomes 53.33.
    expect(await balances(kit, token)).toEqual({ ZLT: 667, USD: 53.33, GEM: 100 })
    const [usd] = await history(kit, token)
    expect(usd).toMatchObject({ type: 'CASHOUT', currency: 'USD', amount: 3.33 })
  })

  // 1100 ZLT is an exact 11.00 USD, so only the balance refuses it. 0.5 ZLT would be 0.005 USD and
  // 12.345 would be 0.12345; neither is whole cents, and both are refused instead of rounded.
  test.each([
    [1100, 400, 'INSUFFICIENT_BALANCE'],
    [0.5, 400, 'INEXACT_AMOUNT'],
    [12.345, 400, 'INEXACT_AMOUNT'],
  ])('%p ZLT is refused', async (amount, status, code) => {
    const kit = walletTestBackend()
    const { token } = kit.player()
    const res = await kit.call('POST', '/wallets/me/transactions/cash-out', {
      token,
      body: { amount },
    })
    expect(res.status).toBe(status)
    expect(res.body).toMatchObject({ error: { code } })
    expect(await balances(kit, token)).toEqual({ ZLT: 1000, USD: 50, GEM: 100 })
  })
})

describe('invalid amounts', () => {
  // Each builder fills in an otherwise valid body, so the amount is the only thing that can be at
  // fault.
  const endpoints: [string, (amount: unknown, otp: string) => Record<string, unknown>][] = [
    ['/wallets/me/transactions/cash-out', (amount) => ({ amount })],
    [
      '/wallets/me/transactions/withdraw',
      (amount, otp) => ({ amount, tokenNetworkCode: 'USDT_ETH', otp, address: ADDRESS }),
    ],
    ['/wallets/me/fiat-channels/deposit/initiate', (amount) => ({ amount, channelId: 1 })],
    [
      '/wallets/me/fiat-channels/withdrawal/initiate',
      (amount, otp) => ({ amount, channelId: 1, otp }),
    ],
  ]
  // Not each route refuses a value for the same reason. Cash-out takes ZLT with up to 8 places, so
  // 10.001 fails there because 0.10001 USD is not whole cents. The deposit has no balance check,
  // so 1,000,000 fails on the channel maximum of 2000.
  const amounts: [string, unknown][] = [
    ['negative', -10],
    ['zero', 0],
    ['negative zero', -0],
    ['a string', '12'],
    ['null', null],
    ['absent', undefined],
    ['a boolean', true],
    ['an object', { value: 12 }],
    ['too precise for USD', 10.001],
    ['over the balance', 1_000_000],
  ]
  // Crosses four endpoints with ten amounts into 40 cases; 'as const' keeps each row a tuple, so
  // the test's parameters keep their own types.
  const cases = endpoints.flatMap(([url, build]) =>
    amounts.map(([label, amount]) => [url, label, amount, build] as const),
  )

  test.each(cases)('%s refuses an amount that is %s', async (url, _label, amount, build) => {
    const kit = walletTestBackend()
    const { user, token } = kit.player()
    const otp = kit.state.otps.issue(user.email, user.id, 'WITHDRAWAL')
    const res = await kit.call('POST', url, { token, body: build(amount, otp) })
    // Only the 4xx range is fixed, since the point is a clean refusal on every route and not a
    // particular code.
    expect(res.status).toBeGreaterThanOrEqual(400)
    expect(res.status).toBeLessThan(500)
    expect(res.body).toMatchObject({ success: false, error: { code: expect.any(String) } })
    expect(await history(kit, token)).toHaveLength(3)
    // The code was not spent on a refused request.
    expect(kit.state.otps.consume(user.email, user.id, 'WITHDRAWAL', otp)).toBe(true)
  })

  // Sent as raw text because JSON.stringify would write Infinity as null. JSON.parse reads 1e400
  // as Infinity, which is still a number, so it is the isFinite check in bodyAmount that stops it.
  test.each(['1e400', '-1e400'])('an amount of %s in the JSON text is refused', async (text) => {
    const kit = walletTestBackend()
    const { token } = kit.player()
    const res = await kit.call('POST', '/wallets/me/transactions/cash-out', {
      token,
      raw: `{"amount":${text}}`,
    })
    expect(res.status).toBe(400)
  })
})

describe('transaction history', () => {
  test('is newest first, paged, and holds the games side moves too', async () => {
    const kit = walletTestBackend()
    const { user, token } = kit.player()
    // Written straight to the ledger, the way a game would: 1000 - 10 = 990, then + 18.5 = 1008.5.
    kit.state.ledger.move(user.id, 'ZLT', new Decimal(-10), 'STAKE', 'duel-1')
    kit.state.ledger.move(user.id, 'ZLT', new Decimal('18.5'), 'REWARD', 'duel-1')

    const page1 = await kit.call('GET', '/wallets/me/transactions/history?page=1&limit=2', {
      token,
    })
    expect(page1.status).toBe(200)
    const body = page1.body as any
    expect(Object.keys(body)).toEqual([
      'name',
      'size',
      'totalItems',
      'nextPage',
      'pageCount',
      'page',
      'limit',
      'records',
    ])
    // Three opening rows and the two moves make five, which is three pages of two.
    expect(body).toMatchObject({ size: 2, totalItems: 5, nextPage: 2, pageCount: 3, page: 1 })
    // The stake was a move of -10 but is listed as 10; the direction shows only in
    // resultingBalance.
    expect(body.records.map((r: any) => [r.type, r.amount, r.resultingBalance])).toEqual([
      ['REWARD', 18.5, 1008.5],
      ['STAKE', 10, 990],
    ])
    const page3 = await kit.call('GET', '/wallets/me/transactions/history?page=3&limit=2', {
      token,
    })
    // The last page holds the one row left over, and its nextPage key is absent instead of null.
    expect(page3.body).toMatchObject({ size: 1, previousPage: 2, page: 3 })
    expect(page3.body).not.toHaveProperty('nextPage')
  })

  // Without the key all currencies come back; repeating the key adds them together. A new player
  // has one row in each currency, so the sorted list matches exactly.
  test.each([
    ['', ['GEM', 'USD', 'ZLT']],
    ['&currencies=USD', ['USD']],
    ['&currencies=ZLT&currencies=GEM', ['GEM', 'ZLT']],
  ])('the currencies key %p filters', async (query, currencies) => {
    const kit = walletTestBackend()
    const { token } = kit.player()
    const rows = await history(kit, token, query)
    expect(rows.map((r) => r.currency).sort()).toEqual(currencies)
  })

  // An unknown or empty currency is an error and not an empty result, and paging values must be
  // valid numbers, with pages counted from 1.
  test.each(['currencies=EUR', 'currencies=', 'page=0', 'limit=x'])(
    '%p is refused',
    async (query) => {
      const kit = walletTestBackend()
      const res = await kit.call('GET', `/wallets/me/transactions/history?${query}`, {
        token: kit.player().token,
      })
      expect(res.status).toBe(400)
    },
  )

  test('another player sees none of it', async () => {
    const kit = walletTestBackend()
    const a = kit.player()
    // Gives the first player extra rows, so a leak would change the second player's count of
    // three.
    await kit.call('POST', '/wallets/me/transactions/cash-out', {
      token: a.token,
      body: { amount: 1 },
    })
    const rows = await history(kit, kit.player().token)
    expect(rows.every((r) => r.userId !== a.user.id)).toBe(true)
    expect(rows).toHaveLength(3)
  })
})

describe('crypto withdrawal', () => {
  test('debits USD once for a valid e-mail code', async () => {
    const kit = walletTestBackend()
    const { token, body } = withdrawal(kit)
    const res = await kit.call('POST', '/wallets/me/transactions/withdraw', { token, body })
    expect(res.status).toBe(200)
    expect(res.body).toEqual({
      success: true,
      message: 'Withdrawal sent',
      data: { transactionId: expect.any(String) },
    })
    const [row] = await history(kit, token)
    // The transactionId in the answer is the id of the history row, and the reference has the
    // shape of a transaction hash, 0x and 64 hex digits.
    expect(row).toMatchObject({
      id: (res.body as any).data.transactionId,
      type: 'CRYPTO_WITHDRAWAL',
      currency: 'USD',
      amount: 20,
      status: 'SUCCESS',
      resultingBalance: 30,
      reference: expect.stringMatching(/^0x[0-9a-f]{64}$/),
    })
    // The same body again carries the spent code, so it is refused and USD stays at 30.
    const again = await kit.call('POST', '/wallets/me/transactions/withdraw', { token, body })
    expect(again.status).toBe(400)
    expect(again.body).toMatchObject({ success: false, error: { code: 'INVALID_OTP' } })
    expect((await balances(kit, token)).USD).toBe(30)
  })

  // One field at a time is broken in a valid request. 9.99 and 5000.01 lie a cent outside the
  // limits that network() sets. 5000.01 is also far above the 50 USD held, yet answers
  // ABOVE_MAXIMUM, so limits come before the balance; 50.01 is inside them and reaches the balance
  // check.
  test.each([
    ['a wrong code', { otp: '000000x' }, 400, 'INVALID_OTP'],
    ['no code', { otp: undefined }, 400, 'BAD_REQUEST'],
    ['an unknown network', { tokenNetworkCode: 'BTC' }, 404, 'NOT_FOUND'],
    [
      'a network without withdrawals',
      { tokenNetworkCode: 'USDT_POLYGON' },
      400,
      'WITHDRAWAL_UNAVAILABLE',
    ],
    ['a malformed address', { address: '0x1234' }, 400, 'INVALID_ADDRESS'],
    ['no address', { address: undefined }, 400, 'BAD_REQUEST'],
    ['a memo on a network without memos', { memo: 'hello' }, 400, 'MEMO_NOT_SUPPORTED'],
    ['an amount below the minimum', { amount: 9.99 }, 400, 'BELOW_MINIMUM'],
    ['an amount above the maximum', { amount: 5000.01 }, 400, 'ABOVE_MAXIMUM'],
    ['an amount above the balance', { amount: 50.01 }, 400, 'INSUFFICIENT_BALANCE'],
  ])('is refused with %s', async (_label, over, status, code) => {
    const kit = walletTestBackend()
    const { token, body } = withdrawal(kit, over)
    const res = await kit.call('POST', '/wallets/me/transactions/withdraw', { token, body })
    expect(res.status).toBe(status)
    expect(res.body).toMatchObject({ success: false, message: expect.any(String), error: { code } })
    expect((await balances(kit, token)).USD).toBe(50)
  })

  // The first case does not wait, so its code fails on purpose alone. The second has the right
  // purpose but is used exactly ten minutes after it was issued, when it must already be invalid.
  test.each([
    ['another purpose', 'EMAIL_CHANGE' as const, 0],
    ['an expired code', 'WITHDRAWAL' as const, 10 * 60 * 1000],
  ])('a code for %s is refused', async (_label, purpose, wait) => {
    const kit = walletTestBackend()
    const { user, token, body } = withdrawal(kit)
    const otp = kit.state.otps.issue(user.email, user.id, purpose)
    kit.advance(wait)
    const res = await kit.call('POST', '/wallets/me/transactions/withdraw', {
      token,
      body: { ...body, otp },
    })
    // The body's own code is replaced by the one issued here; otherwise the request without a wait
    // would succeed.
    expect(res.status).toBe(400)
    expect(res.body).toMatchObject({ error: { code: 'INVALID_OTP' } })
  })

  test("another player's code is refused", async () => {
    const kit = walletTestBackend()
    const { body } = withdrawal(kit)
    // The second player also holds 50 USD and the body is valid, so only the owner of the code is
    // wrong.
    const res = await kit.call('POST', '/wallets/me/transactions/withdraw', {
      token: kit.player().token,
      body,
    })
    expect(res.body).toMatchObject({ error: { code: 'INVALID_OTP' } })
  })

  // The threshold itself is allowed: 100 USD passes without a verified identity, and one cent more
  // needs it.
  test.each([
    [100, false, 200],
    [100.01, false, 403],
    [100.01, true, 200],
  ])('%p USD with verified identity %p answers %p', async (amount, kycVerified, status) => {
    const kit = walletTestBackend()
    const { user, token, otp, body } = withdrawal(kit, { amount })
    user.kycVerified = kycVerified
    // Brings the balance to 250, so neither amount can fail for lack of USD.
    kit.state.ledger.move(user.id, 'USD', new Decimal(200), 'CRYPTO_DEPOSIT')
    const res = await kit.call('POST', '/wallets/me/transactions/withdraw', { token, body })
    expect(res.status).toBe(status)
    if (status === 403) {
      expect(res.body).toMatchObject({ success: false, error: { code: 'KYC_REQUIRED' } })
      // The refusal left the code for a retry after verification.
      expect(kit.state.otps.consume(user.email, user.id, 'WITHDRAWAL', otp)).toBe(true)
    }
    // A refused withdrawal must leave the full 250; an accepted one of 100 leaves 150.
    expect((await balances(kit, token)).USD).toBe(status === 200 ? 250 - amount : 250)
  })
})

describe('money', () => {
  test('top-up, cash-out and withdrawal leave balances and history that add up', async () => {
    const kit = walletTestBackend()
    const { user, token } = kit.player()
    const post = (url: string, body: unknown) =>
      kit.call('POST', `/wallets/me/transactions/${url}`, { token, body })

    expect((await post('top-up', { planId: 'plan-500' })).status).toBe(200)
    // Depends on the top-up before it: 1167 ZLT is more than the opening 1000 but fits in 1500,
    // and pays 11.67 USD.
    expect((await post('cash-out', { amount: 1167 })).status).toBe(200)
    expect((await post('top-up', { planId: 'plan-100' })).status).toBe(200)
    const otp = kit.state.otps.issue(user.email, user.id, 'WITHDRAWAL')
    const sent = await post('withdraw', {
      amount: 17.29,
      tokenNetworkCode: 'USDT_BSC',
      otp,
      address: ADDRESS,
    })
    expect(sent.status).toBe(200)

    // 50 - 5.99 + 11.67 - 1.25 - 17.29 USD; 1000 + 500 - 1167 + 100 ZLT
    expect(await balances(kit, token)).toEqual({ ZLT: 433, USD: 37.14, GEM: 100 })

    // Reversed to oldest first, so the loop below can replay the rows in the order they were
    // written.
    const rows = (await history(kit, token)).reverse()
    // In both conversions the debit row comes before the credit row: USD first for a top-up, ZLT
    // first for a cash-out.
    expect(rows.map((r) => `${r.type} ${r.currency}`)).toEqual([
      'REWARD ZLT',
      'REWARD USD',
      'REWARD GEM',
      'TOPUP USD',
      'TOPUP ZLT',
      'CASHOUT ZLT',
      'CASHOUT USD',
      'TOPUP USD',
      'TOPUP ZLT',
      'CRYPTO_WITHDRAWAL USD',
    ])
    // Last balance seen per currency. Starting from zero works because the opening grants are
    // themselves rows, the three REWARD entries.
    const running: Record<string, Decimal> = {}
    for (const row of rows) {
      const before = running[row.currency] ?? new Decimal(0)
      const after = new Decimal(String(row.resultingBalance))
      // Each row must change its currency's balance by exactly its amount. The difference is taken
      // without its sign because history amounts are not signed, and in Decimal so that 50 - 44.01
      // is exactly 5.99.
      expect(after.minus(before).abs().toString()).toBe(new Decimal(String(row.amount)).toString())
      running[row.currency] = after
    }
    // The end of the replay must equal what the accounts endpoint reports, so no movement is
    // without a row.
    expect(Object.fromEntries(Object.entries(running).map(([k, v]) => [k, v.toNumber()]))).toEqual(
      await balances(kit, token),
    )
  })
})
