import { F } from '@/app/src/core/app/flavors'
import type { AppLinksContract } from '@/app/src/core/platform/app_links'
import { createAppLinks } from '@/app/src/core/platform/app_links'
import { logger } from '@/app/src/core/utils/logger'

export abstract class DynamicLinkService {
  // Referral links: the one that opened the app goes to `navigate`, then to the callback.
  abstract initDynamicLinks(options?: { firsLoadCallback?: (link: string) => void }): Promise<void>
  // Every other link that opens the app.
  abstract initAppLink(): Promise<void>
  abstract navigate(link: string): void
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
  ): Promise<void> {
    const initial = await this.#appLinks.getInitialLink()
    if (initial !== undefined && this.#isReferralLink(initial)) {
      this.navigate(initial)
      options.firsLoadCallback?.(initial)
    }
    this.#appLinks.listen((link) => {
      try {
        if (this.#isReferralLink(link)) this.navigate(link)
      } catch {
        // Errors of the link stream are ignored.
      }
    })
  }

  async initAppLink(): Promise<void> {
    const initial = await this.#appLinks.getInitialLink()
    if (initial !== undefined && !this.#isReferralLink(initial)) this.navigate(initial)
    this.#appLinks.listen((link) => {
      if (!this.#isReferralLink(link)) this.navigate(link)
    })
  }

  navigate(link: string): void {
    logger.i(`Incoming link: ${link}`)
  }

  #isReferralLink(link: string): boolean {
    const prefix = this.#uriPrefix()
    return link === prefix || link.startsWith(`${prefix}/`) || link.startsWith(`${prefix}?`)
  }
}
