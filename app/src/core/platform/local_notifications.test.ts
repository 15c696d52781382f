/*
 * Checks channel creation and notification display against a mocked expo-notifications, switching
 * Platform.OS to reach each platform's branch. The tests share one loaded module, whose foreground
 * handler is installed by the first notification shown. The last test therefore reads the handler
 * from the first recorded call, whichever test caused it, and runs it by hand.
 */
import * as Notifications from 'expo-notifications'
import { Platform } from 'react-native'

import { localNotifications } from '@/app/src/core/platform/local_notifications'
import { highImportanceChannel } from '@/app/src/core/services/messaging_service'

const mocked = jest.mocked(Notifications)

// The foreground handler is set once per process, so its mock keeps its calls.
afterEach(() => {
  // This puts back the Platform.OS value a test replaced. The other mocks are cleared one by one
  // so that setNotificationHandler can be left out: clearing it would lose the single recorded
  // call the last test needs.
  jest.restoreAllMocks()
  mocked.getNotificationChannelAsync.mockClear()
  mocked.setNotificationChannelAsync.mockClear()
  mocked.scheduleNotificationAsync.mockClear()
})

describe('the Android channel', () => {
  test('exists only on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'ios')
    expect(localNotifications.androidImplementation()).toBeUndefined()
  })

  test('is created with maximum importance, badge, default sound and vibration, no lights', async () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    await localNotifications
      .androidImplementation()
      ?.createNotificationChannel(highImportanceChannel)
    // The channel's 'max' becomes the library's MAX constant, playSound becomes the sound name
    // 'default', and an absent groupId is sent as null rather than undefined.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      'zelto_high_importance_channel',
      {
        name: 'importantNotification',
        description: 'This will only be used for important message',
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        sound: 'default',
        enableVibrate: true,
        enableLights: false,
        groupId: null,
      },
    )
  })

  test('that exists already is left as it is', async () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    // Any answer other than null counts as an existing channel, so an id alone is enough here. The
    // answer is given once and does not affect later tests.
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({
      id: highImportanceChannel.id,
    } as Notifications.NotificationChannel)
    await localNotifications
      .androidImplementation()
      ?.createNotificationChannel(highImportanceChannel)
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled()
  })
})

describe('showing a notification', () => {
  const request = {
    id: 'n-1',
    title: 'You won',
    body: '10 ZLT',
    androidChannelId: 'zelto_high_importance_channel',
    payload: '{"kind":"reward"}',
  }

  // Only the trigger differs by platform: Android needs the channel id in it, while iOS has no
  // channels and gets null.
  test.each([
    ['android', { channelId: 'zelto_high_importance_channel' }],
    ['ios', null],
  ] as const)('on %s it is shown at once, with the payload', async (os, trigger) => {
    jest.replaceProperty(Platform, 'OS', os)
    // The result reads Platform.OS at call time, so replacing the property after the module has
    // loaded still works.
    await localNotifications.show(request)
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'n-1',
      content: {
        title: 'You won',
        body: '10 ZLT',
        data: { payload: '{"kind":"reward"}' },
        sound: 'default',
      },
      trigger,
    })
  })

  test('the app shows its own notifications in the foreground, but not the pushes', async () => {
    await localNotifications.show(request)
    // Still one call when the earlier tests have shown notifications too, because the module
    // remembers that its handler is set. Run alone, this test makes that call itself.
    expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1)
    const handler = mocked.setNotificationHandler.mock.calls[0]?.[0]
    // The trigger has no type, as with a notification the app schedules on an Android channel, so
    // the handler treats it as the app's own.
    const own = {
      request: { trigger: { channelId: 'c' } },
    } as unknown as Notifications.Notification
    const push = { request: { trigger: { type: 'push' } } } as unknown as Notifications.Notification
    expect(await handler?.handleNotification(own)).toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
    })
    expect(await handler?.handleNotification(push)).toMatchObject({
      shouldShowBanner: false,
      shouldPlaySound: false,
    })
  })
})
