import type { LocalNotificationsContract } from './local_notifications'

// The web build has no notification facility of the app's own, and receives no pushes that
// would ask for one.
export const localNotifications = {
  androidImplementation: () => undefined,
  show: async () => undefined,
} satisfies LocalNotificationsContract
