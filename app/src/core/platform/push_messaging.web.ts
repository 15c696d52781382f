import type { PushMessagingContract } from './push_messaging'

const none = () => undefined

// The web build has no push service: no token, so nothing is registered, and no message ever
// arrives.
export const pushMessaging = {
  getToken: async () => undefined,
  onMessage: () => none,
  onTokenRefresh: () => none,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => none,
  setBackgroundMessageHandler: () => undefined,
} satisfies PushMessagingContract
