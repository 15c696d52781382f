/*
 * Drives the log-in and sign-up screens through one shared base class; the two exported subclasses
 * differ in the face they pass to it. A tap on a provider goes through runProvider: an attempt
 * event, the backend call, then either an error text or a success event and the progress screen,
 * which is handed the returned credential. One running flag guards both that path and the switch
 * to the opposite screen, so neither can start while a sign-in is under way.
 */
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import type { AuthProvider } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import type { AuthResponseModel } from '@/app/src/core/model/auth_response_model'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { UserService } from '@/app/src/core/services/user_service'
import { getAuthProviderLoadingTitle, getAuthProviderLogo } from '@/app/src/core/utils/app_utils'
import { logger } from '@/app/src/core/utils/logger'

import { attemptEvent, successEvent } from './sign_in_providers'

export type SignInDeps = {
  navigation: Pick<NavigationService, 'push' | 'replaceWith'>
  analytics: Pick<AnalyticsService, 'logEvent' | 'setCurrentScreen'>
  users: Pick<UserService, 'signUpWithProvider'>
  showError: (text: string) => void
}

export type SignInOrUpIndicatorViewProps = {
  credential: AuthResponseModel
  title: string
  logo: string
}

type Face = {
  readonly isSignIn: boolean
  readonly screenName: string
  readonly otherEvent: string
  readonly otherRoute: '/sign-up-view' | '/sign-in-view'
}

/**
 * The other* entries point at the opposite screen: signIn leads to /sign-up-view and signUp to
 * /sign-in-view.
 */
const faces: Record<'signIn' | 'signUp', Face> = {
  signIn: {
    isSignIn: true,
    screenName: 'sign_in_screen',
    otherEvent: 'returns_to_sign_up',
    otherRoute: '/sign-up-view',
  },
  signUp: {
    isSignIn: false,
    screenName: 'sign_up_screen',
    otherEvent: 'returns_to_login',
    otherRoute: '/sign-in-view',
  },
}

// The log-in and the sign-up screens: one flow with two faces. The backend alone tells a new
// player from a returning one, on the progress screen.
abstract class ProviderSignInViewModel extends ViewModel {
  readonly #deps: SignInDeps
  readonly #face: Face
  // From the tap until the progress screen has left: a second tap would start a second sign-in.
  #running = false

  protected constructor(face: Face, deps: Partial<SignInDeps>) {
    super()
    this.#face = face
    // Each dependency falls back on its own, so a caller may pass just one, and the locator is
    // asked only for those left out.
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      users: deps.users ?? locator.get(UserService),
      showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
    }
  }

  get isRunning(): boolean {
    return this.#running
  }

  async onSetup(): Promise<void> {
    this.setBusy(true)
    // If reporting the screen fails, the busy state is still cleared and the error goes on to the
    // caller of onSetup.
    try {
      await this.setScreen()
    } finally {
      this.setBusy(false)
    }
  }

  // Both screens report the log-in screen's class.
  setScreen(): Promise<void> {
    return this.#deps.analytics.setCurrentScreen({}, 'SignInView', this.#face.screenName)
  }

  protected async runProvider(provider: AuthProvider): Promise<void> {
    if (this.#running) return
    // Set before the first await, so a second tap that arrives while the backend is still
    // answering already sees it.
    this.#running = true
    try {
      this.#logEvent(attemptEvent(provider))
      const result = await this.#deps.users.signUpWithProvider(provider)
      // A failed sign-up comes back as a value, not an exception, so its message is shown here.
      // The early return still passes through finally, which lets the user try again.
      if (result.kind === 'failure') {
        this.#deps.showError(NetworkExceptions.getErrorMessage(result.error))
        return
      }
      // Logged before the push, so the success is reported even if the progress screen then fails
      // to open.
      this.#logEvent(successEvent(provider))
      const props: SignInOrUpIndicatorViewProps = {
        credential: result.data,
        title: getAuthProviderLoadingTitle(provider, { isSignIn: this.#face.isSignIn }),
        logo: getAuthProviderLogo(provider),
      }
      // Answers once the progress screen has left the stack, whichever way.
      await this.#deps.navigation.push('SignInOrUpIndicatorView', props)
    } catch (error) {
      // Reached by whatever throws, a rejected push included; it is logged and no text is shown.
      logger.e('The sign-in could not go on', error)
    } finally {
      this.#running = false
    }
  }

  protected openOther(): void {
    // Ignored during a sign-in, whose progress screen would otherwise be pushed over the opposite
    // screen.
    if (this.#running) return
    this.#logEvent(this.#face.otherEvent)
    this.#deps.navigation
      .replaceWith(this.#face.otherRoute)
      .catch((error: unknown) => logger.e(`${this.#face.otherRoute} could not be opened`, error))
  }

  #logEvent(name: string): void {
    void this.#deps.analytics.logEvent(name)
  }
}

export class SignInViewModel extends ProviderSignInViewModel {
  constructor(deps: Partial<SignInDeps> = {}) {
    super(faces.signIn, deps)
  }

  signIn(provider: AuthProvider): Promise<void> {
    return this.runProvider(provider)
  }

  navigateToSignUp(): void {
    this.openOther()
  }
}

export class SignUpViewModel extends ProviderSignInViewModel {
  constructor(deps: Partial<SignInDeps> = {}) {
    super(faces.signUp, deps)
  }

  signUp(provider: AuthProvider): Promise<void> {
    return this.runProvider(provider)
  }

  navigateToSignIn(): void {
    this.openOther()
  }
}
