// Tests only: the services, stores and records that the wallet screens' tests need, registered
// in the locator the way the app registers the real ones.
import { CurrencyExchangeRateResponse } from '@/api_gateway/src/model/currency_exchange_rate_response'
import type { Currency } from '@/api_gateway/src/model/currency'
import { GemResponse } from '@/api_gateway/src/model/gem_response'
import { PurchasePlan } from '@/api_gateway/src/model/purchase_plan'
import { PurchasePlanList } from '@/api_gateway/src/model/purchase_plan_list'
import { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import { TransactionHistoryList } from '@/api_gateway/src/model/transaction_history_list'
import type { TransactionStatus } from '@/api_gateway/src/model/transaction_status'
import type { TransactionType } from '@/api_gateway/src/model/transaction_type'
import { Wallet } from '@/api_gateway/src/model/wallet'
import { WalletList } from '@/api_gateway/src/model/wallet_list'
import { ApiResult } from '@/app/src/core/api/api_result'
import { locator } from '@/app/src/core/app/locator'
import type { PaginationModel } from '@/app/src/core/model/pagination_model'
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'
import type { AnalyticsProperties } from '@/app/src/core/services/analytics_service'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'
import { collectToasts, stopCollectingToasts } from '@/app/src/core/testing/fake_toasts'
import { WalletService } from '@/app/src/core/services/wallet_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { SharedPrefServiceImpl } from '@/app/src/core/storage/shared_pref_service_impl'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'
import { Broadcast } from '@/app/src/core/utils/broadcast'

// ---- records ----

export function wallet(asset: Currency, available: number): Wallet {
  return Wallet((b) => {
    // The id comes from the asset alone, so `wallet('ZLT', 1000)` is `w-ZLT`, and two wallets of
    // one asset in a list would share an id.
    b.id = `w-${asset}`
    // Both balances get the same figure, so a test built on this helper cannot tell which of the
    // two the code under test reads.
    b.balance.accountBalance = available
    b.balance.availableBalance = available
    b.asset = asset
    b.userId = 'u1'
  })
}

export function walletList(records: readonly Wallet[]): WalletList {
  return WalletList((b) => {
    // The spread hands the builder its own array, so the caller's readonly list is not shared with
    // it.
    b.records.replace([...records])
  })
}

export type TransactionFields = {
  id?: string
  type?: TransactionType
  currency?: Currency
  amount?: number
  status?: TransactionStatus
  createdAt?: Date
}

/**
 * `n` supplies both the id and the amount unless `fields` overrides them: `transaction(3)` is `t3`
 * with amount 3. The defaults use `??`, so an explicit amount of 0 is kept.
 */
export function transaction(n: number, fields: TransactionFields = {}): TransactionHistory {
  return TransactionHistory((b) => {
    b.id = fields.id ?? `t${n}`
    b.userId = 'u1'
    b.type = fields.type ?? 'TOPUP'
    b.currency = fields.currency ?? 'ZLT'
    b.amount = fields.amount ?? n
    b.status = fields.status ?? 'SUCCESS'
    // A fixed UTC instant keeps results independent of the day the tests run. Records built
    // without `createdAt` all carry the same time, so a test about date order or grouping has to
    // pass its own dates.
    b.createdAt = fields.createdAt ?? new Date('2024-03-05T10:00:00Z')
  })
}

/** Transactions numbered from `from`, `count` of them. */
export function transactions(count: number, from = 1): TransactionHistory[] {
  // `transactions(3, 4)` gives `t4`, `t5` and `t6`, with amounts 4, 5 and 6; a count of 0 gives an
  // empty array. Passing a different `from` for the next page keeps the ids distinct.
  return Array.from({ length: count }, (_, i) => transaction(from + i))
}

export function historyPage(
  records: readonly TransactionHistory[],
  header: { totalItems?: number; nextPage?: number; page?: number } = {},
): TransactionHistoryList {
  return TransactionHistoryList((b) => {
    b.name = 'transactions'
    // Without a header the total is the length of this one page. A test with several pages must
    // pass `totalItems` and `nextPage` itself, because `nextPage` otherwise stays undefined.
    b.totalItems = header.totalItems ?? records.length
    b.nextPage = header.nextPage
    b.page = header.page
    b.records.replace([...records])
  })
}

/**
 * The default id follows the amount, so `plan(100, 1.25)` is `plan-100`. Two plans of the same
 * amount need explicit ids, since the id is what a purchase sends and what the top-up screen uses
 * as the tile's key.
 */
export function plan(amount: number, price: number, id = `plan-${amount}`): PurchasePlan {
  return PurchasePlan((b) => {
    b.id = id
    b.amount = amount
    b.price = price
  })
}

export function planList(plans: readonly PurchasePlan[]): PurchasePlanList {
  return PurchasePlanList((b) => {
    b.name = 'plans'
    b.records.replace([...plans])
  })
}

export function gem(balance: number, expiresAt?: Date): GemResponse {
  return GemResponse((b) => {
    b.balance = balance
    b.expiresAt = expiresAt
  })
}

export function rate(value: number): CurrencyExchangeRateResponse {
  return CurrencyExchangeRateResponse((b) => {
    b.rate = value
  })
}

// ---- services ----

function notInThisTest(operation: string): Promise<never> {
  // Rejecting instead of throwing keeps the failure inside the promise the caller awaits, and the
  // message names the operation that was reached. `Promise<never>` fits whatever result type the
  // overridden method declares.
  return Promise.reject(new Error(`WalletService.${operation} is not part of this test`))
}

type HistoryOptions = { readonly currency?: ReadonlySet<Currency> }

// Answers what each test sets; every call is noted in `calls`, in order.
export class FakeWalletService extends WalletService {
  /**
   * The wallet list and the gem balance reach listeners through these two broadcasts;
   * `fetchWallets` and `fetchGem` themselves return no data.
   */
  readonly getWalletsFromStream = new Broadcast<ApiResult<WalletList>>()
  readonly getGemFromStream = new Broadcast<ApiResult<GemResponse>>()
  /**
   * Entries are added by the service methods, not by the mocks behind them, so calling a mock such
   * as `topUp` directly leaves no trace here.
   */
  readonly calls: string[] = []
  /**
   * Read when `fetchWallets` runs, so a test can assign another answer between two fetches.
   */
  walletsAnswer: ApiResult<WalletList> = ApiResult.success(walletList([]))
  gemAnswer: ApiResult<GemResponse> = ApiResult.success(gem(0))
  /**
   * The mocks hold the answers and the methods below delegate to them, so a test changes one with
   * `mockResolvedValue` or `mockImplementation`. The cast widens the default success to the
   * general `ApiResult`, which lets a failure be set in its place.
   */
  readonly history = jest.fn(
    async (_paging: PaginationModel, _options?: HistoryOptions) =>
      ApiResult.success(historyPage([])) as ApiResult<TransactionHistoryList>,
  )
  readonly plans = jest.fn(
    async () => ApiResult.success(planList([])) as ApiResult<PurchasePlanList>,
  )
  readonly topUp = jest.fn(
    async (_planId: string) => ApiResult.success(transaction(0)) as ApiResult<TransactionHistory>,
  )
  readonly cashOut = jest.fn(
    async (_amount: number) => ApiResult.success(transaction(0)) as ApiResult<TransactionHistory>,
  )
  /**
   * Inside the arrow function, `rate(0.01)` is the record builder at module level, not this field,
   * which is reachable only through `this`.
   */
  readonly rate = jest.fn(
    async () => ApiResult.success(rate(0.01)) as ApiResult<CurrencyExchangeRateResponse>,
  )

  async fetchWallets(): Promise<void> {
    this.calls.push('fetchWallets')
    // The answer is broadcast before the returned promise resolves, and a failed answer travels
    // the same way as a successful one instead of rejecting.
    this.getWalletsFromStream.add(this.walletsAnswer)
  }

  async fetchGem(): Promise<void> {
    this.calls.push('fetchGem')
    this.getGemFromStream.add(this.gemAnswer)
  }

  getTransactionHistory(paging: PaginationModel, options?: HistoryOptions) {
    // No currency filter is noted as `all`; a set is joined in insertion order, so page 2 for ZLT
    // and then USD is noted as `history page 2 ZLT,USD`.
    const currencies = options?.currency === undefined ? 'all' : [...options.currency].join(',')
    this.calls.push(`history page ${paging.nextPage} ${currencies}`)
    return this.history(paging, options)
  }

  getZltPurchasePlans() {
    this.calls.push('plans')
    return this.plans()
  }

  topUpZlt(planId: string) {
    // Noted before the mock answers, so the entry is there even while a purchase is still pending
    // or when it ends in failure.
    this.calls.push(`topUp ${planId}`)
    return this.topUp(planId)
  }

  cashOutZlt(amount: number) {
    this.calls.push(`cashOut ${amount}`)
    return this.cashOut(amount)
  }

  exchangeTo() {
    this.calls.push('rate')
    return this.rate()
  }

  /**
   * This and the operations below reject, so a test that strays into deposits, withdrawals or KYC
   * gets an error naming the operation rather than an invented answer.
   */
  getDepositAddress() {
    return notInThisTest('getDepositAddress')
  }
  getAssetNetworkTokens() {
    return notInThisTest('getAssetNetworkTokens')
  }
  getFiatChannels() {
    return notInThisTest('getFiatChannels')
  }
  initiateFiatDeposit() {
    return notInThisTest('initiateFiatDeposit')
  }
  initiateFiatWithdrawal() {
    return notInThisTest('initiateFiatWithdrawal')
  }
  withdrawToAddress() {
    return notInThisTest('withdrawToAddress')
  }
  requiresKyc() {
    return notInThisTest('requiresKyc')
  }
}

/**
 * Just the three session members that the fakes provide. The locator hands this object out cast to
 * `InMemory`, so any other member would be undefined at run time without a type error.
 */
type FakeSession = Pick<
  InMemory,
  'gemExpiryDate' | 'walletUpdateController' | 'walletsLoadedController'
>

class FakePrefs {
  readonly stored = new Map<string, string>()
  readonly writes: string[] = []
  async read(key: string): Promise<string> {
    return this.stored.get(key) ?? ''
  }
  /**
   * Takes the key alone and stores the same marker whatever value the caller passes. Writing a key
   * twice leaves two entries in `writes` but one in `stored`, so `writes` is the place to check
   * how often something was saved.
   */
  async write(key: string): Promise<boolean> {
    this.writes.push(key)
    this.stored.set(key, 'PRESENTED')
    return true
  }
}

/**
 * The handles a test keeps: it changes `store` and the answers in `wallets` to set the scene, and
 * reads `events`, `toasts`, `prefs` and the navigation calls afterwards.
 */
export type WalletFakes = {
  wallets: FakeWalletService
  navigation: FakeNavigation
  session: FakeSession
  store: { wallets: readonly Wallet[]; loadFailed: boolean }
  prefs: FakePrefs
  events: { name: string; parameters?: AnalyticsProperties }[]
  toasts: ToastRequest[]
}

// Resets the locator and registers a fake for everything the wallet screens take from it; a
// real navigation service may be given instead of the fake stack.
export function registerWalletFakes(options: { navigation?: NavigationService } = {}): WalletFakes {
  const fakes: WalletFakes = {
    wallets: new FakeWalletService(),
    navigation: new FakeNavigation(),
    session: {
      gemExpiryDate: undefined,
      walletUpdateController: new Broadcast<boolean>(),
      walletsLoadedController: new Broadcast<boolean>(),
    },
    store: { wallets: [], loadFailed: false },
    prefs: new FakePrefs(),
    events: [],
    toasts: [],
  }
  // The getters read `fakes.store` on each access, so assigning `fakes.store.wallets` in a test is
  // seen even by code that has already obtained the store. Copying the values here would freeze
  // them at registration.
  const store = {
    get wallets() {
      return fakes.store.wallets
    },
    get loadFailed() {
      // A failed load counts only while there is nothing to show: with the flag set and one wallet
      // in the list this is false, and with an empty list it is true.
      return fakes.store.loadFailed && fakes.store.wallets.length === 0
    },
    // Storing a list also clears an earlier load failure, even when the new list is empty, and
    // returns the same list to the caller.
    setWallets<L extends readonly Wallet[]>(list: L): L {
      fakes.store.wallets = list
      fakes.store.loadFailed = false
      return list
    },
    markLoadFailed(failed = true) {
      fakes.store.loadFailed = failed
    },
  }
  const analytics = {
    // The event is pushed before the promise is returned, so it can be checked at once although
    // callers do not await the log. Without parameters the entry is just `{ name }`.
    logEvent: async (name: string, options?: { parameters?: AnalyticsProperties }) => {
      fakes.events.push(
        options?.parameters === undefined ? { name } : { name, parameters: options.parameters },
      )
    },
  }
  // Must come before the registrations: it drops whatever an earlier test left in the locator.
  locator.reset()
  // The factories hand out the objects in `fakes`, so the code under test and the test work on the
  // same instances.
  locator.registerLazySingleton(WalletService, () => fakes.wallets)
  locator.registerLazySingleton(
    NavigationService,
    () => options.navigation ?? (fakes.navigation as unknown as NavigationService),
  )
  locator.registerLazySingleton(InMemory, () => fakes.session as InMemory)
  locator.registerLazySingleton(WalletStoreManager, () => store as unknown as WalletStoreManager)
  locator.registerLazySingleton(
    SharedPrefServiceImpl,
    () => fakes.prefs as unknown as SharedPrefServiceImpl,
  )
  locator.registerLazySingleton(AnalyticsService, () => analytics as unknown as AnalyticsService)
  // The array itself is handed over as the place where toasts land, so a test should read it or
  // empty it in place, not assign a new one.
  collectToasts(fakes.toasts)
  return fakes
}

/**
 * The counterpart of `registerWalletFakes`, to be run after each test so that neither the toast
 * collector nor the registrations carry over into the next one.
 */
export function resetWalletFakes(): void {
  stopCollectingToasts()
  locator.reset()
}
