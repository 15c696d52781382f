import { Currency } from '@/api_gateway/src/model/currency'
import type { TransactionHistoryList } from '@/api_gateway/src/model/transaction_history_list'
import { applySuccess } from '@/app/src/core/api/api_result'
import { WalletType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { PaginationModel } from '@/app/src/core/model/pagination_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { WalletService } from '@/app/src/core/services/wallet_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'
import { ZeltoTransaction } from '@/app/src/feature/wallet/data/zelto_transaction'
import { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

export type WalletDetailsDeps = {
  wallets: Pick<WalletService, 'getTransactionHistory'>
  walletStore: Pick<WalletStoreManager, 'wallets'>
  session: Pick<InMemory, 'walletUpdateController' | 'walletsLoadedController'>
}

// One wallet's card and the first page of that wallet's history; balance changes reload it.
export class WalletDetailsViewModel extends ViewModel {
  readonly #deps: WalletDetailsDeps
  wallet = new ZeltoWallet()
  transactions: readonly ZeltoTransaction[] = []
  paging = new PaginationModel()
  #walletType: WalletType = WalletType.zlt

  constructor(deps: Partial<WalletDetailsDeps> = {}) {
    super()
    this.#deps = {
      wallets: deps.wallets ?? locator.get(WalletService),
      walletStore: deps.walletStore ?? locator.get(WalletStoreManager),
      session: deps.session ?? locator.get(InMemory),
    }
  }

  get hasTransactionHistory(): boolean {
    return this.transactions.length > 0
  }

  // The wallet's own currency; a card opened before any wallet was loaded goes by its type.
  get currency(): Currency {
    const asset = this.wallet.wallet?.asset
    if (asset !== undefined) return asset === Currency.USD ? Currency.USD : Currency.ZLT
    return this.#walletType === WalletType.usd ? Currency.USD : Currency.ZLT
  }

  async onSetup(wallet: ZeltoWallet, walletType: WalletType): Promise<void> {
    this.setBusy(true)
    this.wallet = wallet
    this.#walletType = walletType
    try {
      await this.getTransactionsHistory()
      this.cancelOnDispose(
        this.#deps.session.walletUpdateController.listen((changed) => {
          if (changed) void this.pullToRefresh()
        }),
      )
      // The card follows the balance the wallet home loads, after a cash-out for one.
      this.cancelOnDispose(
        this.#deps.session.walletsLoadedController.listen((loaded) => {
          if (loaded && this.#readStoredWallet()) this.notifyListeners()
        }),
      )
    } finally {
      this.setBusy(false)
    }
  }

  async pullToRefresh(): Promise<void> {
    if (this.#readStoredWallet()) this.notifyListeners()
    this.paging = new PaginationModel()
    await this.getTransactionsHistory()
  }

  // The stored wallet of this currency, when there is one; true when it was taken.
  #readStoredWallet(): boolean {
    const currency = this.currency
    const stored = this.#deps.walletStore.wallets.find((wallet) => wallet.asset === currency)
    if (stored === undefined) return false
    this.wallet = new ZeltoWallet(stored)
    return true
  }

  // True when the page came; a failed page answers false, which the list takes as a retry state.
  async getTransactionsHistory({
    loadMore = false,
  }: { loadMore?: boolean } = {}): Promise<boolean> {
    const result = await this.#deps.wallets.getTransactionHistory(this.paging, {
      currency: new Set([this.currency]),
    })
    const ok = applySuccess(result, (page) => this.#applyPage(page, loadMore))
    this.notifyListeners()
    return ok
  }

  #applyPage(page: TransactionHistoryList, loadMore: boolean): void {
    if (page.records.length === 0) return
    const rows = page.records.map((record) => new ZeltoTransaction(record))
    this.transactions = loadMore ? [...this.transactions, ...rows] : rows
    this.paging = PaginationModel.afterPage(page, this.transactions.length)
  }
}
