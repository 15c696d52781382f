/*
 * Trades the credential from Apple, Google or Facebook for a session and picks the next screen.
 * onSetup starts the exchange once the progress screen is ready; a failure shows its message and
 * goes back, while a success replaces the screen with the notification step. That step is told
 * what follows it: the tabs for a returning player with a gamer id, the referral code for one
 * without. A new player is counted as a sign-up and gets no such hint.
 */
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { AuthProvider } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import type { AppleProviderResponse } from '@/app/src/core/model/apple_provider_response'
import type { AuthResponseModel } from '@/app/src/core/model/auth_response_model'
import { hasGamerId } from '@/app/src/core/model/zelto_user'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { UserService } from '@/app/src/core/services/user_service'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { logger } from '@/app/src/core/utils/logger'

/**
 * Picked down to the methods used here, so a test can pass small objects; the constructor fills
 * whatever is left out.
 */
export type IndicatorDeps = {
  navigation: Pick<NavigationService, 'replaceWith' | 'back'>
  users: Pick<UserService, 'getAuthToken'>
  localUser: Pick<OnboardLocalRepository, 'getCurrentUser'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  showError: (text: string) => void
}

/** Apple's names travel with its token, an absent one as "". */
export function appleDataOf(credential: AuthResponseModel): AppleProviderResponse | undefined {
  // The user service takes this as a separate argument, and undefined means that there is nothing
  // from Apple to send.
  if (credential.provider !== AuthProvider.APPLE) return undefined
  return {
    identityToken: credential.token,
    firstName: credential.firstName ?? '',
    lastName: credential.lastName ?? '',
  }
}

// The progress screen: exchanges the provider's credential for the app's own session.
export class SignInOrUpIndicatorViewModel extends ViewModel {
  readonly #deps: IndicatorDeps
  /**
   * Undefined until the exchange begins, and kept after it ends.
   */
  #authResponseModel: AuthResponseModel | undefined
  #failed = false

  constructor(deps: Partial<IndicatorDeps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      users: deps.users ?? locator.get(UserService),
      localUser: deps.localUser ?? locator.get(OnboardLocalRepository),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
    }
  }

  get credential(): AuthResponseModel | undefined {
    return this.#authResponseModel
  }

  /** The exchange failed: the screen goes back, the one way it may. */
  get failed(): boolean {
    return this.#failed
  }

  onSetup(credential: AuthResponseModel): Promise<void> {
    return this.getAuthData(credential)
  }

  async getAuthData(credential: AuthResponseModel): Promise<void> {
    this.setBusy(true)
    this.#authResponseModel = credential
    try {
      const result = await this.#deps.users.getAuthToken(
        credential.token,
        credential.provider,
        appleDataOf(credential),
      )
      if (result.kind === 'failure') {
        // Must be set before back() runs: the screen hands !failed to its back guard, which would
        // otherwise still refuse the way out.
        this.#failed = true
        this.notifyListeners()
        this.#deps.showError(NetworkExceptions.getErrorMessage(result.error))
        this.#deps.navigation.back()
        return
      }
      // True means the account existed before this exchange, false that it was just created.
      if (result.data) {
        // A returning player whose sign-up was left before the gamer id goes on with it.
        const finished = hasGamerId(await this.#storedUser())
        // A user with a name but no avatar, for example, gets "ReferralCodeView" here.
        const next = finished ? '/tab-view' : 'ReferralCodeView'
        this.#next(this.#deps.navigation.replaceWith('NotificationView', { next }))
      } else {
        // Not awaited, so a slow event cannot hold up the next screen.
        void this.#deps.analytics.logEvent('successful_sign_up')
        this.#next(this.#deps.navigation.replaceWith('NotificationView', {}))
      }
    } finally {
      // Runs after the early return on failure as well, so the screen does not stay busy.
      this.setBusy(false)
    }
  }

  /**
   * A failed read counts as no stored user. The player is then sent through the referral code
   * instead of losing a sign-in that has already succeeded.
   */
  async #storedUser(): Promise<ZeltoUser | undefined> {
    try {
      return await this.#deps.localUser.getCurrentUser()
    } catch (error) {
      logger.e('The stored user could not be read after the sign-in', error)
      return undefined
    }
  }

  /**
   * The navigation is not awaited, so its rejection has to be caught here or it would go
   * unhandled.
   */
  #next(shown: Promise<unknown>): void {
    shown.catch((error: unknown) => logger.e('The notification step could not be shown', error))
  }
}
