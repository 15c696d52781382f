import { loadAppServices } from '@/app/src/core/app/core_chunk_loader'
import { locator } from '@/app/src/core/app/locator'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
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

// Decides from what this device keeps whether the player goes straight to the tab shell or to
// the landing screen. It replaces its own route, not whatever another screen pushed over it.
export class StartupViewModel extends ViewModel {
  readonly #deps: StartupDeps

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

  async setup(routeKey: string): Promise<void> {
    this.setBusy(true)
    let signedIn = false
    // The screens chunk holds the local user store and whichever screen comes next: its fetch
    // starts now, beside the token's read, not after it.
    const services = this.#deps.loadServices()
    services.catch(() => undefined)
    try {
      const token = await this.#readToken()
      const user = await this.#readUser(services)
      this.logEvent('first_opens')
      signedIn = user !== undefined && token !== undefined && token !== ''
    } finally {
      this.setBusy(false)
    }
    // A screen that is gone decides nothing.
    if (this.isDisposed) return
    if (signedIn) {
      this.logEvent('returns_to_login')
      this.#replace(routeKey, '/tab-view')
      return
    }
    this.setTimeout(() => {
      this.logEvent('sign_up_options')
      this.#replace(routeKey, '/landing-view')
    }, LANDING_DELAY_MS)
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

  async #readUser(services: Promise<void>): Promise<ZeltoUser | undefined> {
    try {
      await services
      return await this.#deps.localUser().getCurrentUser()
    } catch (error) {
      logger.e(`Reading the stored user failed: ${errorKind(error)}`)
      return undefined
    }
  }

  #replace(routeKey: string, routeName: '/tab-view' | '/landing-view'): void {
    this.#deps.navigation
      .replaceRouteWith(routeKey, routeName)
      .catch((error: unknown) => logger.e(`The start-up screen could not open ${routeName}`, error))
  }
}
