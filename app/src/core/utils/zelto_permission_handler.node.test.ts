/*
 * Runs the permission handler against a fake platform and checks two things: the status it
 * resolves to and which platform calls it made, in order. The order counts because, on Android,
 * some answers lead to a second step.
 */
import { ZeltoPermissionStatus } from '@/app/src/core/app/app_enums'

import type {
  MessagingPermissionAnswer,
  NotificationPermissionAdapter,
  PlatformPermissionAnswer,
} from './zelto_permission_handler'
import { ZeltoPermissionHandler } from './zelto_permission_handler'

/**
 * Gives the canned answers and logs each call by name; messaging answers 'authorized' unless a
 * test passes something else.
 */
class FakeAdapter implements NotificationPermissionAdapter {
  readonly calls: string[] = []
  constructor(
    readonly isAndroid: boolean,
    private readonly answer: PlatformPermissionAnswer,
    private readonly messaging: MessagingPermissionAnswer = 'authorized',
  ) {}
  async requestNotificationPermission() {
    this.calls.push('notification')
    return this.answer
  }
  async requestMessagingPermission() {
    this.calls.push('messaging')
    return this.messaging
  }
  async openAppSettings() {
    this.calls.push('settings')
  }
}

// Off Android, one question settles the status, and 'provisional' counts as not granted. On
// Android, 'denied' goes on to the messaging request and still ends as denied, though the fake
// authorizes it; 'permanentlyDenied' opens the settings and ends as not granted.
test.each<[boolean, PlatformPermissionAnswer, ZeltoPermissionStatus, string[]]>([
  [false, 'granted', ZeltoPermissionStatus.granted, ['notification']],
  [false, 'denied', ZeltoPermissionStatus.denied, ['notification']],
  [false, 'restricted', ZeltoPermissionStatus.restricted, ['notification']],
  [false, 'limited', ZeltoPermissionStatus.limited, ['notification']],
  [false, 'permanentlyDenied', ZeltoPermissionStatus.permanentlyDenied, ['notification']],
  [false, 'provisional', ZeltoPermissionStatus.notGranted, ['notification']],
  [true, 'granted', ZeltoPermissionStatus.granted, ['notification']],
  [true, 'denied', ZeltoPermissionStatus.denied, ['notification', 'messaging']],
  [true, 'permanentlyDenied', ZeltoPermissionStatus.notGranted, ['notification', 'settings']],
])('android %s, answer %s: %s after %j', async (isAndroid, answer, status, calls) => {
  const adapter = new FakeAdapter(isAndroid, answer)

  await expect(new ZeltoPermissionHandler(adapter).requestPermission()).resolves.toBe(status)
  expect(adapter.calls).toEqual(calls)
})

test('an error of the platform reaches the caller', async () => {
  const adapter = new FakeAdapter(true, 'granted')
  // The method set on this one instance hides the class's own, so the platform call rejects
  // instead of answering 'granted'.
  adapter.requestNotificationPermission = () => Promise.reject(new Error('no activity'))

  await expect(new ZeltoPermissionHandler(adapter).requestPermission()).rejects.toThrow(
    'no activity',
  )
})
