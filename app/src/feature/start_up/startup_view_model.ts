import { loadAppServices } from '@/app/src/core/app/core_chunk_loader'
import { locator } from '@/app/src/core/app/locator'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { hasGamerId } from '@/app/src/core/model/zelto_user'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { SecureStorageService } from '@/app/src/core/storage/secure_storage_service'
import { errorKind, logger } from '@/app/src/core/utils/logger'

export const LANDING_DELAY_MS = 1000

export type StartupDeps = {
  navigation: Pick<NavigationService, 'replaceRouteWith'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  // The local user store is registered with the screens' services, which load in a chunk.
  loadServices: () => Promise<void>
  localUser: () => Pick<OnboardLocalRepository, 'getCurrentUser'>
  secureStorage: () => Pick<SecureStorageService, 'read'>
}

// Where the start goes from what this device keeps.
type Decision = '/tab-view' | '/landing-view' | 'ReferralCodeView'

// Decides from what this device keeps whether the player goes straight to the tab shell or to
// the landing screen; a session whose sign-up was left before the gamer id goes on with it at
// the referral code. It replaces its own route, not whatever another screen pushed over it.
// When the screens cannot be loaded (on the web, a chunk that fails to arrive), it says so and
// can try again, rather than leaving the splash up for good.
export class StartupViewModel extends ViewModel {
  readonly #deps: StartupDeps
  #routeKey = ''
  #loadFailed = false

  constructor(deps: Partial<StartupDeps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      loadServices: deps.loadServices ?? loadAppServices,
      localUser: deps.localUser ?? (() => locator.get(OnboardLocalRepository)),
      secureStorage: deps.secureStorage ?? (() => locator.get(SecureStorageService)),
    }
  }

  /** The screens could not be loaded; `retry` tries again. */
  get loadFailed(): boolean {
    return this.#loadFailed
  }

  async setup(routeKey: string): Promise<void> {
    this.#routeKey = routeKey
    this.setBusy(true)
    let decision: Decision = '/landing-view'
    try {
      // The screens chunk holds the local user store and whichever screen comes next: its fetch
      // starts now, beside the token's read, not after it.
      const services = this.#loadServices()
      const token = await this.#readToken()
      if (!(await services)) return
      const user = await this.#readUser()
      this.logEvent('first_opens')
      if (user !== undefined && token !== undefined && token !== '') {
        decision = hasGamerId(user) ? '/tab-view' : 'ReferralCodeView'
      }
    } finally {
      this.setBusy(false)
    }
    // A screen that is gone decides nothing.
    if (this.isDisposed) return
    if (decision !== '/landing-view') {
      this.logEvent('returns_to_login')
      this.#replace(decision)
      return
    }
    this.setTimeout(() => {
      this.logEvent('sign_up_options')
      this.#replace('/landing-view')
    }, LANDING_DELAY_MS)
  }

  /** The retry of a failed load: the decision from the start. */
  retry(): Promise<void> {
    if (!this.#loadFailed || this.isBusy) return Promise.resolve()
    this.#loadFailed = false
    this.notifyListeners()
    return this.setup(this.#routeKey)
  }

  logEvent(name: string): void {
    void this.#deps.analytics.logEvent(name)
  }

  // Storage that cannot be read counts as nothing stored: the player signs in again.
  async #readToken(): Promise<string | undefined> {
    try {
      return await this.#deps.secureStorage().read(StorageKeys.token)
    } catch (error) {
      logger.e(`Reading the stored token failed: ${errorKind(error)}`)
      return undefined
    }
  }

  async #loadServices(): Promise<boolean> {
    try {
      await this.#deps.loadServices()
      return true
    } catch (error) {
      logger.e(`Loading the screens failed: ${errorKind(error)}`)
      this.#failLoad()
      return false
    }
  }

  async #readUser(): Promise<ZeltoUser | undefined> {
    try {
      return await this.#deps.localUser().getCurrentUser()
    } catch (error) {
      logger.e(`Reading the stored user failed: ${errorKind(error)}`)
      return undefined
    }
  }

  #failLoad(): void {
    this.#loadFailed = true
    this.notifyListeners()
  }

  #replace(routeName: Decision): void {
    this.#deps.navigation.replaceRouteWith(this.#routeKey, routeName).catch((error: unknown) => {
      logger.e(`The start-up screen could not open ${routeName}`, error)
      // The route's screens did not load: say so, and let the player try again.
      this.#failLoad()
    })
  }
}
