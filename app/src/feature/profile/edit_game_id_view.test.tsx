/*
 * Renders the edit screen with its real view model on top of the profile fakes and drives it as a
 * player would: typing, saving and tapping the avatar. Timers are fake, because the name check
 * waits a second after the last change. What the screen shows is read by test ID or text, and what
 * it did is read from the fakes' calls and toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { EditGameIdView } from './edit_game_id_view'
import type { ProfileFakes } from './testing/profile_fakes'
import { registerProfileFakes, resetProfileFakes, status } from './testing/profile_fakes'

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
  render(<EditGameIdView />)
  // Lets the promises started by onSetup settle inside act, so the stored gamer id is on screen
  // before a test looks.
  await act(async () => undefined)
}

const saveDisabled = () =>
  screen.getByTestId('edit-gamer-id-save').props.accessibilityState.disabled as boolean

async function type(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('edit-gamer-id-field'), text)
  // The second fires the delayed check; the async act then also waits for the fake's answer and
  // the redraw.
  await act(async () => {
    jest.advanceTimersByTime(1000)
  })
}

test('opens with the stored gamer id, the edit badge and "Save changes" inactive', async () => {
  await mount()
  expect(screen.getByText('Edit your Gamer ID')).toBeTruthy()
  expect(screen.getByDisplayValue('neo1')).toBeTruthy()
  expect(screen.getByTestId('edit-gamer-id-unchanged')).toBeTruthy()
  expect(saveDisabled()).toBe(true)
})

test('a taken name shows the message and the red mark; a free one the check and allows saving', async () => {
  // The fake calls just the lower-case spelling taken, so "Morpheus" is reported as taken because
  // it is lowered before it is sent.
  fakes.users.checkUsernameExist.mockImplementation(async (name) => status(name === 'morpheus'))
  await mount()
  await type('Morpheus')
  expect(screen.getByDisplayValue('morpheus')).toBeTruthy()
  expect(screen.getByText('Username is taken by another user')).toBeTruthy()
  expect(screen.getByTestId('edit-gamer-id-bad')).toBeTruthy()
  expect(saveDisabled()).toBe(true)

  // A new name must clear the earlier error as well as earn its own mark.
  await type('trinity9')
  expect(screen.queryByTestId('edit-gamer-id-error')).toBeNull()
  expect(screen.getByTestId('edit-gamer-id-good')).toBeTruthy()
  expect(saveDisabled()).toBe(false)

  fireEvent.press(screen.getByTestId('edit-gamer-id-save'))
  await act(async () => undefined)
  expect(fakes.users.updateGameIdOrUsername).toHaveBeenCalledWith('trinity9')
  expect(fakes.toasts.map((t) => t.message)).toEqual(['Username successfully changed!'])
})

test('a name against the rule says so without asking the backend', async () => {
  await mount()
  // The underscore breaks the rule. type() has let the whole second pass, so the absent call is
  // not merely a check still waiting.
  await type('neo_1')
  expect(screen.getByText('Username can only be lowercase and numbers')).toBeTruthy()
  expect(fakes.users.checkUsernameExist).not.toHaveBeenCalled()
})

test('the avatar opens the avatar list', async () => {
  await mount()
  fireEvent.press(screen.getByTestId('edit-avatar'))
  expect(fakes.navigation.calls).toEqual(['push AvatarListView'])
})
