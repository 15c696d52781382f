import { ZeltoPermissionStatus } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import type { RouteNameWithoutArgs } from '@/app/src/core/presentation/navigation/route_registry'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'
import { notificationPermission } from '@/app/src/core/platform/notification_permission'
import { ZeltoPermissionHandler } from '@/app/src/core/utils/zelto_permission_handler'

// The screen to show afterwards: a route that takes no arguments.
export type NextView = RouteNameWithoutArgs

// Asks the operating system for the notification permission.
interface NotificationPermissionRequester {
  requestPermission(): Promise<ZeltoPermissionStatus>
}

export type AllowPermissionsDeps = {
  navigation: Pick<NavigationService, 'clearStackAndShow' | 'back'>
  analytics: Pick<AnalyticsService, 'setCurrentScreen' | 'logEvent'>
  permissions: NotificationPermissionRequester
}

// Until a platform permission facility is registered, asking fails and the flow goes on.
export class AllowPermissionsViewModel extends ViewModel {
  readonly #deps: AllowPermissionsDeps
  #permissionStatus = ZeltoPermissionStatus.checking
  #requesting = false

  constructor(deps: Partial<AllowPermissionsDeps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      permissions: deps.permissions ?? new ZeltoPermissionHandler(notificationPermission),
    }
  }

  get permissionStatus(): ZeltoPermissionStatus {
    return this.#permissionStatus
  }

  set permissionStatus(status: ZeltoPermissionStatus) {
    this.#permissionStatus = status
    logger.i(
      status === ZeltoPermissionStatus.granted
        ? 'permission granted'
        : `permission status is ZeltoPermissionStatus.${status}`,
    )
  }

  get isRequesting(): boolean {
    return this.#requesting
  }

  async onSetup(): Promise<void> {
    this.setBusy(true)
    await this.#deps.analytics.setCurrentScreen(
      {},
      'AllowPermissionView',
      'view_notification_screen',
    )
    this.setBusy(false)
  }

  // Asks once, whatever the answer or failure, then shows the next screen. A second tap while
  // asking does nothing.
  async requestForPermission(nextView: NextView | undefined): Promise<void> {
    if (this.#requesting) return
    this.#requesting = true
    this.notifyListeners()
    try {
      void this.#deps.analytics.logEvent('enable_notifications')
      try {
        this.permissionStatus = await this.#deps.permissions.requestPermission()
      } catch (error) {
        // A facility that fails must not keep the player on this screen.
        logger.e('The notification permission request failed', error)
      }
      this.#showNext(nextView)
    } finally {
      this.#requesting = false
      this.notifyListeners()
    }
  }

  #showNext(next: NextView | undefined): void {
    const navigation = this.#deps.navigation
    // Without a next screen there is nowhere to go but back.
    if (next === undefined) {
      navigation.back()
      return
    }
    navigation
      .clearStackAndShow(next)
      .catch((error: unknown) => logger.e('The next screen could not be shown', error))
  }
}
