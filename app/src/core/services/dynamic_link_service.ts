import { F } from '@/app/src/core/app/flavors'
import type { AppLinksContract } from '@/app/src/core/platform/app_links'
import { createAppLinks } from '@/app/src/core/platform/app_links'
import { logger } from '@/app/src/core/utils/logger'

/** The following of later links; its owner cancels it when it goes. */
export type LinkSubscription = { cancel(): void }

export abstract class DynamicLinkService {
  // Referral links: the one that opened the app goes to `navigate`, then to the callback.
  abstract initDynamicLinks(options?: {
    firsLoadCallback?: (link: string) => void
  }): Promise<LinkSubscription>
  // Every other link that opens the app.
  abstract initAppLink(): Promise<LinkSubscription>
  abstract navigate(link: string): void
}

function subscription(listener: { remove(): void }): LinkSubscription {
  return { cancel: () => listener.remove() }
}

export type DynamicLinkServiceDeps = {
  appLinks: AppLinksContract
  uriPrefix: () => string
}

// Incoming links are only logged: no screen is opened for them. Referral links (those under the
// flavor's link prefix) and other app links arrive through the same app-links facility, and each
// kind is handled by its own listener, so that no link is handled twice.
export class DynamicLinkServiceImpl extends DynamicLinkService {
  readonly #appLinks: AppLinksContract
  readonly #uriPrefix: () => string

  constructor(deps: Partial<DynamicLinkServiceDeps> = {}) {
    super()
    this.#appLinks = deps.appLinks ?? createAppLinks()
    this.#uriPrefix = deps.uriPrefix ?? (() => F.dynamicLinkModel.uriPrefix)
  }

  async initDynamicLinks(
    options: { firsLoadCallback?: (link: string) => void } = {},
  ): Promise<LinkSubscription> {
    const initial = await this.#appLinks.getInitialLink()
    if (initial !== undefined && this.#isReferralLink(initial)) {
      this.navigate(initial)
      options.firsLoadCallback?.(initial)
    }
    return subscription(
      this.#appLinks.listen((link) => {
        try {
          if (this.#isReferralLink(link)) this.navigate(link)
        } catch {
          // Errors of the link stream are ignored.
        }
      }),
    )
  }

  async initAppLink(): Promise<LinkSubscription> {
    const initial = await this.#appLinks.getInitialLink()
    if (initial !== undefined && !this.#isReferralLink(initial)) this.navigate(initial)
    return subscription(
      this.#appLinks.listen((link) => {
        if (!this.#isReferralLink(link)) this.navigate(link)
      }),
    )
  }

  navigate(link: string): void {
    logger.i(`Incoming link: ${link}`)
  }

  #isReferralLink(link: string): boolean {
    const prefix = this.#uriPrefix()
    return link === prefix || link.startsWith(`${prefix}/`) || link.startsWith(`${prefix}?`)
  }
}
