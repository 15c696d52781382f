/*
 * Renders the settings screen against fake services and checks the stored preferences, the
 * information rows and the course of a sign-out. Answers that a test needs are set before
 * mounting, because loading starts on mount, and the async act calls let the pending promises
 * settle before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import { ApiResult } from '@/app/src/core/api/api_result'
import { deferred } from '@/app/src/core/testing/api_answers'

import { SettingsView } from './settings_view'
import type { ProfileFakes } from './testing/profile_fakes'
import {
  preference,
  registerProfileFakes,
  resetProfileFakes,
  status,
} from './testing/profile_fakes'

let fakes: ProfileFakes

beforeEach(() => {
  jest.useFakeTimers()
  fakes = registerProfileFakes()
})
afterEach(() => {
  resetProfileFakes()
  jest.useRealTimers()
})

async function mount(): Promise<void> {
  render(<SettingsView />)
  await act(async () => undefined)
}

/**
 * A function and not a stored element, so each check looks at the current render. Both switches
 * carry the same settings-switch id, so the search has to stay within the notifications row.
 */
const notificationSwitch = () =>
  within(screen.getByTestId('settings-notifications')).getByTestId('settings-switch')

test('the switches show the stored preferences and a change is sent', async () => {
  fakes.users.getUserPreference.mockResolvedValue(ApiResult.success(preference(true, false)))
  await mount()
  expect(notificationSwitch().props.value).toBe(true)
  fireEvent(notificationSwitch(), 'valueChange', false)
  // Waits for the answer to the update, so the next check sees the value that remains after it.
  await act(async () => undefined)
  expect(notificationSwitch().props.value).toBe(false)
  expect(fakes.users.updateUserPreference).toHaveBeenCalledTimes(1)
})

test('the five information rows open the web page', async () => {
  await mount()
  for (const row of [
    'About Zelto',
    'How it works',
    'Privacy Policy',
    'Terms and Conditions',
    'Delete Account',
  ]) {
    expect(screen.getByText(row)).toBeTruthy()
  }
  fireEvent.press(screen.getByText('Terms and Conditions'))
  expect(fakes.navigation.push).toHaveBeenCalledWith('ZeltoWebView', {
    url: 'https://zelto.app/terms',
    title: 'Terms and Conditions',
  })
})

test('while signing out the switches give way to loaders; then the start route', async () => {
  // A promise the test resolves by hand holds the sign-out open, so the loaders can be observed in
  // between.
  const answer = deferred<ReturnType<typeof status>>()
  fakes.users.logOut.mockReturnValue(answer.promise)
  await mount()
  fireEvent.press(screen.getByTestId('settings-sign-out'))
  await act(async () => undefined)
  // The query form returns an empty list when nothing matches, where getAllByTestId would throw.
  expect(screen.queryAllByTestId('settings-switch')).toHaveLength(0)
  await act(async () => answer.resolve(status(true)))
  expect(fakes.navigation.calls).toEqual(['clear /'])
  // The view is rendered on its own, so clearing the route does not unmount it, and both switches
  // return once busy ends.
  expect(screen.getAllByTestId('settings-switch')).toHaveLength(2)
})
