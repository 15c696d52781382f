import type { TransactionHistoryList } from '@/api_gateway/src/model/transaction_history_list'
import { applySuccess } from '@/app/src/core/api/api_result'
import { locator } from '@/app/src/core/app/locator'
import { PaginationModel } from '@/app/src/core/model/pagination_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { WalletService } from '@/app/src/core/services/wallet_service'
import { ZeltoTransaction } from '@/app/src/feature/wallet/data/zelto_transaction'

export type AllTransactionListDeps = {
  wallets: Pick<WalletService, 'getTransactionHistory'>
}

// The whole history of every currency, one page at a time as the list reaches its end.
export class AllTransactionListViewModel extends ViewModel {
  readonly #deps: AllTransactionListDeps
  paging = new PaginationModel()
  transactions: readonly ZeltoTransaction[] = []
  // Until one page has come, a failed first page may still be asked for again.
  #answered = false

  constructor(deps: Partial<AllTransactionListDeps> = {}) {
    super()
    this.#deps = { wallets: deps.wallets ?? locator.get(WalletService) }
  }

  // The list ends when it holds the backend's total or the backend names no next page.
  get isMaxTnx(): boolean {
    return this.#answered && !this.paging.hasMore(this.transactions.length)
  }

  async onSetup(): Promise<void> {
    this.setBusy(true)
    try {
      await this.getTransactionsHistory()
    } finally {
      this.setBusy(false)
    }
  }

  // True when the page came, false when it failed: the list then waits for a tap to try again
  // instead of asking for the same page over and over.
  async getTransactionsHistory({
    loadMore = false,
  }: { loadMore?: boolean } = {}): Promise<boolean> {
    const result = await this.#deps.wallets.getTransactionHistory(this.paging)
    const ok = applySuccess(result, (page) => this.#applyPage(page, loadMore))
    this.notifyListeners()
    return ok
  }

  #applyPage(page: TransactionHistoryList, loadMore: boolean): void {
    this.#answered = true
    if (page.records.length === 0) {
      // Nothing on this page: there is nothing further to ask for.
      this.paging = PaginationModel.afterPage(
        { totalItems: this.transactions.length },
        this.transactions.length,
      )
      return
    }
    const rows = page.records.map((record) => new ZeltoTransaction(record))
    this.transactions = loadMore ? [...this.transactions, ...rows] : rows
    this.paging = PaginationModel.afterPage(page, this.transactions.length)
  }
}
