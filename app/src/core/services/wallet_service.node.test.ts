/*
 * Runs WalletServiceImpl over HTTP in three settings: a local backend that keeps a ledger, a
 * loopback server that records requests, and a URL that cannot be reached. Results come back by
 * two routes: the wallet and GEM fetches publish on streams, so a test subscribes before it
 * fetches, while the other calls resolve to an ApiResult that dataOf unwraps. The backend lives
 * for the whole file, so each test that uses it signs in a fresh player. The expected balances all
 * start from that player's opening 1000 ZLT, 50 USD and 100 GEM.
 */
import { Decimal } from 'decimal.js'

import type { GemResponse } from '@/api_gateway/src/model/gem_response'
import type { WalletList } from '@/api_gateway/src/model/wallet_list'
import { startLoopbackServer } from '@/api_gateway/src/testing/loopback_server'
import type { LoopbackServer } from '@/api_gateway/src/testing/loopback_server'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { PaginationModel } from '@/app/src/core/model/pagination_model'
import {
  signedInPlayer,
  signedOutGateway,
  unreachableUrl,
} from '@/app/src/core/services/testing/service_backend_fixture'
import { WalletServiceImpl } from '@/app/src/core/services/wallet_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import type { ResultStream, WalletService } from '@/app/src/core/services/wallet_service'
import { startLoopbackBackend } from '@/dev/backend/testing/loopback_backend'
import type { LoopbackBackend } from '@/dev/backend/testing/loopback_backend'

/**
 * Twenty repeats of "ab" give 40 lower-case hex digits after 0x, the same shape the
 * deposit-address test checks for.
 */
const ADDRESS = `0x${'ab'.repeat(20)}`
const DAY_MS = 24 * 3600 * 1000

let backend: LoopbackBackend
/**
 * Numbers the players, so that no two tests share an e-mail and thereby a ledger account on the
 * shared backend.
 */
let players = 0

// Registered at the top level rather than inside a describe, because the exact-amounts test at the
// end of the file uses this backend too.
beforeAll(async () => {
  backend = await startLoopbackBackend()
})

afterAll(() => backend.close())

async function newPlayer() {
  const player = await signedInPlayer(backend, `wallet-${++players}@example.test`)
  // The process-wide session cache itself, as the app's wallet service writes it.
  const session = new InMemory()
  // The cache outlives a single test, so an expiry stored for an earlier player has to go before
  // this one's checks begin.
  session.reset()
  return { ...player, session, wallets: new WalletServiceImpl(player.gateway, session) }
}

/**
 * Narrows a result to its data. A failure is thrown with its message, so a broken test reports the
 * reason the call failed instead of an undefined property further on.
 */
function dataOf<T>(result: ApiResult<T>): T {
  if (result.kind === 'failure') {
    throw new Error(`Expected a success, got ${NetworkExceptions.getErrorMessage(result.error)}`)
  }
  return result.data
}

/**
 * Resolves with the next result the stream publishes, then stops listening. Call it before the
 * fetch, since a listener that joins later gets nothing and the promise would stay pending. The
 * callback reads the subscription that listen returns, so it relies on listen returning before a
 * result is delivered.
 */
function nextResult<T>(stream: ResultStream<T>): Promise<ApiResult<T>> {
  return new Promise((resolve) => {
    const subscription = stream.listen((result) => {
      subscription.cancel()
      resolve(result)
    })
  })
}

/**
 * Maps each asset to its available balance. The fetch itself resolves to nothing, so the list is
 * taken from the stream, and the subscription has to exist before the fetch starts.
 */
async function balances(wallets: WalletService): Promise<Record<string, number>> {
  const published = nextResult<WalletList>(wallets.getWalletsFromStream)
  await wallets.fetchWallets()
  const list = dataOf(await published)
  return Object.fromEntries(list.records.map((w) => [w.asset, w.balance.availableBalance]))
}

/**
 * An immediate runs after the promise callbacks already queued, so a delivery still on its way
 * that way has happened once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve))

describe('WalletServiceImpl against the local backend', () => {
  it('asks the gateway for each client on its first use, and once', async () => {
    const player = await signedInPlayer(backend, `wallet-${++players}@example.test`)
    const factories = [
      'getWalletsPlansClient',
      'getWalletsTransactionsClient',
      'getWalletsAccountsClient',
      'getWalletsGemsClient',
      'getWalletsFiatChannelsClient',
      'getWalletsExchangeRatesClient',
      'getComplianceKycsClient',
    ] as const
    // The spies still call through to the real factories. They are installed before the service is
    // built, so a client requested in the constructor would show up in the zero counts below.
    const asked = factories.map((name) => jest.spyOn(player.gateway, name))
    const wallets = new WalletServiceImpl(player.gateway, new InMemory())
    expect(asked.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 0, 0])

    const gem = nextResult(wallets.getGemFromStream)
    await wallets.fetchGem()
    dataOf(await gem)
    await wallets.fetchGem()
    // The fourth slot is getWalletsGemsClient, by the order of the factories list. Two fetches
    // with a count of one show that the client is kept after its first use, and the zeros that no
    // other client was asked for along the way.
    expect(asked.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 1, 0, 0, 0])
  })

  it('publishes the wallets to every listener present, and to no later one', async () => {
    const { wallets } = await newPlayer()
    const first = nextResult(wallets.getWalletsFromStream)
    const second = nextResult(wallets.getWalletsFromStream)
    await expect(wallets.fetchWallets()).resolves.toBeUndefined()
    // Joins after the fetch has resolved, so anything collected here would be a replay of an old
    // result.
    const late: ApiResult<WalletList>[] = []
    wallets.getWalletsFromStream.listen((r) => void late.push(r))

    const list = dataOf(await first)
    expect(list.records.map((w) => [w.asset, w.balance.availableBalance])).toEqual([
      ['ZLT', 1000],
      ['USD', 50],
      ['GEM', 100],
    ])
    // Compared by identity: both listeners receive the same result object, so one that changed it
    // would change it for the other.
    expect(await second).toBe(await first)
    // An empty list proves something only after a pending delivery has had its chance to run.
    await flush()
    expect(late).toEqual([])
  })

  it('keeps the GEM expiry in the session cache and publishes the GEM balance', async () => {
    const { wallets, session } = await newPlayer()
    const published = nextResult<GemResponse>(wallets.getGemFromStream)
    const before = Date.now()
    await wallets.fetchGem()

    const gem = dataOf(await published)
    expect(gem.balance).toBe(100)
    // The welcome GEM lapses seven days after it was credited.
    expect(session.gemExpiryDate).toEqual(gem.expiresAt)
    // A missing expiry becomes 0, the epoch, which fails the lower bound below instead of passing
    // unnoticed.
    const expiry = session.gemExpiryDate?.getTime() ?? 0
    // The credit may predate the clock reading above, hence the minute of slack. A credit made two
    // seconds earlier gives an expiry of that reading plus seven days less two seconds, which
    // still passes.
    expect(expiry).toBeGreaterThan(before + 7 * DAY_MS - 60_000)
    expect(expiry).toBeLessThanOrEqual(Date.now() + 7 * DAY_MS)
  })

  it('clears the stored expiry when the reply has none', async () => {
    const { wallets, session, userId } = await newPlayer()
    await wallets.fetchGem()
    // Makes sure there is an expiry to clear; without it the final check would also pass if
    // nothing had ever been stored.
    expect(session.gemExpiryDate).toBeInstanceOf(Date)

    // With no GEM left the backend names no expiry.
    const held = backend.state.ledger.balance(userId, 'GEM')
    // Moves the negated balance, 100 becoming -100, straight in the ledger, so that the account
    // ends at exactly zero without going through the service.
    backend.state.ledger.move(userId, 'GEM', held.neg(), 'STAKE')
    const published = nextResult<GemResponse>(wallets.getGemFromStream)
    await wallets.fetchGem()
    expect(dataOf(await published).expiresAt).toBeUndefined()
    expect(session.gemExpiryDate).toBeUndefined()
  })

  it('answers the rate of ZLT and the purchase plans', async () => {
    const { wallets } = await newPlayer()
    // One ZLT is worth 0.01 USD. The cash-out figures further down follow from this rate.
    expect(dataOf(await wallets.exchangeTo('ZLT')).rate).toBe(0.01)
    const plans = dataOf(await wallets.getZltPurchasePlans()).records
    expect(plans.map((p) => [p.id, p.amount, p.price])).toEqual([
      ['plan-100', 100, 1.25],
      ['plan-500', 500, 5.99],
      ['plan-1000', 1000, 10.99],
      ['plan-5000', 5000, 52.5],
    ])
  })

  it('tops up ZLT from USD, and the history of one currency shows only its side', async () => {
    const { wallets } = await newPlayer()
    const credit = dataOf(await wallets.topUpZlt('plan-100'))
    expect([credit.type, credit.currency, credit.amount]).toEqual(['TOPUP', 'ZLT', 100])
    // The plan adds 100 ZLT to 1000 and costs 1.25 USD, so 50 falls to 48.75. GEM takes no part.
    expect(await balances(wallets)).toEqual({ ZLT: 1100, USD: 48.75, GEM: 100 })

    const usd = dataOf(
      await wallets.getTransactionHistory(new PaginationModel(), { currency: new Set(['USD']) }),
    )
    // Amounts are unsigned: the 1.25 USD paid out is listed as positive, and the type tells what
    // happened. The top-up comes before the older opening reward, so this check also fixes the
    // order as newest first.
    expect(usd.records.map((t) => [t.type, t.currency, t.amount])).toEqual([
      ['TOPUP', 'USD', 1.25],
      ['REWARD', 'USD', 50],
    ])
    const all = dataOf(await wallets.getTransactionHistory(new PaginationModel()))
    // Five entries: three opening credits, one per currency, plus the USD and ZLT sides of the
    // single top-up. Sorting leaves the order of the entries out of this check.
    expect(all.records.map((t) => t.currency).sort()).toEqual(['GEM', 'USD', 'USD', 'ZLT', 'ZLT'])
  })

  it('cashes ZLT out to USD at the rate', async () => {
    const { wallets } = await newPlayer()
    const debit = dataOf(await wallets.cashOutZlt(250))
    expect([debit.type, debit.currency, debit.amount]).toEqual(['CASHOUT', 'ZLT', 250])
    // 250 ZLT at 0.01 is 2.50 USD, which takes 50 to 52.5.
    expect(await balances(wallets)).toEqual({ ZLT: 750, USD: 52.5, GEM: 100 })
  })

  it('withdraws to an address with the e-mail code, which works once', async () => {
    const { wallets, userId, email } = await newPlayer()
    // Issued directly in the backend's state, so no mail has to be read. The code is tied to this
    // e-mail, this user and the withdrawal purpose.
    const otp = backend.state.otps.issue(email, userId, 'WITHDRAWAL')
    const request = { amount: 20.5, tokenNetworkCode: 'USDT_BSC', otp, address: ADDRESS }
    expect(dataOf(await wallets.withdrawToAddress(request)).success).toBe(true)
    expect((await balances(wallets)).USD).toBe(29.5)

    // The same request again. The remaining 29.5 USD would still cover 20.5, so the refusal comes
    // from the spent code and not from the balance.
    const again = await wallets.withdrawToAddress(request)
    expect(again).toEqual(
      expect.objectContaining({
        error: NetworkExceptions.unauthorisedRequest('The code is wrong or has expired'),
      }),
    )
    expect((await balances(wallets)).USD).toBe(29.5)
  })

  it('tells whether an amount needs a verified identity', async () => {
    const { wallets } = await newPlayer()
    // Here success carries the answer and not the outcome of the call: true means that
    // verification is needed, false that it is not.
    expect(dataOf(await wallets.requiresKyc(150)).success).toBe(true)
    expect(dataOf(await wallets.requiresKyc(50)).success).toBe(false)
  })

  it('lists the payment channels and starts a deposit and a coded withdrawal', async () => {
    const { wallets, userId, email } = await newPlayer()
    const channels = dataOf(await wallets.getFiatChannels()).records
    expect(channels.map((c) => [c.id, c.depositAvailable, c.withdrawalAvailable])).toEqual([
      [1, true, true],
      [2, true, false],
      [3, false, true],
    ])
    // Channel 1 accepts deposits and channel 3, used below, accepts withdrawals, as the flags just
    // checked show.
    const deposit = dataOf(await wallets.initiateFiatDeposit(25.5, 1))
    expect(deposit.redirectUrl).toMatch(new RegExp(`^${backend.url}/`))

    const otp = backend.state.otps.issue(email, userId, 'WITHDRAWAL')
    const withdrawal = dataOf(
      await wallets.initiateFiatWithdrawal({ amount: 10, channelId: 3, otp }),
    )
    expect(withdrawal.redirectUrl).toMatch(new RegExp(`^${backend.url}/`))
    expect(withdrawal.timeout).toBeGreaterThan(0)
  })

  it('answers the network tokens and a deposit address for one of them', async () => {
    const { wallets } = await newPlayer()
    const tokens = dataOf(await wallets.getAssetNetworkTokens())
    expect(tokens.asset).toBe('USD')
    expect(tokens.tokens.map((t) => t.symbol)).toEqual(['USDT', 'USDC'])
    const address = dataOf(await wallets.getDepositAddress('USDT_ETH'))
    expect(address.tokenInfo.code).toBe('USDT_ETH')
    expect(address.address).toMatch(/^0x[0-9a-f]{40}$/)
    // Asking again for the same token gives the same address, so a player can reuse one handed out
    // earlier.
    expect(dataOf(await wallets.getDepositAddress('USDT_ETH')).address).toBe(address.address)
  })

  it('a refusal of the backend is a failure with its reason, and moves nothing', async () => {
    const { wallets } = await newPlayer()
    expect(await wallets.topUpZlt('plan-gold')).toEqual(
      expect.objectContaining({ error: NetworkExceptions.notFound('No purchase plan plan-gold') }),
    )
    // 5000 ZLT cost 52.50 USD; the player holds 50.
    expect(await wallets.topUpZlt('plan-5000')).toEqual(
      expect.objectContaining({
        error: NetworkExceptions.unauthorisedRequest('Insufficient balance'),
      }),
    )
    // Read after both refusals, so a debit or credit left behind by either one would show here.
    expect(await balances(wallets)).toEqual({ ZLT: 1000, USD: 50, GEM: 100 })
  })
})

describe('what goes on the wire', () => {
  let server: LoopbackServer
  let wallets: WalletServiceImpl

  beforeAll(async () => {
    server = await startLoopbackServer()
    // Needs no signed-in player, as only the outgoing request is examined. A plain object with the
    // one expiry field stands in for the session cache.
    wallets = new WalletServiceImpl(signedOutGateway(server.baseUrl), { gemExpiryDate: undefined })
  })

  afterAll(() => server.close())

  // Returns the request that a call produces, ignoring the call's own result. The wait for the
  // request is set up before the call is made, and an empty body becomes undefined so that a GET
  // can be told from a POST with JSON.
  async function sent(call: () => Promise<unknown>) {
    const request = server.nextRequest()
    await call()
    const { method, url, body } = await request
    return {
      method,
      url,
      body: body.length === 0 ? undefined : (JSON.parse(body.toString()) as unknown),
    }
  }

  // Each row wraps its call in a function because the table is built while the tests are being
  // collected, before beforeAll has assigned wallets. Calling the service directly here would fail
  // on an undefined variable.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'history without a currency',
      () => wallets.getTransactionHistory(new PaginationModel({ nextPage: 3 })),
      'GET',
      '/wallets/me/transactions/history?page=3&limit=20',
      undefined,
    ],
    [
      'history of one currency',
      () => wallets.getTransactionHistory(new PaginationModel(), { currency: new Set(['GEM']) }),
      'GET',
      '/wallets/me/transactions/history?page=1&limit=20&currencies=GEM',
      undefined,
    ],
    [
      'a local-currency withdrawal, never an address',
      () => wallets.initiateFiatWithdrawal({ amount: 12.5, channelId: 3, otp: '123456' }),
      'POST',
      '/wallets/me/fiat-channels/withdrawal/initiate',
      { amount: 12.5, channelId: 3, otp: '123456' },
    ],
    [
      'a crypto withdrawal, never a memo',
      () =>
        wallets.withdrawToAddress({
          amount: 7,
          tokenNetworkCode: 'USDT_ETH',
          otp: '654321',
          address: ADDRESS,
        }),
      'POST',
      '/wallets/me/transactions/withdraw',
      { amount: 7, tokenNetworkCode: 'USDT_ETH', otp: '654321', address: ADDRESS },
    ],
    [
      'a deposit',
      () => wallets.initiateFiatDeposit(25.5, 1),
      'POST',
      '/wallets/me/fiat-channels/deposit/initiate',
      { amount: 25.5, channelId: 1 },
    ],
    [
      'a cash-out',
      () => wallets.cashOutZlt(12.5),
      'POST',
      '/wallets/me/transactions/cash-out',
      { amount: 12.5 },
    ],
    [
      'a top-up',
      () => wallets.topUpZlt('plan-500'),
      'POST',
      '/wallets/me/transactions/top-up',
      { planId: 'plan-500' },
    ],
    [
      'the KYC test',
      () => wallets.requiresKyc(100.01),
      'POST',
      '/compliance/me/requires-kyc',
      { usdAmount: 100.01 },
    ],
    [
      'the rate',
      () => wallets.exchangeTo('ZLT'),
      'GET',
      '/wallets/exchange-rates?currency=ZLT',
      undefined,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // The body is compared whole, so an extra key such as a memo, even one set to null, fails the
    // row.
    expect(await sent(call)).toEqual({ method, url, body })
  })

  // An amount that is not money is refused before anything is sent.
  it.each<[string, () => Promise<ApiResult<unknown>>]>([
    ['a cash-out of NaN', () => wallets.cashOutZlt(NaN)],
    ['a cash-out of infinity', () => wallets.cashOutZlt(Infinity)],
    ['a cash-out of nothing', () => wallets.cashOutZlt(0)],
    ['a negative deposit', () => wallets.initiateFiatDeposit(-5, 1)],
    ['a deposit of a fraction of a cent', () => wallets.initiateFiatDeposit(10.005, 1)],
    [
      'a withdrawal left by float arithmetic',
      () =>
        wallets.withdrawToAddress({
          amount: 0.1 + 0.2,
          tokenNetworkCode: 'USDT_ETH',
          otp: '1',
          address: ADDRESS,
        }),
    ],
    [
      'a local-currency withdrawal of NaN',
      () => wallets.initiateFiatWithdrawal({ amount: NaN, channelId: 1, otp: '1' }),
    ],
    ['a KYC test of a negative amount', () => wallets.requiresKyc(-1)],
  ])('%s', async (_name, call) => {
    // The count taken here must be unchanged at the end, which shows the amount was refused
    // locally. The rows cover values that are not finite, zero, negatives and too many decimals:
    // 10.005 has three, and 0.1 + 0.2 evaluates to 0.30000000000000004.
    const before = server.requests.length
    const result = await call()
    expect(result.kind).toBe('failure')
    // Narrows the type so that error can be read. The check above has already failed the test for
    // any other kind, so these expectations cannot be skipped silently.
    if (result.kind === 'failure') {
      expect(result.error).toEqual(NetworkExceptions.unableToProcess())
      expect(NetworkExceptions.getErrorMessage(result.error)).toBe('Unable to process the data')
    }
    expect(server.requests.length).toBe(before)
  })
})

describe('an unreachable backend', () => {
  let wallets: WalletServiceImpl
  const expiry = new Date('2030-01-01T00:00:00Z')
  // The cast widens the field's type, so that it matches a cache whose expiry may also be cleared
  // to undefined.
  const session = { gemExpiryDate: expiry as Date | undefined }

  beforeAll(async () => {
    wallets = new WalletServiceImpl(signedOutGateway(await unreachableUrl()), session)
  })

  it('publishes the failed wallets fetch', async () => {
    // A failed fetch reaches listeners on the same stream as a successful one, while fetchWallets
    // itself still resolves.
    const published = nextResult(wallets.getWalletsFromStream)
    await wallets.fetchWallets()
    expect(await published).toEqual(
      expect.objectContaining({ error: NetworkExceptions.unexpectedError() }),
    )
  })

  it('publishes the failed GEM fetch and keeps the stored expiry', async () => {
    const published = nextResult(wallets.getGemFromStream)
    await wallets.fetchGem()
    expect(await published).toEqual(
      expect.objectContaining({ error: NetworkExceptions.unexpectedError() }),
    )
    // A failed fetch says nothing about the GEM, so the stored date stays, the very same object.
    // Only a reply that arrives without an expiry clears it.
    expect(session.gemExpiryDate).toBe(expiry)
  })

  it.each<[string, () => Promise<ApiResult<unknown>>]>([
    ['getDepositAddress', () => wallets.getDepositAddress('USDT_ETH')],
    ['getAssetNetworkTokens', () => wallets.getAssetNetworkTokens()],
    ['getZltPurchasePlans', () => wallets.getZltPurchasePlans()],
    ['topUpZlt', () => wallets.topUpZlt('plan-100')],
    ['cashOutZlt', () => wallets.cashOutZlt(100)],
    ['exchangeTo', () => wallets.exchangeTo('ZLT')],
    ['getFiatChannels', () => wallets.getFiatChannels()],
    ['initiateFiatDeposit', () => wallets.initiateFiatDeposit(20, 1)],
    [
      'initiateFiatWithdrawal',
      () => wallets.initiateFiatWithdrawal({ amount: 20, channelId: 1, otp: '1' }),
    ],
    [
      'withdrawToAddress',
      () =>
        wallets.withdrawToAddress({
          amount: 20,
          tokenNetworkCode: 'USDT_ETH',
          otp: '1',
          address: ADDRESS,
        }),
    ],
    ['requiresKyc', () => wallets.requiresKyc(20)],
    ['getTransactionHistory', () => wallets.getTransactionHistory(new PaginationModel())],
  ])('%s comes back as the unexpected-error failure', async (_name, call) => {
    // The call has to resolve even though the connection fails; a rejection would fail the test on
    // this line.
    const result = await call()
    expect(result.kind).toBe('failure')
    if (result.kind === 'failure') {
      expect(result.error).toEqual(NetworkExceptions.unexpectedError())
      expect(NetworkExceptions.getErrorMessage(result.error)).toBe('Unexpected error occurred')
    }
  })
})

// The ledger keeps decimals; the amounts the service sends arrive digit for digit.
test('amounts reach the backend exactly', async () => {
  const { wallets, userId } = await newPlayer()
  dataOf(await wallets.cashOutZlt(123))
  // 123 ZLT at 0.01 is 1.23 USD, and 50 plus that is 51.23. The expected value is built from a
  // string and compared as a decimal, so no binary rounding can hide or cause a difference.
  expect(backend.state.ledger.balance(userId, 'USD').eq(new Decimal('51.23'))).toBe(true)
})
