import type { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import type { ReferralsList } from '@/api_gateway/src/model/referrals_list'
import { applySuccess } from '@/app/src/core/api/api_result'
import { locator } from '@/app/src/core/app/locator'
import { PaginationModel } from '@/app/src/core/model/pagination_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { ReferralService } from '@/app/src/core/services/referral_service'

import { REFERRALS_SCREEN_CLASS, REFERRALS_SCREEN_NAME } from './your_referrals_view_model'

export type ReferralListDeps = {
  referrals: Pick<ReferralService, 'getReferrals'>
  analytics: Pick<AnalyticsService, 'setCurrentScreen'>
}

// The players this player referred, in the backend's order, a page at a time.
export class ReferralListViewModel extends ViewModel {
  readonly #deps: ReferralListDeps
  referrals: readonly ReferralDto[] = []
  paging = new PaginationModel()
  // Until one page has come, the list is not known to be finished.
  #answered = false

  constructor(deps: Partial<ReferralListDeps> = {}) {
    super()
    this.#deps = {
      referrals: deps.referrals ?? locator.get(ReferralService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
    }
  }

  // The list ends when it holds the backend's total or the backend names no next page.
  get isMaxReferrals(): boolean {
    return this.#answered && !this.paging.hasMore(this.referrals.length)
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
   * when it came; false when it failed, which the list shows as its retry state, and the same
   * page is asked for again.
   */
  async getReferrals({ loadMore = false }: { loadMore?: boolean } = {}): Promise<boolean> {
    const result = await this.#deps.referrals.getReferrals(this.paging)
    const ok = applySuccess(result, (page) => this.#applyPage(page, loadMore))
    this.notifyListeners()
    return ok
  }

  #applyPage(page: ReferralsList, loadMore: boolean): void {
    this.#answered = true
    this.referrals = loadMore ? [...this.referrals, ...page.records] : [...page.records]
    this.paging = PaginationModel.afterPage(page, this.referrals.length)
  }
}
