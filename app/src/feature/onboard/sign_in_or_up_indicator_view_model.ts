import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { AuthProvider } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import type { AppleProviderResponse } from '@/app/src/core/model/apple_provider_response'
import type { AuthResponseModel } from '@/app/src/core/model/auth_response_model'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { UserService } from '@/app/src/core/services/user_service'
import { logger } from '@/app/src/core/utils/logger'

export type IndicatorDeps = {
  navigation: Pick<NavigationService, 'replaceWith' | 'back'>
  users: Pick<UserService, 'getAuthToken'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  showError: (text: string) => void
}

/** Apple's names travel with its token, an absent one as "". */
export function appleDataOf(credential: AuthResponseModel): AppleProviderResponse | undefined {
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
  #authResponseModel: AuthResponseModel | undefined

  constructor(deps: Partial<IndicatorDeps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      users: deps.users ?? locator.get(UserService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
    }
  }

  get credential(): AuthResponseModel | undefined {
    return this.#authResponseModel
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
        this.#deps.showError(NetworkExceptions.getErrorMessage(result.error))
        this.#deps.navigation.back()
        return
      }
      if (result.data) {
        this.#next(this.#deps.navigation.replaceWith('NotificationView', { next: '/tab-view' }))
      } else {
        void this.#deps.analytics.logEvent('successful_sign_up')
        this.#next(this.#deps.navigation.replaceWith('NotificationView', {}))
      }
    } finally {
      this.setBusy(false)
    }
  }

  #next(shown: Promise<unknown>): void {
    shown.catch((error: unknown) => logger.e('The notification step could not be shown', error))
  }
}
