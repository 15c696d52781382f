/*
 * Checks the push adapter against a mocked Firebase Messaging. Tests register a listener through
 * the adapter, take the callback it gave the SDK from the mock's recorded calls, and invoke it
 * with a raw message to see what reaches the app.
 */
import * as Messaging from '@react-native-firebase/messaging'
import type { RemoteMessage } from '@react-native-firebase/messaging'

import { pushMessaging } from '@/app/src/core/platform/push_messaging'
import type { PushMessage } from '@/app/src/core/platform/push_messaging'

const mocked = jest.mocked(Messaging)

/**
 * The sender, sent time and Android icon are there to prove that the adapter leaves them out.
 */
const remote: RemoteMessage = {
  messageId: 'm-7',
  from: 'sender',
  sentTime: 1,
  data: { kind: 'reward' },
  notification: { title: 'You won', body: '10 ZLT', android: { smallIcon: 'ic_stat' } },
} as RemoteMessage

// Tests read the first recorded call, so older calls must go. Clearing keeps the mocks' default
// answers, which the token test relies on.
afterEach(() => jest.clearAllMocks())

test('foreground, opened and launching messages reach the app as its own message shape', async () => {
  const seen: PushMessage[] = []
  pushMessaging.onMessage((m) => void seen.push(m))
  pushMessaging.onNotificationOpenedApp((m) => void seen.push(m))
  // The SDK function takes the messaging instance first, so index 1 is the adapter's callback.
  mocked.onMessage.mock.calls[0]?.[1](remote)
  mocked.onNotificationOpenedApp.mock.calls[0]?.[1](remote)
  mocked.getInitialNotification.mockResolvedValueOnce(remote)
  const launching = await pushMessaging.getInitialNotification()

  const expected = {
    messageId: 'm-7',
    data: { kind: 'reward' },
    notification: { title: 'You won', body: '10 ZLT' },
  }
  // The order is foreground, opened, then launching, and all three must have the same reduced
  // shape.
  expect([...seen, launching]).toEqual([expected, expected, expected])
})

test('a data-only message has no notification, and no launching message is null', async () => {
  const seen: PushMessage[] = []
  pushMessaging.onMessage((m) => void seen.push(m))
  mocked.onMessage.mock.calls[0]?.[1]({ messageId: 'd-1', data: { a: 'b' } } as RemoteMessage)
  expect(seen).toEqual([{ messageId: 'd-1', data: { a: 'b' }, notification: undefined }])
  await expect(pushMessaging.getInitialNotification()).resolves.toBeNull()
})

test('the token comes from the SDK, and its failure reaches the caller', async () => {
  await expect(pushMessaging.getToken()).resolves.toBe('jest-push-token')
  // Only the next call fails; the adapter adds no catch, so the SDK's error arrives as it is.
  mocked.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'))
  await expect(pushMessaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE')
})
