import type { TotalRewardResponse } from '@/api_gateway/src/model/total_reward_response'
import { locator } from '@/app/src/core/app/locator'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { ReferralService } from '@/app/src/core/services/referral_service'

export const REFERRALS_SCREEN_NAME = 'your_referrals_screen'
export const REFERRALS_SCREEN_CLASS = 'YourReferralsView'
const VIEW_MY_REFERRALS_EVENT = 'view_my_referrals'

export type YourReferralsDeps = {
  referrals: Pick<ReferralService, 'getMyRewards'> & Partial<Pick<ReferralService, 'rewardsLoaded'>>
  analytics: Pick<AnalyticsService, 'setCurrentScreen' | 'logEvent'>
  navigation: Pick<NavigationService, 'push'>
}

// The GEM the player's referrals have earned, for the referral home and its two lists.
export class YourReferralsViewModel extends ViewModel {
  readonly #deps: YourReferralsDeps
  totalReward = 0

  constructor(deps: Partial<YourReferralsDeps> = {}) {
    super()
    this.#deps = {
      referrals: deps.referrals ?? locator.get(ReferralService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      navigation: deps.navigation ?? locator.get(NavigationService),
    }
    // The referral home stays open under the two lists: a total loaded there shows here too.
    const loaded = this.#deps.referrals.rewardsLoaded
    if (loaded) {
      this.cancelOnDispose(
        loaded.listen((answer) => {
          this.#take(answer)
          this.notifyListeners()
        }),
      )
    }
  }

  async onSetup(): Promise<void> {
    this.setBusy(true)
    try {
      await this.getMyRewards()
      void this.#deps.analytics.setCurrentScreen({}, REFERRALS_SCREEN_CLASS, REFERRALS_SCREEN_NAME)
    } finally {
      this.setBusy(false)
    }
  }

  // Whole GEM only (12.9 shows 12); a failed load keeps the total shown before.
  async getMyRewards(): Promise<void> {
    const result = await this.#deps.referrals.getMyRewards()
    result.when({ success: (answer) => this.#take(answer), failure: () => undefined })
    this.notifyListeners()
  }

  #take(answer: TotalRewardResponse): void {
    const total = answer.totalReward
    this.totalReward = total !== undefined && Number.isFinite(total) ? Math.trunc(total) : 0
  }

  // The "My referral rewards" row: the event first, then the rewards list.
  async onOpenReferralRewards(): Promise<void> {
    await this.#deps.analytics.logEvent(VIEW_MY_REFERRALS_EVENT)
    await this.#deps.navigation.push('ReferralDetailsView')
  }
}
