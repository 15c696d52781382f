import { locator } from '@/app/src/core/app/locator'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'

export type EmailVerificationSuccessDeps = {
  navigation: Pick<NavigationService, 'back'>
  analytics: Pick<AnalyticsService, 'logEvent'>
}

export class EmailVerificationSuccessViewModel extends ViewModel {
  readonly #deps: EmailVerificationSuccessDeps
  // Each tap closes two screens: a second one would close the withdrawal's own.
  #continued = false

  constructor(deps: Partial<EmailVerificationSuccessDeps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
    }
  }

  // Closes this screen, then the e-mail screen beneath it with the answer the withdrawal awaits.
  onContinueToKyc(): void {
    if (this.#continued) return
    this.#continued = true
    void this.#deps.analytics.logEvent('start_verification')
    this.#deps.navigation.back()
    this.#deps.navigation.back(true)
  }
}
