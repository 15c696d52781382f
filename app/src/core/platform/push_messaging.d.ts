// The bundler picks push_messaging.native.ts or push_messaging.web.ts; this declares what both give.

// The part of a push notification the app reads.
export type PushNotification = {
  readonly title?: string
  readonly body?: string
}

export type PushMessage = {
  readonly messageId?: string
  readonly data?: Readonly<Record<string, unknown>>
  // Absent for a data-only message.
  readonly notification?: PushNotification
}

export type Unsubscribe = () => void

export type PushMessagingContract = {
  // The device's push token; undefined where there is no push service. Rejects when the SDK fails.
  getToken(): Promise<string | undefined>
  // Messages that arrive while the app is in the foreground.
  onMessage(listener: (message: PushMessage) => void): Unsubscribe
  onTokenRefresh(listener: (token: string) => void): Unsubscribe
  // The tapped message that started the app from a terminated state, if any.
  getInitialNotification(): Promise<PushMessage | null>
  // Tapped messages that bring the app back from the background.
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe
  // Messages that arrive while the app is in the background; set once, at start-up.
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void
}

export declare const pushMessaging: PushMessagingContract
