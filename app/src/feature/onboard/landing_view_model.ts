import { locator } from '@/app/src/core/app/locator'
import { queryParameter } from '@/app/src/core/managers/firestore_manager'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { DynamicLinkService } from '@/app/src/core/services/dynamic_link_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'

export type LandingDeps = {
  navigation: Pick<NavigationService, 'replaceWith'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  dynamicLinks: Pick<DynamicLinkService, 'initDynamicLinks'>
}

// The first screen of a visitor: the way to sign up and the way to log in.
export class LandingViewModel extends ViewModel {
  readonly #deps: LandingDeps

  constructor(deps: Partial<LandingDeps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      dynamicLinks: deps.dynamicLinks ?? locator.get(DynamicLinkService),
    }
  }

  // The link that opened the app is only reported when it names a referrer; it is not kept.
  async setup(): Promise<void> {
    this.#deps.dynamicLinks
      .initDynamicLinks({
        firsLoadCallback: (link) => {
          if (queryParameter(link, 'referrer') === undefined) return
          void this.#deps.analytics.logEvent('referred_by_user')
        },
      })
      .then(
        // Later links are the shell's to follow; this screen's listener goes with it.
        (subscription) => void this.cancelOnDispose(subscription),
        (error: unknown) => logger.e('Reading the opening link failed', error),
      )
  }

  navToOnBoarding(): void {
    this.logEvent('initiate_sign_up')
    this.#open('/on-boarding-view')
  }

  navToLogin(): void {
    this.logEvent('initiate_sign_in')
    this.logEvent('sign_in_options')
    this.#open('/sign-in-view')
  }

  logEvent(name: string): void {
    void this.#deps.analytics.logEvent(name)
  }

  #open(routeName: '/on-boarding-view' | '/sign-in-view'): void {
    this.#deps.navigation
      .replaceWith(routeName)
      .catch((error: unknown) => logger.e(`${routeName} could not be opened`, error))
  }
}
