/*
 * Shows the app's own notifications through expo-notifications and creates the Android channel
 * they are posted on. Showing one first makes sure the foreground handler is installed, then
 * schedules the notification for immediate delivery; the handler later decides from the trigger
 * whether it appears while the app is open. A module-level flag keeps the handler to one
 * installation per process. Showing does not create the channel it names, so on Android that
 * channel has to be created beforehand.
 */
import type { Notification } from 'expo-notifications'
import {
  AndroidImportance,
  getNotificationChannelAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications'
import { Platform } from 'react-native'

import type {
  AndroidLocalNotifications,
  AndroidNotificationChannel,
  LocalNotificationsContract,
} from './local_notifications'

const importance = {
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.MAX,
} as const

const android: AndroidLocalNotifications = {
  async createNotificationChannel(channel: AndroidNotificationChannel) {
    // Android keeps channels between launches, so a later launch finds the earlier one here and
    // writes nothing.
    if ((await getNotificationChannelAsync(channel.id)) !== null) return
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      groupId: channel.groupId ?? null,
    })
  },
}

function isPush(notification: Notification): boolean {
  // The trigger can be null or an object without a type, so it is probed as unknown. For example {
  // channelId: 'c' } has no type and counts as the app's own, while { type: 'push' } does not.
  const trigger: unknown = notification.request.trigger
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger
    ? trigger.type === 'push'
    : false
}

let presenting = false

// The app's own notifications are shown while it is in the foreground too; pushes that the
// system delivers are left to the push SDK, so none is shown twice.
function presentOwnNotifications(): void {
  if (presenting) return
  presenting = true
  setNotificationHandler({
    handleNotification: async (notification) => {
      const own = !isPush(notification)
      return {
        shouldShowBanner: own,
        shouldShowList: own,
        shouldPlaySound: own,
        shouldSetBadge: false,
      }
    },
  })
}

export const localNotifications = {
  androidImplementation: () => (Platform.OS === 'android' ? android : undefined),
  show: async (request) => {
    presentOwnNotifications()
    // A null trigger delivers at once; on Android a trigger holding only a channel id also
    // delivers at once, on that channel.
    await scheduleNotificationAsync({
      identifier: request.id,
      content: {
        title: request.title ?? null,
        body: request.body ?? null,
        data: { payload: request.payload },
        sound: 'default',
      },
      trigger: Platform.OS === 'android' ? { channelId: request.androidChannelId } : null,
    })
  },
} satisfies LocalNotificationsContract
