import type {
  MessagingPermissionAnswer,
  NotificationPermissionAdapter,
  PlatformPermissionAnswer,
} from '@/app/src/core/utils/zelto_permission_handler'

// The browser's own notification prompt; the web build has no push messaging.
export const notificationPermission = {
  isAndroid: false,
  async requestNotificationPermission(): Promise<PlatformPermissionAnswer> {
    if (typeof Notification === 'undefined') return 'denied'
    const answer = await Notification.requestPermission()
    return answer === 'granted' ? 'granted' : 'denied'
  },
  async requestMessagingPermission(): Promise<MessagingPermissionAnswer> {
    return 'notDetermined'
  },
  async openAppSettings() {
    // Browsers have no app settings page to open.
  },
} satisfies NotificationPermissionAdapter
