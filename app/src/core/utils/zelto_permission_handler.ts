import { ZeltoPermissionStatus } from '@/app/src/core/app/app_enums'

import { logger } from './logger'

// What the platform answers to a notification permission request.
export type PlatformPermissionAnswer =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional'

// What push messaging answers to its own permission request.
export type MessagingPermissionAnswer = 'authorized' | 'denied' | 'notDetermined' | 'provisional'

// The device facilities the handler needs; the platform layer supplies the real one, tests a fake.
export interface NotificationPermissionAdapter {
  readonly isAndroid: boolean
  requestNotificationPermission(): Promise<PlatformPermissionAnswer>
  requestMessagingPermission(): Promise<MessagingPermissionAnswer>
  openAppSettings(): Promise<void>
}

const statusOf: Readonly<Partial<Record<PlatformPermissionAnswer, ZeltoPermissionStatus>>> = {
  restricted: ZeltoPermissionStatus.restricted,
  permanentlyDenied: ZeltoPermissionStatus.permanentlyDenied,
  limited: ZeltoPermissionStatus.limited,
  granted: ZeltoPermissionStatus.granted,
  denied: ZeltoPermissionStatus.denied,
}

// Asks for the notification permission. Errors of the facilities reach the caller.
export class ZeltoPermissionHandler {
  constructor(private readonly adapter: NotificationPermissionAdapter) {}

  async requestPermission(): Promise<ZeltoPermissionStatus> {
    const answer = await this.adapter.requestNotificationPermission()
    if (answer === 'denied' && this.adapter.isAndroid) {
      const messaging = await this.adapter.requestMessagingPermission()
      if (messaging === 'denied') logger.i('Is denied')
    }
    if (answer === 'permanentlyDenied' && this.adapter.isAndroid) {
      await this.adapter.openAppSettings()
      return ZeltoPermissionStatus.notGranted
    }
    return statusOf[answer] ?? ZeltoPermissionStatus.notGranted
  }
}
