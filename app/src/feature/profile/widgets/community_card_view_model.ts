/*
 * Logs a tap on a community link and then tries to open its address outside the app. The join and
 * follow methods pair an event name with an address and pass them to the two general methods.
 */
import { locator } from '@/app/src/core/app/locator'
import type { UrlLauncherContract } from '@/app/src/core/platform/url_launcher'
import { urlLauncher } from '@/app/src/core/platform/url_launcher'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { errorKind, logger } from '@/app/src/core/utils/logger'

// The gaming community's channels.
export const communityLinks = {
  telegram: 'https://t.me/zeltogames',
  discord: 'https://discord.gg/zeltogames',
  twitter: 'https://twitter.com/zeltogames',
} as const

export type CommunityCardDeps = {
  /**
   * Narrowed to the one method used, so a test can pass a small object.
   */
  analytics: Pick<AnalyticsService, 'logEvent'>
  launcher: UrlLauncherContract
}

// Each community link is logged, then opened outside the app when the platform can open it.
export class CommunityCardViewModel extends ViewModel {
  readonly #deps: CommunityCardDeps

  /**
   * Each missing dependency is filled in on its own; the locator is asked only when no analytics
   * is given.
   */
  constructor(deps: Partial<CommunityCardDeps> = {}) {
    super()
    this.#deps = {
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      launcher: deps.launcher ?? urlLauncher,
    }
  }

  logEvent(name: string): void {
    // Not awaited, so a slow analytics call does not delay the link.
    void this.#deps.analytics.logEvent(name)
  }

  async launchURL(url: string): Promise<void> {
    try {
      // Throws on text that is not an absolute address. The parsed form goes to both calls, so
      // what is checked is what is opened.
      const address = new URL(url).toString()
      if (await this.#deps.launcher.canLaunch(address)) await this.#deps.launcher.launch(address)
    } catch (error) {
      // Failures end here, so callers can drop the promise. A link the platform declines is
      // skipped without a log entry.
      logger.e(`A community link could not be opened: ${errorKind(error)}`)
    }
  }

  async joinTelegram(): Promise<void> {
    this.logEvent('join_telegram_community')
    await this.launchURL(communityLinks.telegram)
  }

  async joinDiscord(): Promise<void> {
    this.logEvent('join_discord')
    await this.launchURL(communityLinks.discord)
  }

  async followOnTwitter(): Promise<void> {
    this.logEvent('follow_on_twitter')
    await this.launchURL(communityLinks.twitter)
  }
}
