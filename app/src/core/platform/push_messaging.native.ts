/*
 * Adapts Firebase Messaging to the app's push contract. Each incoming message, whether received in
 * the foreground or background, tapped, or used to launch the app, is reduced to the app's own
 * shape before a listener sees it. Tokens and their errors pass through unchanged.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging'
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging'

import type { PushMessage, PushMessagingContract } from './push_messaging'

function toPushMessage(message: RemoteMessage): PushMessage {
  const n = message.notification
  // Platform extras such as an Android icon are dropped. A data-only message keeps notification
  // undefined, which tells it apart from one with an empty title.
  return {
    messageId: message.messageId,
    data: message.data,
    notification: n === undefined ? undefined : { title: n.title, body: n.body },
  }
}

// The default app's instance, taken on each call: the app is made by the native SDK at launch.
const messaging = () => getMessaging()

export const pushMessaging = {
  getToken: () => getToken(messaging()),
  onMessage: (listener) => onMessage(messaging(), (m) => listener(toPushMessage(m))),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  getInitialNotification: async () => {
    const message = await getInitialNotification(messaging())
    return message === null ? null : toPushMessage(message)
  },
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (m) => listener(toPushMessage(m))),
  // The handler's promise is returned so that the SDK can tell when the background work has
  // finished.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (m) => handler(toPushMessage(m))),
} satisfies PushMessagingContract
