// The bundler picks local_notifications.native.ts or local_notifications.web.ts; this declares
// what both give.

export type AndroidNotificationChannel = {
  readonly id: string
  readonly name: string
  readonly description: string
  readonly importance: 'default' | 'high' | 'max'
  readonly showBadge: boolean
  // The default sound when on.
  readonly playSound: boolean
  // The default pattern when on.
  readonly enableVibration: boolean
  readonly enableLights: boolean
  readonly groupId?: string
}

// Shown at once: on Android on the given channel, on iOS with its alert and sound, also while
// the app is in the foreground.
export type LocalNotificationRequest = {
  readonly id: string
  readonly title?: string
  readonly body?: string
  readonly androidChannelId: string
  // Handed back when the notification is tapped.
  readonly payload: string
}

export type AndroidLocalNotifications = {
  // Creates the channel when none of that id exists; an existing one is left as it is.
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>
}

export type LocalNotificationsContract = {
  // The Android side; undefined on every other platform.
  androidImplementation(): AndroidLocalNotifications | undefined
  show(request: LocalNotificationRequest): Promise<void>
}

export declare const localNotifications: LocalNotificationsContract
