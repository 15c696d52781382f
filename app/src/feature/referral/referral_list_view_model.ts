import type { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import type { ReferralsList } from '@/api_gateway/src/model/referrals_list'
import { locator } from '@/app/src/core/app/locator'
import { PagedList } from '@/app/src/core/model/paged_list'
import type { PaginationModel } from '@/app/src/core/model/pagination_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { ReferralService } from '@/app/src/core/services/referral_service'

import { REFERRALS_SCREEN_CLASS, REFERRALS_SCREEN_NAME } from './your_referrals_view_model'

export type ReferralListDeps = {
  referrals: Pick<ReferralService, 'getReferrals'> &
    Partial<Pick<ReferralService, 'referralsCounted'>>
  analytics: Pick<AnalyticsService, 'setCurrentScreen'>
}

// The players this player referred, in the backend's order, a page at a time.
export class ReferralListViewModel extends ViewModel {
  readonly #deps: ReferralListDeps
  readonly #list: PagedList<ReferralDto, ReferralsList>

  constructor(deps: Partial<ReferralListDeps> = {}) {
    super()
    this.#deps = {
      referrals: deps.referrals ?? locator.get(ReferralService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
    }
    const { referrals } = this.#deps
    this.#list = new PagedList({
      fetch: (paging) => referrals.getReferrals(paging),
      onChange: () => this.notifyListeners(),
    })
  }

  get referrals(): readonly ReferralDto[] {
    return this.#list.items
  }

  get paging(): PaginationModel {
    return this.#list.paging
  }

  // The list ends when it holds the backend's total or the backend names no next page.
  get isMaxReferrals(): boolean {
    return this.#list.isFinished
  }

  /** The last page asked for failed, the first one included. */
  get pageFailed(): boolean {
    return this.#list.failed
  }

  get isLoadingPage(): boolean {
    return this.#list.isLoading
  }

  /**
   * Reloads the first page when another list counts a different number of referrals, so the
   * referral home's preview follows a friend who joined since it loaded. Its own loads are
   * ignored while they run.
   */
  followCountChanges(): void {
    const counted = this.#deps.referrals.referralsCounted
    if (!counted) return
    this.cancelOnDispose(
      counted.listen((count) => {
        if (this.isBusy || this.#list.isLoading || count === this.#list.paging.totalItems) return
        void this.#list.reload()
      }),
    )
  }

  async onSetup(): Promise<void> {
    this.setBusy(true)
    try {
      await this.getReferrals()
      void this.#deps.analytics.setCurrentScreen({}, REFERRALS_SCREEN_CLASS, REFERRALS_SCREEN_NAME)
    } finally {
      this.setBusy(false)
    }
  }

  /**
   * The page the paging names: the first replaces the list, with `loadMore` it is appended. True
   * when it came; false when it failed, which the list shows as its retry row, and the same
   * page is asked for again.
   */
  getReferrals({ loadMore = false }: { loadMore?: boolean } = {}): Promise<boolean> {
    return loadMore ? this.#list.loadMore() : this.#list.reload()
  }
}
