import type { GemResponse } from '@/api_gateway/src/model/gem_response'
import type { TransactionHistoryList } from '@/api_gateway/src/model/transaction_history_list'
import type { Wallet } from '@/api_gateway/src/model/wallet'
import type { WalletList } from '@/api_gateway/src/model/wallet_list'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import { PREF_PRESENTED, PrefKeys } from '@/app/src/core/constants/storage_keys'
import { PaginationModel } from '@/app/src/core/model/pagination_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { WalletService } from '@/app/src/core/services/wallet_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { SharedPrefServiceImpl } from '@/app/src/core/storage/shared_pref_service_impl'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'
import { errorKind, logger } from '@/app/src/core/utils/logger'
import { wholeBalance } from '@/app/src/feature/wallet/data/wallet_amounts'
import { ZeltoTransaction } from '@/app/src/feature/wallet/data/zelto_transaction'
import { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

import type { CtaViewProps } from './cta_view'

/** The GEM sheet's button in the first-run introduction; the ZLT sheet keeps its own label. */
export const INTRO_NEXT_LABEL = 'Go to the next'

export type WalletHomeDeps = {
  wallets: Pick<
    WalletService,
    | 'fetchWallets'
    | 'fetchGem'
    | 'getTransactionHistory'
    | 'getWalletsFromStream'
    | 'getGemFromStream'
  >
  session: Pick<InMemory, 'gemExpiryDate' | 'walletUpdateController' | 'walletsLoadedController'>
  walletStore: Pick<WalletStoreManager, 'setWallets' | 'markLoadFailed'>
  prefs: Pick<SharedPrefServiceImpl, 'read' | 'write'>
  navigation: Pick<NavigationService, 'push'>
}

// Where the introduction stands: not shown yet, one of its sheets open, or shown.
type IntroState = 'pending' | 'running' | 'done'

// The wallet home: the only screen that fetches the wallet accounts. Every non-empty list goes
// into the wallet store, and the balance chips are told to read it again.
export class WalletHomeViewModel extends ViewModel {
  readonly #deps: WalletHomeDeps
  usdWallet = new ZeltoWallet()
  zltWallet = new ZeltoWallet()
  gemWallet = new ZeltoWallet()
  wallets: readonly Wallet[] = []
  transactions: readonly ZeltoTransaction[] = []
  paging = new PaginationModel()
  /**
   * Why the wallets could not be loaded, while none have been: the cards then say so and offer
   * to try again instead of showing balances of 0.00.
   */
  walletsError: string | undefined
  // From a retry until its answer comes.
  retryingWallets = false
  #intro: IntroState = 'pending'

  constructor(deps: Partial<WalletHomeDeps> = {}) {
    super()
    this.#deps = {
      wallets: deps.wallets ?? locator.get(WalletService),
      session: deps.session ?? locator.get(InMemory),
      walletStore: deps.walletStore ?? locator.get(WalletStoreManager),
      prefs: deps.prefs ?? locator.get(SharedPrefServiceImpl),
      navigation: deps.navigation ?? locator.get(NavigationService),
    }
  }

  /** No wallet list has come yet, and none has failed: the cards' place shows a skeleton. */
  get walletsPending(): boolean {
    return this.wallets.length === 0 && this.walletsError === undefined
  }

  get hasTransactionHistory(): boolean {
    return this.transactions.length > 0
  }

  async onSetup(): Promise<void> {
    this.setBusy(true)
    try {
      // Listening first, so the fetch's answer reaches the listener.
      this.#listenToWallets()
      this.#listenToGem()
      await Promise.all([this.#deps.wallets.fetchWallets(), this.getTransactionsHistory()])
      this.#listenToRefresh()
    } finally {
      this.setBusy(false)
    }
  }

  // The pull shows page 1 again; the GEM balance comes only with the refresh signal.
  async onPullToRefresh(): Promise<void> {
    this.paging = new PaginationModel()
    await Promise.all([this.#deps.wallets.fetchWallets(), this.getTransactionsHistory()])
  }

  // The web build has no pull: the failed cards' button asks again.
  async retryWallets(): Promise<void> {
    if (this.retryingWallets) return
    this.retryingWallets = true
    this.notifyListeners()
    try {
      await this.onPullToRefresh()
    } finally {
      this.retryingWallets = false
      this.notifyListeners()
    }
  }

  async getTransactionsHistory({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const result = await this.#deps.wallets.getTransactionHistory(this.paging)
    result.when({
      success: (page) => this.#applyPage(page, loadMore),
      failure: () => undefined,
    })
    this.notifyListeners()
  }

  // The GEM sheet, then the ZLT sheet from the GEM sheet's button or close mark; only then is
  // the mark stored. A GEM sheet closed any other way leaves the introduction to the next list.
  async showIntro(): Promise<void> {
    if (this.#intro !== 'pending') return
    this.#intro = 'running'
    let presented: string
    try {
      presented = await this.#deps.prefs.read(PrefKeys.homepageIntro)
    } catch (error) {
      logger.e(`The introduction mark could not be read: ${errorKind(error)}`)
      this.#intro = 'pending'
      return
    }
    if (presented === PREF_PRESENTED) {
      this.#intro = 'done'
      return
    }
    await Promise.resolve()
    if (this.isDisposed) {
      this.#intro = 'pending'
      return
    }
    const gemSheet: CtaViewProps = {
      balance: wholeBalance(this.gemWallet.wallet),
      isGem: true,
      nextLabel: INTRO_NEXT_LABEL,
    }
    this.openCta(gemSheet).then(
      (movedOn) => {
        if (movedOn === true) void this.#showZltSheet()
        else this.#intro = 'pending'
      },
      () => {
        this.#intro = 'pending'
      },
    )
  }

  // Answers when the sheet has closed: true when the player went on from it. Refuses when it
  // could not be opened.
  openCta(sheet: CtaViewProps): Promise<boolean | undefined> {
    const opened = this.#deps.navigation.push('CtaView', sheet)
    opened.catch((error: unknown) =>
      logger.e('The call-to-action sheet could not be opened', error),
    )
    return opened
  }

  async #showZltSheet(): Promise<void> {
    this.#intro = 'done'
    void this.openCta({ balance: wholeBalance(this.zltWallet.wallet), isGem: false })
    try {
      await this.#deps.prefs.write(PrefKeys.homepageIntro)
    } catch (error) {
      logger.e(`The introduction mark could not be stored: ${errorKind(error)}`)
    }
  }

  #applyPage(page: TransactionHistoryList, loadMore: boolean): void {
    if (page.records.length === 0) return
    const rows = page.records.map((record) => new ZeltoTransaction(record))
    this.transactions = loadMore ? [...this.transactions, ...rows] : rows
    this.paging = PaginationModel.afterPage(page, this.transactions.length)
  }

  #listenToWallets(): void {
    this.cancelOnDispose(
      this.#deps.wallets.getWalletsFromStream.listen((result: ApiResult<WalletList>) => {
        result.when({
          success: (list) => {
            if (list.records.length > 0) this.#applyWallets(list.records)
            else this.#walletsFailed(NetworkExceptions.unexpectedError())
          },
          failure: (error) => this.#walletsFailed(error),
        })
        this.notifyListeners()
      }),
    )
  }

  // A failed or empty answer leaves a list already held in place. Without one, the cards and
  // the chips are told the wallets could not be loaded.
  #walletsFailed(error: NetworkExceptions): void {
    if (this.wallets.length > 0) return
    this.walletsError = NetworkExceptions.getErrorMessage(error)
    this.#deps.walletStore.markLoadFailed()
    this.#deps.session.walletsLoadedController.add(false)
  }

  #applyWallets(records: readonly Wallet[]): void {
    this.walletsError = undefined
    this.wallets = records
    this.#deps.walletStore.setWallets(records)
    this.#deps.session.walletsLoadedController.add(true)
    // A currency without a wallet shows an empty card (0.00), not the previous account's.
    this.zltWallet = new ZeltoWallet(records.find((wallet) => wallet.asset === 'ZLT'))
    this.usdWallet = new ZeltoWallet(records.find((wallet) => wallet.asset === 'USD'))
    this.gemWallet = new ZeltoWallet(records.find((wallet) => wallet.asset === 'GEM'))
    void this.showIntro()
  }

  #listenToGem(): void {
    this.cancelOnDispose(
      this.#deps.wallets.getGemFromStream.listen((result: ApiResult<GemResponse>) => {
        result.when({
          success: (gem) => {
            this.#deps.session.gemExpiryDate = gem.expiresAt
          },
          failure: () => undefined,
        })
        this.notifyListeners()
      }),
    )
  }

  #listenToRefresh(): void {
    this.cancelOnDispose(
      this.#deps.session.walletUpdateController.listen((changed) => {
        if (!changed) return
        void this.onPullToRefresh()
        void this.#deps.wallets.fetchGem()
      }),
    )
  }
}
