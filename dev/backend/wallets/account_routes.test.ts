/*
 * Exercises the read side of the wallet routes through a test kit: accounts, GEM expiry, the
 * exchange rate, plans, network tokens and deposit addresses. Each test makes its own kit and
 * signs in players on it, so balances and clocks do not carry over between tests. Most checks go
 * through HTTP replies; the GEM test also credits the ledger directly and moves the clock, to show
 * that routes and ledger share one state.
 */
import { Decimal } from 'decimal.js'

import { walletTestBackend } from './wallet_test_backend'

const DAY = 24 * 3600 * 1000
/**
 * Date.UTC counts months from 0, so this is in January. A fixed start lets the expiry times be
 * compared exactly.
 */
const START = Date.UTC(2026, 0, 5, 9, 0, 0)

describe('wallet accounts, GEM, rate, plans and crypto networks', () => {
  test.each([
    ['GET', '/wallets/me/accounts'],
    ['GET', '/wallets/me/wallet/gem'],
    ['GET', '/wallets/exchange-rates?currency=ZLT'],
    ['GET', '/wallets/assets/network-tokens'],
    ['GET', '/wallets/me/deposit-address?tokenNetworkCode=USDT_ETH'],
    ['GET', '/wallets/me/transactions/history'],
    ['POST', '/wallets/me/transactions/top-up'],
    ['POST', '/wallets/me/transactions/cash-out'],
    ['POST', '/wallets/me/transactions/withdraw'],
    ['POST', '/wallets/me/fiat-channels/deposit/initiate'],
    ['POST', '/wallets/me/fiat-channels/withdrawal/initiate'],
  ])('%s %s needs a bearer token', async (method, url) => {
    const kit = walletTestBackend()
    // Both a missing token and one that was never issued must fail in the same way.
    for (const token of [undefined, 'acc_not-a-token']) {
      // The POST bodies are empty objects, so a 401 also shows that the token is checked before
      // the body's fields are.
      const res = await kit.call(method, url, { token, body: method === 'POST' ? {} : undefined })
      expect(res.status).toBe(401)
      expect(res.body).toMatchObject({ success: false, error: { code: 'UNAUTHORIZED' } })
    }
  })

  test('a new player has ZLT, USD and GEM wallets with the starting balances', async () => {
    const kit = walletTestBackend()
    const { user, token } = kit.player()
    const res = await kit.call('GET', '/wallets/me/accounts', { token })
    expect(res.status).toBe(200)
    const records = (res.body as any).records
    // Arrays are compared in order, so this also fixes the wallet order as ZLT, USD, GEM.
    expect(records).toEqual(
      [
        ['ZLT', 1000],
        ['USD', 50],
        ['GEM', 100],
      ].map(([asset, amount]) => ({
        id: expect.any(String),
        balance: { accountBalance: amount, availableBalance: amount },
        asset,
        frozen: false,
        userId: user.id,
      })),
    )
    // toEqual ignores the order of object keys, so the order on the wire is checked separately.
    expect(Object.keys(records[0])).toEqual(['id', 'balance', 'asset', 'frozen', 'userId'])
    expect(Object.keys(records[0].balance)).toEqual(['accountBalance', 'availableBalance'])

    const again = await kit.call('GET', '/wallets/me/accounts', { token })
    const other = await kit.call('GET', '/wallets/me/accounts', { token: kit.player().token })
    const ids = (r: typeof res) => (r.body as any).records.map((w: any) => w.id)
    // Wallet ids must be the same on a second read, not made anew for each reply.
    expect(ids(again)).toEqual(ids(res))
    // Three wallets for each of two players give six ids; a smaller set would mean that an id is
    // shared.
    expect(new Set([...ids(res), ...ids(other)]).size).toBe(6)
  })

  test('the starting balances are in the history', async () => {
    const kit = walletTestBackend()
    const { token } = kit.player()
    const res = await kit.call('GET', '/wallets/me/transactions/history', { token })
    const rows = (res.body as any).records.map((r: any) => [r.type, r.currency, r.amount])
    // arrayContaining leaves the order open, and the length check below rules out any further row.
    expect(rows).toEqual(
      expect.arrayContaining([
        ['REWARD', 'ZLT', 1000],
        ['REWARD', 'USD', 50],
        ['REWARD', 'GEM', 100],
      ]),
    )
    expect(rows).toHaveLength(3)
  })

  test('GEM expires a week after the latest GEM credit and is then written off', async () => {
    const kit = walletTestBackend(START)
    const { user } = kit.player()
    // Access tokens outlive no day, so each read signs in afresh.
    const fresh = () => kit.state.issueTokens(user.id).access
    const gem = async () =>
      (await kit.call('GET', '/wallets/me/wallet/gem', { token: fresh() })).body
    // The opening 100 GEM is itself a credit made at START, so the seven days run from there.
    expect(await gem()).toEqual({
      balance: 100,
      expiresAt: new Date(START + 7 * DAY).toISOString(),
    })

    // A reward from the games side renews the expiry.
    kit.advance(2 * DAY)
    // Credited on day 2, so the lapse moves from day 7 to day 9 for the whole 105, not just for
    // the new 5.
    kit.state.ledger.move(user.id, 'GEM', new Decimal(5), 'REWARD')
    expect(await gem()).toEqual({
      balance: 105,
      expiresAt: new Date(START + 9 * DAY).toISOString(),
    })

    // Now one millisecond short of day 9. The ledger keeps GEM while the expiry is later than now,
    // so the full balance still shows.
    kit.advance(7 * DAY - 1)
    expect(await gem()).toMatchObject({ balance: 105 })
    // Expiry now equals the clock, which already counts as lapsed; the next read writes the
    // balance off.
    kit.advance(1)
    expect(await gem()).toEqual({ balance: 0 })
    const history = await kit.call('GET', '/wallets/me/transactions/history?currencies=GEM', {
      token: fresh(),
    })
    // The newest row comes first. The write-off moves -105, but a row stores the absolute amount,
    // so it shows 105 with a resulting balance of 0.
    expect((history.body as any).records[0]).toMatchObject({
      type: 'REWARD_EXPIRY',
      currency: 'GEM',
      amount: 105,
      resultingBalance: 0,
    })
  })

  // USD and GEM are wallet currencies, yet they get NO_RATE just as EUR does. With no currency at
  // all, only the failure flag is checked, not a code.
  test.each([
    ['currency=ZLT', 200, { rate: 0.01 }],
    ['currency=USD', 400, { error: { code: 'NO_RATE' } }],
    ['currency=GEM', 400, { error: { code: 'NO_RATE' } }],
    ['currency=EUR', 400, { error: { code: 'NO_RATE' } }],
    ['', 400, { success: false }],
  ])('the exchange rate for %p', async (query, status, body) => {
    const kit = walletTestBackend()
    const res = await kit.call('GET', `/wallets/exchange-rates?${query}`, {
      token: kit.player().token,
    })
    expect(res.status).toBe(status)
    expect(res.body).toMatchObject(body)
  })

  test('purchase plans are public and paged', async () => {
    const kit = walletTestBackend()
    // No token is passed, which is what makes this a check that the plans are public.
    const res = await kit.call('GET', '/wallets/plans')
    expect(res.status).toBe(200)
    // Compares the raw text, so key order and absent keys count too. Four plans at 20 a page make
    // one page, hence neither nextPage nor previousPage appears.
    expect(res.text).toBe(
      JSON.stringify({
        name: 'plans',
        size: 4,
        totalItems: 4,
        pageCount: 1,
        page: 1,
        limit: 20,
        records: [
          { id: 'plan-100', amount: 100, price: 1.25 },
          { id: 'plan-500', amount: 500, price: 5.99, label: 'Popular' },
          { id: 'plan-1000', amount: 1000, price: 10.99 },
          { id: 'plan-5000', amount: 5000, price: 52.5, label: 'Best value' },
        ],
      }),
    )
  })

  test('network tokens list the USD tokens with their networks in wire order', async () => {
    const kit = walletTestBackend()
    const res = await kit.call('GET', '/wallets/assets/network-tokens', {
      token: kit.player().token,
    })
    expect(res.status).toBe(200)
    const body = res.body as any
    expect(body.asset).toBe('USD')
    expect(body.tokens.map((t: any) => t.symbol)).toEqual(['USDT', 'USDC'])
    const usdt = body.tokens[0]
    expect(Object.keys(usdt)).toEqual(['symbol', 'name', 'logoUrl', 'supportedNetworks'])
    expect(usdt.logoUrl).toBe('http://localhost/__dev/logo/usdt.svg')
    // toEqual on the first network fails on an extra field as well as on a missing one; only the
    // contract address is matched by pattern.
    expect(usdt.supportedNetworks[0]).toEqual({
      code: 'USDT_ETH',
      decimals: 6,
      contractAddress: expect.stringMatching(/^0x[0-9a-f]{40}$/),
      minimumDeposit: 10,
      minimumWithdrawal: 10,
      maximumWithdrawal: 5000,
      depositAvailable: true,
      withdrawalAvailable: true,
      withdrawalFee: 2.5,
      networkInfo: {
        id: 'ethereum',
        name: 'Ethereum',
        blockTime: 12,
        confirmations: 12,
        coinName: 'Ether',
        coinSymbol: 'ETH',
        supportsMemo: false,
        alias: 'ERC20',
        addressExplorerUrl: 'https://etherscan.io/address/',
        txExplorerUrl: 'https://etherscan.io/tx/',
      },
    })
    expect(Object.keys(usdt.supportedNetworks[0])).toEqual([
      'code',
      'decimals',
      'contractAddress',
      'minimumDeposit',
      'minimumWithdrawal',
      'maximumWithdrawal',
      'depositAvailable',
      'withdrawalAvailable',
      'withdrawalFee',
      'networkInfo',
    ])
    const codes = body.tokens.flatMap((t: any) => t.supportedNetworks.map((n: any) => n.code))
    // A code has to be unique across all tokens, because the deposit address query names token and
    // network by that code alone.
    expect(new Set(codes).size).toBe(codes.length)
  })

  test('a deposit address is stable for a player and a network', async () => {
    const kit = walletTestBackend()
    const a = kit.player().token
    const b = kit.player().token
    const address = async (token: string, code: string) => {
      const res = await kit.call('GET', `/wallets/me/deposit-address?tokenNetworkCode=${code}`, {
        token,
      })
      expect(res.status).toBe(200)
      return res.body as any
    }
    const first = await address(a, 'USDT_ETH')
    expect(Object.keys(first)).toEqual(['address', 'tokenInfo'])
    expect(first.address).toMatch(/^0x[0-9a-f]{40}$/)
    expect(first.tokenInfo).toMatchObject({ code: 'USDT_ETH', networkInfo: { id: 'ethereum' } })
    // Asking again must return the address already given, so that a player can go on using it.
    expect((await address(a, 'USDT_ETH')).address).toBe(first.address)
    // One address per network, whichever token travels on it.
    expect((await address(a, 'USDC_ETH')).address).toBe(first.address)
    // Another network gives the same player another address, and another player gets a different
    // one on the same network.
    expect((await address(a, 'USDT_BSC')).address).not.toBe(first.address)
    expect((await address(b, 'USDT_ETH')).address).not.toBe(first.address)
  })

  // An absent and an empty code are both bad requests, an unknown code is not found, and
  // USDC_POLYGON is a known code that takes no deposits, so it has an error code of its own.
  test.each([
    ['', 400, 'BAD_REQUEST'],
    ['?tokenNetworkCode=', 400, 'BAD_REQUEST'],
    ['?tokenNetworkCode=DOGE_MAIN', 404, 'NOT_FOUND'],
    ['?tokenNetworkCode=USDC_POLYGON', 400, 'DEPOSIT_UNAVAILABLE'],
  ])('deposit address %p is refused', async (query, status, code) => {
    const kit = walletTestBackend()
    const res = await kit.call('GET', `/wallets/me/deposit-address${query}`, {
      token: kit.player().token,
    })
    expect(res.status).toBe(status)
    expect(res.body).toMatchObject({ success: false, error: { code } })
  })
})
