/*
 * Checks that installing hands the push SDK one background handler, then runs that handler by hand
 * to see that its single log line carries the message id and not the notification's body.
 */
import * as Messaging from '@react-native-firebase/messaging'
import type { RemoteMessage } from '@react-native-firebase/messaging'

import { installBackgroundHandler } from '@/app/src/core/services/install_background_handler'

const mocked = jest.mocked(Messaging)

afterEach(() => {
  jest.restoreAllMocks()
  jest.clearAllMocks()
})

test('the push SDK gets the background handler, which only logs the message id', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined)
  installBackgroundHandler()
  expect(mocked.setBackgroundMessageHandler).toHaveBeenCalledTimes(1)
  // The handler is the second argument of the recorded call, hence index 1.
  const handler = mocked.setBackgroundMessageHandler.mock.calls[0]?.[1]

  await handler?.({
    messageId: 'bg-1',
    notification: { title: 'Private', body: 'private body' },
  } as RemoteMessage)
  expect(info).toHaveBeenCalledTimes(1)
  expect(String(info.mock.calls[0]?.[0])).toContain('Handling a background message: bg-1')
  expect(String(info.mock.calls[0]?.[0])).not.toContain('private body')
})
