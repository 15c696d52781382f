/*
 * Takes the start-up screen through a failed load and a successful retry, using a view model built
 * on fakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'
import { FakeAnalytics } from '@/app/src/core/testing/fake_analytics'
import { FakeSecureStorage, flush } from '@/app/src/feature/onboard/testing/onboard_fakes'

import { StartUpView } from './start_up_view'
import { StartupViewModel } from './startup_view_model'

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The view is rendered without a navigator, so its route is supplied here. The key is the same
  // as the fake navigation's firstKey.
  useRoute: () => ({ key: 'route-1' }),
}))

test('screens that fail to load show the failure with a retry, which tries again', async () => {
  const log: string[] = []
  // Rejects by default, so the load during setup fails.
  const loads = jest.fn((): Promise<void> => Promise.reject(new Error('chunk missing')))
  render(
    <StartUpView
      makeViewModel={() =>
        new StartupViewModel({
          navigation: new FakeNavigation({ log, describeArgs: true, firstKey: 'route-1' }),
          analytics: new FakeAnalytics(log),
          loadServices: loads,
          localUser: () => ({ getCurrentUser: async () => undefined }),
          secureStorage: () => new FakeSecureStorage(log),
        })
      }
    />,
  )
  await act(flush)

  expect(screen.getByTestId('start-up-failed')).toBeTruthy()
  expect(
    screen.getByText('Zelto could not load. Check your connection and try again.'),
  ).toBeTruthy()
  // Queued only after the failure is on screen, so the retry is the call that succeeds.
  loads.mockResolvedValueOnce(undefined)
  await act(async () => {
    fireEvent.press(screen.getByText('Try again'))
    await flush()
  })
  // One call from setup and one from the retry; the failure panel must then be gone.
  expect(loads).toHaveBeenCalledTimes(2)
  expect(screen.queryByTestId('start-up-failed')).toBeNull()
})
