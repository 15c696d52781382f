/*
 * Waits two seconds, then replaces the success screen with the referral code screen. The timeout
 * is set through the view model's own setTimeout, so disposing the model during the pause cancels
 * the move.
 */
import { locator } from '@/app/src/core/app/locator'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'

export const SIGN_UP_SUCCESS_PAUSE_MS = 2000

// The success screen of a new player: on to the referral code after a pause.
export class SignUpSuccessScreenViewModel extends ViewModel {
  readonly #navigation: Pick<NavigationService, 'replaceWith'>

  constructor(navigation: Pick<NavigationService, 'replaceWith'> = locator.get(NavigationService)) {
    super()
    this.#navigation = navigation
  }

  onSetup(): void {
    this.setTimeout(() => {
      // Nobody awaits this promise, so a failed navigation is caught and logged here.
      this.#navigation
        .replaceWith('ReferralCodeView')
        .catch((error: unknown) => logger.e('The referral code screen could not be shown', error))
    }, SIGN_UP_SUCCESS_PAUSE_MS)
  }
}
