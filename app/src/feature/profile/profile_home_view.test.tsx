/*
 * Renders the profile page against fake services and checks which cards appear, what the presses
 * ask of navigation and help, and how an edited name comes back to the page. Each test sets the
 * answers of the fakes before it mounts, because loading starts on mount. Fake timers and the
 * registered fakes are put in place before each test and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { ApiResult } from '@/app/src/core/api/api_result'

import { ProfileHomeView } from './profile_home_view'
import type { ProfileFakes } from './testing/profile_fakes'
import { player, registerProfileFakes, resetProfileFakes, topGames } from './testing/profile_fakes'

// The page builds its ProfileViewModel without deps, which makes the model fall back to
// getPackageInfo, so the module itself has to be mocked to fix the version.
jest.mock('@/app/src/core/platform/package_info', () => ({
  getPackageInfo: async () => ({ version: '1.4.0', buildNumber: '57' }),
}))

let fakes: ProfileFakes

beforeEach(() => {
  jest.useFakeTimers()
  fakes = registerProfileFakes()
})
afterEach(() => {
  resetProfileFakes()
  jest.useRealTimers()
})

/**
 * The empty async act lets the promises of set-up settle, so the loader has given way to the page
 * before a test queries it.
 */
async function mount(): Promise<void> {
  render(<ProfileHomeView />)
  await act(async () => undefined)
}

test('the name card, top games, referral and community cards, the version and the settings icon', async () => {
  fakes.games.getTopGames.mockResolvedValue(ApiResult.success(topGames('chess')))
  await mount()
  expect(screen.getByText('Profile')).toBeTruthy()
  expect(screen.getByText('@neo1')).toBeTruthy()
  expect(screen.getByText('Your top games')).toBeTruthy()
  expect(screen.getByTestId('referral-card')).toBeTruthy()
  expect(screen.getByText('Community')).toBeTruthy()
  // Build 57 from the mock is missing here because versionLine adds it only for Flavor.stage.
  expect(screen.getByText('Zelto 1.4.0 ')).toBeTruthy()

  fireEvent.press(screen.getByTestId('profile-settings'))
  fireEvent.press(screen.getByTestId('profile-edit-gamer-id'))
  fireEvent.press(screen.getByTestId('help-button'))
  // Help goes through the help manager and not through navigation, so three presses leave two
  // entries.
  expect(fakes.navigation.calls).toEqual(['push SettingsView', 'push EditGameIdView'])
  expect(fakes.help.openHelp).toHaveBeenCalledTimes(1)
})

test('without top games the section is left out; without a stored user so is the name card', async () => {
  fakes.localUser.user = undefined
  await mount()
  expect(screen.queryByText('Your top games')).toBeNull()
  expect(screen.queryByTestId('profile-edit-gamer-id')).toBeNull()
  expect(screen.getByTestId('referral-card')).toBeTruthy()
})

test('coming back from an edit shows the new name', async () => {
  await mount()
  fireEvent.press(screen.getByTestId('profile-edit-gamer-id'))
  const { onEdited } = fakes.navigation.topProps<{ onEdited: () => Promise<void> }>()
  // The stored user changes before the callback runs, because getUser rereads the store and takes
  // no user from its caller.
  fakes.localUser.user = player('trinity9')
  // The editing screen waits for this: it answers once the new user is in.
  let done = false
  await act(async () => {
    const reload = onEdited()
    expect(reload).toBeInstanceOf(Promise)
    await reload.then(() => (done = true))
  })
  expect(done).toBe(true)
  expect(screen.getByText('@trinity9')).toBeTruthy()
})
