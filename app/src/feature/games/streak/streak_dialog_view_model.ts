import type { StreakConfig } from '@/api_gateway/src/model/streak_config'
import type { StreakStatus } from '@/api_gateway/src/model/streak_status'
import { locator } from '@/app/src/core/app/locator'
import { DeepLinkManager } from '@/app/src/core/managers/deep_link_manager'
import type { ShareSheetContract } from '@/app/src/core/platform/share_sheet'
import { shareSheet } from '@/app/src/core/platform/share_sheet'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { StreakService } from '@/app/src/core/services/streak_service'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { errorKind, logger } from '@/app/src/core/utils/logger'
import { isNullOrEmpty } from '@/app/src/core/utils/string_utils'
import { S } from '@/app/generated/l10n'

const SHARE_STREAK_EVENT = 'share_referral_from_streak'

export type StreakDialogDeps = {
  streak: Pick<StreakService, 'getStatus' | 'getStreaks'>
  users: Pick<OnboardLocalRepository, 'getCurrentUser'>
  deepLinks: Pick<DeepLinkManager, 'getDeepLink'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  share: Pick<ShareSheetContract, 'shareText'>
}

// The streak dialog's state: today's streak, the milestone table and the player's referral link.
export class StreakDialogViewModel extends ViewModel {
  readonly #deps: StreakDialogDeps
  referralLink: string | undefined
  status: StreakStatus | undefined
  // Absent until a non-empty table is loaded.
  configuration: readonly StreakConfig[] | undefined

  constructor(deps: Partial<StreakDialogDeps> = {}) {
    super()
    this.#deps = {
      streak: deps.streak ?? locator.get(StreakService),
      users: deps.users ?? locator.get(OnboardLocalRepository),
      deepLinks: deps.deepLinks ?? locator.get(DeepLinkManager),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      share: deps.share ?? shareSheet,
    }
  }

  async onSetup(): Promise<void> {
    this.setBusy(true)
    try {
      await Promise.all([this.#getStreakStatus(), this.#getStreaks(), this.#getReferralLink()])
    } finally {
      this.setBusy(false)
    }
  }

  // The reward of today's streak day, or absent when the table has no entry for it (or did not
  // load): the dialog then shows no amount.
  get streakAmount(): number | undefined {
    const count = this.status?.streakCount
    if (count === undefined) return undefined
    return this.configuration?.find((entry) => entry.milestone === count)?.amount
  }

  // The streak has reached the table's last day.
  get isCrown(): boolean {
    const last = this.configuration?.[this.configuration.length - 1]
    return (
      this.status !== undefined && last !== undefined && last.milestone === this.status.streakCount
    )
  }

  // The day shown in the title; 0 without a status.
  get streakDays(): number {
    return Math.trunc(this.status?.streakCount ?? 0)
  }

  // Sharing needs the link: a message without it would invite nobody.
  get canShare(): boolean {
    return this.referralLink !== undefined
  }

  async onShareStreak(): Promise<void> {
    const link = this.referralLink
    if (link === undefined) return
    void this.#deps.analytics.logEvent(SHARE_STREAK_EVENT)
    try {
      await this.#deps.share.shareText(`${S.streakShareMessage} ${link}`)
    } catch (error) {
      logger.e(`Sharing the streak failed: ${errorKind(error)}`)
    }
  }

  async #getStreakStatus(): Promise<void> {
    const result = await this.#deps.streak.getStatus()
    result.when({
      success: (status) => {
        this.status = status
      },
      failure: () => undefined,
    })
    this.notifyListeners()
  }

  async #getStreaks(): Promise<void> {
    const result = await this.#deps.streak.getStreaks()
    result.when({
      success: (list) => {
        if (list.records.length > 0) this.configuration = list.records
      },
      failure: () => undefined,
    })
    this.notifyListeners()
  }

  // A missing user, store or link leaves the link unset.
  async #getReferralLink(): Promise<void> {
    try {
      const user = await this.#deps.users.getCurrentUser()
      if (user === undefined) return
      const link = await this.#deps.deepLinks.getDeepLink(user.id)
      if (link !== undefined && !isNullOrEmpty(link)) this.referralLink = link
    } catch (error) {
      logger.e(`The referral link could not be read: ${errorKind(error)}`)
    }
  }
}
