/*
 * Tests the wallet home's view model with fakes in place of the wallet service, session, store,
 * preferences and navigation. Before each test the fakes are made anew. A test sets the answers it
 * needs, usually gets a model that has finished its set-up from ready(), and then drives it
 * through its methods, the session streams or the fake navigation. Much of the model's work is
 * started without being awaited, so the promise jobs are flushed before calls, stored values and
 * opened sheets are checked.
 */
import type { Wallet } from '@/api_gateway/src/model/wallet'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ApiResult as Result } from '@/app/src/core/api/api_result'
import { PrefKeys } from '@/app/src/core/constants/storage_keys'
import { PaginationModel } from '@/app/src/core/model/pagination_model'
import type { TransactionHistoryList } from '@/api_gateway/src/model/transaction_history_list'
import type { WalletList } from '@/api_gateway/src/model/wallet_list'
import { offline } from '@/app/src/core/testing/api_answers'

import type { CtaViewProps } from './cta_view'
import type { WalletFakes } from './testing/wallet_test_fakes'
import {
  gem,
  historyPage,
  registerWalletFakes,
  resetWalletFakes,
  transactions,
  wallet,
  walletList,
} from './testing/wallet_test_fakes'
import { INTRO_NEXT_LABEL, WalletHomeViewModel } from './wallet_home_view_model'

/**
 * Replaced before each test, so the helpers below read it when called and must not keep a
 * reference to it.
 */
let fakes: WalletFakes

// Lets every pending promise job run, stream deliveries included.
async function flush(): Promise<void> {
  // Each await lets one round of promise jobs run, and 20 leaves room for the longest chain here:
  // wallet answer, mark read, push, its answer, next push. It waits on promises and not on timers,
  // so the fake timers do not block it.
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/**
 * A function, so that each call makes new records. The 12.9 GEM lets the introduction show that
 * balances are cut to whole numbers: its sheet gets 12.
 */
const threeWallets = () => [wallet('USD', 50), wallet('ZLT', 1000), wallet('GEM', 12.9)]

/**
 * The answer is set first because onSetup fetches at once. The model does not await showIntro, so
 * the flush is what carries it to its first sheet: unless the mark is stored beforehand, the model
 * comes back with the GEM sheet open.
 */
async function ready(records: Wallet[] = threeWallets()): Promise<WalletHomeViewModel> {
  fakes.wallets.walletsAnswer = Result.success(walletList(records))
  const model = new WalletHomeViewModel()
  await model.onSetup()
  await flush()
  return model
}

/**
 * Reads the recorded pushes, so a sheet that has closed still counts: GEM and then ZLT gives 2.
 */
function sheets(): CtaViewProps[] {
  return fakes.navigation.push.mock.calls
    .filter(([name]) => name === 'CtaView')
    .map(([, props]) => props as CtaViewProps)
}

// What the sheet's button does: close the sheet, going on.
function pressNext(): void {
  // On the GEM sheet, true is the one answer that leads to the ZLT sheet; a plain back() answers
  // without it and puts the introduction back to pending.
  fakes.navigation.back(true)
}

beforeEach(() => {
  jest.useFakeTimers()
  fakes = registerWalletFakes()
  // The default page 1 holds t1 to t3 out of a total of 3; tests that need other paging override
  // it.
  fakes.wallets.history.mockResolvedValue(
    Result.success(historyPage(transactions(3), { totalItems: 3 })),
  )
})
afterEach(() => {
  // Undoes the spies of single tests; the one on console.error is global and would otherwise
  // silence later tests too.
  jest.restoreAllMocks()
  resetWalletFakes()
  jest.useRealTimers()
})

describe('set-up', () => {
  test('is busy until the wallets and page 1 are in; the list goes to the store and the chips are told', async () => {
    const loaded: boolean[] = []
    fakes.session.walletsLoadedController.listen((value) => loaded.push(value))
    const records = threeWallets()
    fakes.wallets.walletsAnswer = Result.success(walletList(records))
    const model = new WalletHomeViewModel()

    const setup = model.onSetup()
    // Checked before the await, since busy is set in the synchronous start of onSetup.
    expect(model.isBusy).toBe(true)
    await setup
    await flush()

    expect(model.isBusy).toBe(false)
    // Set-up only listens for GEM answers and does not ask for one, so fetchGem is absent.
    expect(fakes.wallets.calls).toEqual(['fetchWallets', 'history page 1 all'])
    expect(fakes.store.wallets).toBe(model.wallets)
    expect(model.wallets).toEqual(records)
    expect(loaded).toEqual([true])
    expect(model.zltWallet.fractionBalance).toBe('1000')
    expect(model.usdWallet.fractionBalance).toBe('50')
    expect(model.transactions.map((t) => t.transaction.id)).toEqual(['t1', 't2', 't3'])
    expect(model.hasTransactionHistory).toBe(true)
  })

  // The expected texts run ZLT, USD, GEM whatever the order of the records. In the second row no
  // record has the asset GEM, so its card is built from undefined and reads 0.00.
  test.each([
    ['all three', threeWallets(), ['1000.00', '50.00', '12.90']],
    ['no GEM wallet', [wallet('ZLT', 7), wallet('USD', 1.5)], ['7.00', '1.50', '0.00']],
    ['only GEM', [wallet('GEM', 3)], ['0.00', '0.00', '3.00']],
  ])('with %s, a currency without a wallet shows 0.00', async (_name, records, shown) => {
    const model = await ready(records)
    // fractionBalance is the part before the point and decimalBalance the two digits after it:
    // 12.9 is "12" and "90".
    const text = (w: typeof model.zltWallet) => `${w.fractionBalance}.${w.decimalBalance}`
    expect([text(model.zltWallet), text(model.usdWallet), text(model.gemWallet)]).toEqual(shown)
  })

  // An empty list takes the same path as a failure, and that path returns early while wallets are
  // held.
  test.each<[string, ApiResult<WalletList>]>([
    ['an empty answer', Result.success(walletList([]))],
    ['a failed answer', offline()],
  ])(
    '%s changes nothing: cards, store and chips keep theirs, no introduction',
    async (_n, answer) => {
      fakes.prefs.stored.set(PrefKeys.homepageIntro, 'PRESENTED')
      const model = await ready()
      const before = model.wallets
      const loaded: boolean[] = []
      // Listening only now leaves out the true that the first load sent.
      fakes.session.walletsLoadedController.listen((value) => loaded.push(value))

      fakes.wallets.walletsAnswer = answer
      await model.onPullToRefresh()
      await flush()

      expect(model.wallets).toBe(before)
      expect(fakes.store.wallets).toBe(before)
      expect(model.zltWallet.fractionBalance).toBe('1000')
      expect(loaded).toEqual([])
    },
  )

  test('a first answer that fails shows no introduction', async () => {
    // No wallets are held yet, so the failure is recorded as an error this time. showIntro is
    // called only when a list is applied, so it does not run.
    fakes.wallets.walletsAnswer = offline()
    const model = new WalletHomeViewModel()
    await model.onSetup()
    await flush()
    expect(sheets()).toEqual([])
    expect(fakes.store.wallets).toEqual([])
  })
})

describe('first-run introduction', () => {
  test('the GEM sheet first, then from its button the ZLT sheet, and only then the mark', async () => {
    // Writes go into the same log as the navigation calls, which lets one list prove the order
    // between them.
    jest.spyOn(fakes.prefs, 'write').mockImplementation(async (key) => {
      fakes.navigation.calls.push(`write ${key}`)
      return true
    })
    await ready()

    expect(sheets()).toHaveLength(1)
    expect(sheets()[0]).toMatchObject({ balance: 12, isGem: true, nextLabel: INTRO_NEXT_LABEL })
    expect(fakes.prefs.write).not.toHaveBeenCalled()

    pressNext()
    await flush()

    expect(sheets()).toHaveLength(2)
    expect(sheets()[1]).toEqual({ balance: 1000, isGem: false })
    // The write follows the second push without a back in between: the mark is stored once the ZLT
    // sheet is asked for, not when it closes.
    expect(fakes.navigation.calls).toEqual([
      'push CtaView',
      'back',
      'push CtaView',
      `write ${PrefKeys.homepageIntro}`,
    ])
  })

  test('once the ZLT sheet has opened, later wallet lists show no introduction', async () => {
    const model = await ready()
    pressNext()
    await flush()
    // How the ZLT sheet closes does not matter, because the state became done when it was opened.
    fakes.navigation.back()

    await model.onPullToRefresh()
    await flush()
    expect(sheets()).toHaveLength(2)
  })

  test('a wallet list that comes while the GEM sheet is open does not start it over itself', async () => {
    const model = await ready()
    await model.onPullToRefresh()
    // The pull and this direct fetch both deliver a list, and each calls showIntro, which returns
    // at once while the state is running.
    await fakes.wallets.fetchWallets()
    await flush()
    expect(sheets()).toHaveLength(1)
  })

  test('a GEM sheet closed by its barrier leaves the introduction for the next list', async () => {
    const model = await ready()
    fakes.navigation.back()
    await flush()
    expect(fakes.prefs.writes).toEqual([])

    await model.onPullToRefresh()
    await flush()
    expect(sheets()).toHaveLength(2)
    expect(sheets()[1]).toMatchObject({ isGem: true, nextLabel: INTRO_NEXT_LABEL })
  })

  test('a sheet that cannot be opened leaves the introduction for the next list', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // The failed push rejects, which is logged and sets the introduction back to pending, so the
    // list of the next pull can start it again.
    fakes.navigation.failOpening = true
    const model = await ready()
    fakes.navigation.failOpening = false

    await model.onPullToRefresh()
    await flush()
    expect(fakes.navigation.opened.map((route) => route.name)).toEqual(['CtaView'])
  })

  test('with the mark stored no sheet opens', async () => {
    fakes.prefs.stored.set(PrefKeys.homepageIntro, 'PRESENTED')
    await ready()
    expect(sheets()).toEqual([])
  })
})

describe('refresh signals', () => {
  test.each([
    [true, ['fetchWallets', 'history page 1 all', 'fetchGem']],
    [false, []],
  ])('a %s on the wallet-refresh stream asks for %j', async (signal, calls) => {
    fakes.prefs.stored.set(PrefKeys.homepageIntro, 'PRESENTED')
    fakes.wallets.history.mockResolvedValue(
      Result.success(historyPage(transactions(20), { totalItems: 45, nextPage: 2 })),
    )
    const model = await ready()
    // Paging has moved on to page 2, so the "history page 1" expected below proves that the signal
    // resets it.
    expect(model.paging.nextPage).toBe(2)
    fakes.wallets.calls.length = 0

    fakes.session.walletUpdateController.add(signal)
    await flush()

    // Sorted on both sides: the test is about which calls are made, not their order.
    expect([...fakes.wallets.calls].sort()).toEqual([...calls].sort())
  })

  test('the GEM answer of a refresh keeps its expiry in the session', async () => {
    const expiry = new Date('2024-04-01T00:00:00Z')
    fakes.wallets.gemAnswer = Result.success(gem(5, expiry))
    await ready()
    fakes.session.walletUpdateController.add(true)
    await flush()
    expect(fakes.session.gemExpiryDate).toEqual(expiry)
  })

  test('a pull fetches wallets and page 1 again, not GEM', async () => {
    const model = await ready()
    // Paging is put on page 3 by hand, so a pull that kept it would not ask for page 1.
    model.paging = new PaginationModel({ totalItems: 45, nextPage: 3 })
    fakes.wallets.calls.length = 0
    await model.onPullToRefresh()
    expect(fakes.wallets.calls).toEqual(['fetchWallets', 'history page 1 all'])
  })

  test('disposed with its screen, it hears no signal and no wallet list any more', async () => {
    fakes.prefs.stored.set(PrefKeys.homepageIntro, 'PRESENTED')
    const model = await ready()
    const stored = fakes.store.wallets
    model.dispose()
    fakes.wallets.calls.length = 0

    fakes.session.walletUpdateController.add(true)
    fakes.wallets.walletsAnswer = Result.success(walletList([wallet('ZLT', 1)]))
    await fakes.wallets.fetchWallets()
    await flush()

    // The single fetchWallets is the test's own call above; the model, its listeners cancelled,
    // added none.
    expect(fakes.wallets.calls).toEqual(['fetchWallets'])
    expect(fakes.store.wallets).toBe(stored)
  })
})

describe('history page', () => {
  const page = Result.success(historyPage(transactions(2, 10)))
  // The last column says whether the paging object must stay the same one.
  test.each<[string, ApiResult<TransactionHistoryList>, boolean, string[], boolean]>([
    ['a page replaces the list', page, false, ['t10', 't11'], false],
    ['a page with loadMore is appended', page, true, ['t1', 't2', 't3', 't10', 't11'], false],
    [
      'an empty page keeps list and paging',
      Result.success(historyPage([])),
      false,
      ['t1', 't2', 't3'],
      true,
    ],
    ['a failed page keeps list and paging', offline(), false, ['t1', 't2', 't3'], true],
  ])('%s', async (_name, answer, loadMore, ids, keepsPaging) => {
    fakes.prefs.stored.set(PrefKeys.homepageIntro, 'PRESENTED')
    const model = await ready()
    const paging = model.paging
    // Once only: ready() has already used the default answer, so this one serves the call below.
    fakes.wallets.history.mockResolvedValueOnce(answer)

    await model.getTransactionsHistory({ loadMore })

    expect(model.transactions.map((t) => t.transaction.id)).toEqual(ids)
    // Compares identity, not content: a page with rows makes a new PaginationModel, an empty or
    // failed one leaves the old object.
    expect(model.paging === paging).toBe(keepsPaging)
  })
})
