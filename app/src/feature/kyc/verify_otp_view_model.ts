/*
 * Confirms the one-time code for a changed e-mail address and, once it is accepted, writes the
 * address into the stored user and shows the success screen. onSetup has to run first: the address
 * it keeps is what #storeEmail saves and what onResend asks a new code for. The busy flag spans
 * onComplete from the request until the navigation has been started. Refusals and network failures
 * go to showError and leave the player where they are.
 */
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { KycService } from '@/app/src/core/services/kyc_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { logger } from '@/app/src/core/utils/logger'
import { refusalText } from '@/app/src/core/api/status_text'

import { requestEmailChange } from './enter_email_view_model'

export type VerifyOtpDeps = {
  kyc: Pick<KycService, 'confirmEmailChangeViaOtp' | 'createChangeEmailRequestViaKyc'>
  navigation: Pick<NavigationService, 'replaceWith'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  repository: Pick<OnboardLocalRepository, 'getCurrentUser' | 'saveCurrentUser'>
  showError: (text: string) => void
}

// The code mailed to a new address; once it is accepted the stored user takes that address, so
// the withdrawal's code goes there too.
export class VerifyOtpViewModel extends ViewModel {
  readonly #deps: VerifyOtpDeps
  email = ''

  constructor(deps: Partial<VerifyOtpDeps> = {}) {
    super()
    // locator.get runs just for an omitted dependency, so a caller that passes them all needs
    // nothing registered.
    this.#deps = {
      kyc: deps.kyc ?? locator.get(KycService),
      navigation: deps.navigation ?? locator.get(NavigationService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      repository: deps.repository ?? locator.get(OnboardLocalRepository),
      showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
    }
  }

  onSetup(email: string): void {
    this.email = email
  }

  async onComplete(code: string): Promise<void> {
    // A second completion during a confirmation is dropped, so the same code is not sent twice at
    // once.
    if (this.isBusy) return
    this.setBusy(true)
    try {
      void this.#deps.analytics.logEvent('verify_email')
      const result = await this.#deps.kyc.confirmEmailChangeViaOtp({ otp: code })
      const accepted = result.when({
        success: (status) => {
          // An answered request can still be a refusal: the call succeeded but status.success is
          // false, so the text comes from the status and not from an exception.
          if (!status.success) this.#deps.showError(refusalText(status))
          return status.success
        },
        failure: (error) => {
          this.#deps.showError(NetworkExceptions.getErrorMessage(error))
          return false
        },
      })
      if (!accepted) return
      void this.#deps.analytics.logEvent('email_verification')
      // Awaited before the navigation, so the next screen opens after the address is saved. With
      // no stored user this step just logs, and the success screen still opens.
      await this.#storeEmail()
      this.#deps.navigation
        .replaceWith('EmailVerificationSuccessView')
        .catch((error: unknown) => logger.e('The verification result could not be shown', error))
    } finally {
      // Runs after a refusal or a thrown error too, so another code can be entered.
      this.setBusy(false)
    }
  }

  // The code goes to the same new address again: the change request is what mails it.
  async onResend(): Promise<void> {
    await requestEmailChange(this.email, this.#deps.kyc, this.#deps.showError)
  }

  async #storeEmail(): Promise<void> {
    const user = await this.#deps.repository.getCurrentUser()
    if (user === undefined) {
      logger.e('No stored user to take the changed e-mail address')
      return
    }
    await this.#deps.repository.saveCurrentUser(new ZeltoUser({ ...user, email: this.email }))
  }
}
