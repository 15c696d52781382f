/*
 * Supplies the history screen with rows from a PagedList that fetches through the wallet service
 * and reports changes to the model's listeners. The first load runs under the busy flag, later
 * ones do not. Raw records are wrapped as ZeltoTransaction when the rows are read.
 */
import type { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import type { TransactionHistoryList } from '@/api_gateway/src/model/transaction_history_list'
import { locator } from '@/app/src/core/app/locator'
import { PagedList } from '@/app/src/core/model/paged_list'
import type { PaginationModel } from '@/app/src/core/model/pagination_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { WalletService } from '@/app/src/core/services/wallet_service'
import { ZeltoTransaction } from '@/app/src/feature/wallet/data/zelto_transaction'

export type AllTransactionListDeps = {
  wallets: Pick<WalletService, 'getTransactionHistory'>
}

// The whole history of every currency, one page at a time as the list reaches its end.
export class AllTransactionListViewModel extends ViewModel {
  readonly #list: PagedList<TransactionHistory, TransactionHistoryList>
  /**
   * The raw array last seen and, in the next field, its wrapped form. The two must change
   * together.
   */
  #rows: readonly TransactionHistory[] = []
  #transactions: readonly ZeltoTransaction[] = []

  constructor(deps: Partial<AllTransactionListDeps> = {}) {
    super()
    const wallets = deps.wallets ?? locator.get(WalletService)
    this.#list = new PagedList({
      fetch: (paging) => wallets.getTransactionHistory(paging),
      onChange: () => this.notifyListeners(),
    })
  }

  get paging(): PaginationModel {
    return this.#list.paging
  }

  get transactions(): readonly ZeltoTransaction[] {
    const rows = this.#list.items
    // Compared by identity, so the wrapping is redone only when the list holds a different array.
    // This relies on PagedList replacing its array when rows arrive; rows pushed into the same
    // array would not show up here.
    if (rows !== this.#rows) {
      this.#rows = rows
      this.#transactions = rows.map((record) => new ZeltoTransaction(record))
    }
    return this.#transactions
  }

  get isMaxTnx(): boolean {
    return this.#list.isFinished
  }

  async onSetup(): Promise<void> {
    this.setBusy(true)
    try {
      // The finally clears the busy flag even if the reload throws, so the screen cannot stay on
      // its shimmer.
      await this.#list.reload()
    } finally {
      this.setBusy(false)
    }
  }

  // True when the page came; false when it failed, which the list shows as its retry row.
  getTransactionsHistory({ loadMore = false }: { loadMore?: boolean } = {}): Promise<boolean> {
    return loadMore ? this.#list.loadMore() : this.#list.reload()
  }
}
