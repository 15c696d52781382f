/*
 * Asks for notification permission in two ways, through expo-notifications and through Firebase
 * Messaging, and translates each library's answer into the words the permission handler uses. The
 * two requests are independent, and neither stores its answer.
 */
import {
  AuthorizationStatus,
  getMessaging,
  requestPermission,
} from '@react-native-firebase/messaging'
import * as Notifications from 'expo-notifications'
import { Linking, Platform } from 'react-native'

import type {
  MessagingPermissionAnswer,
  NotificationPermissionAdapter,
  PlatformPermissionAnswer,
} from '@/app/src/core/utils/zelto_permission_handler'

export const notificationPermission = {
  isAndroid: Platform.OS === 'android',
  async requestNotificationPermission(): Promise<PlatformPermissionAnswer> {
    const answer = await Notifications.requestPermissionsAsync()
    if (answer.granted) return 'granted'
    // Reached only when granted is false; other platforms have no ios part, so they go on to
    // canAskAgain.
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL)
      return 'provisional'
    // Once the system stops asking, only the settings can grant it.
    return answer.canAskAgain ? 'denied' : 'permanentlyDenied'
  },
  async requestMessagingPermission(): Promise<MessagingPermissionAnswer> {
    const status = await requestPermission(getMessaging())
    if (status === AuthorizationStatus.AUTHORIZED) return 'authorized'
    if (status === AuthorizationStatus.PROVISIONAL) return 'provisional'
    if (status === AuthorizationStatus.NOT_DETERMINED) return 'notDetermined'
    // Every status not matched above, including a plain refusal, counts as denied.
    return 'denied'
  },
  openAppSettings: () => Linking.openSettings(),
} satisfies NotificationPermissionAdapter
