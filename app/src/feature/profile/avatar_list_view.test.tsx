/*
 * Checks the avatar picker screen against fake services: the grid and its check mark, choosing a
 * preset, and the road from the camera cell over the source sheet to the image picker. The fake
 * navigation records its calls and the props of what was pushed. A pushed sheet is not shown by
 * itself, so the tests take its child from those props and render it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import type { ReactElement } from 'react'
import { Linking } from 'react-native'

import { ApiResult } from '@/app/src/core/api/api_result'
import { ImageSource, PickerPermissionRefused } from '@/app/src/core/platform/image_picker'
import { SHEET_TRANSITION_MS } from '@/app/src/core/presentation/navigation/sheet_transition'
import { offline } from '@/app/src/core/testing/api_answers'

import { AvatarListView } from './avatar_list_view'
import type { ProfileFakes } from './testing/profile_fakes'
import {
  avatar,
  avatarList,
  player,
  registerProfileFakes,
  resetProfileFakes,
} from './testing/profile_fakes'

let fakes: ProfileFakes
let onComplete: jest.Mock

beforeEach(() => {
  jest.useFakeTimers()
  fakes = registerProfileFakes()
  onComplete = jest.fn()
})
afterEach(() => {
  resetProfileFakes()
  jest.useRealTimers()
})

async function mount(): Promise<void> {
  render(<AvatarListView onComplete={onComplete} />)
  // An empty async act lets the promised avatar list arrive and be rendered before a test looks at
  // the grid.
  await act(async () => undefined)
}

test('the camera cell comes first, then one cell per preset; the current one has the check', async () => {
  fakes.users.getAllAvatars.mockResolvedValue(ApiResult.success(avatarList(5)))
  // The player's picture has the address of preset 4, which is how the screen knows where to put
  // the check.
  fakes.localUser.user = player('neo1', avatar(4).url)
  await mount()
  expect(
    screen.getByText('Select a preferred profile picture from these presets or upload one.'),
  ).toBeTruthy()
  const cells = screen.getByTestId('avatar-grid').children
  // The camera cell plus five presets.
  expect(cells).toHaveLength(6)
  expect(screen.getAllByTestId('avatar-camera')).toHaveLength(1)
  expect(within(screen.getByTestId('avatar-av4')).getByTestId('avatar-check')).toBeTruthy()
  expect(screen.getAllByTestId('avatar-check')).toHaveLength(1)
  // Choosing a preset hands it to onComplete and also closes the screen.
  fireEvent.press(screen.getByTestId('avatar-av2'))
  expect(onComplete).toHaveBeenCalledWith({ avatar: avatar(2) })
  expect(fakes.navigation.calls).toEqual(['back'])
})

test('the camera cell opens the picture-source sheet', async () => {
  await mount()
  fireEvent.press(screen.getByTestId('avatar-camera'))
  expect(fakes.navigation.calls).toEqual(['push ModalBottomSheetView'])
})

test.each([
  ['Take Photo...', 'camera'],
  ['Choose From Library...', 'gallery'],
])('%s opens the picker once the sheet has finished closing', async (row, source) => {
  fakes.users.getAllAvatars.mockResolvedValue(ApiResult.success(avatarList(2)))
  await mount()
  fireEvent.press(screen.getByTestId('avatar-camera'))
  const sheet = fakes.navigation.topProps<{ child: ReactElement }>()
  // From here on screen refers to the sheet, the latest render, so the row is looked up there and
  // not in the grid.
  render(sheet.child)
  fireEvent.press(screen.getByText(row))
  // The tap closes the sheet at once, but the picker has to wait until the closing transition is
  // over.
  expect(fakes.navigation.calls).toEqual(['push ModalBottomSheetView', 'back'])
  expect(fakes.picker.pickImage).not.toHaveBeenCalled()
  // One millisecond before the end of the transition the picker must still be untouched; the last
  // millisecond opens it.
  await act(async () => jest.advanceTimersByTime(SHEET_TRANSITION_MS - 1))
  expect(fakes.picker.pickImage).not.toHaveBeenCalled()
  await act(async () => jest.advanceTimersByTime(1))
  expect(fakes.picker.pickImage).toHaveBeenCalledWith(source)
})

test('a refused camera opens the permission sheet', async () => {
  fakes.users.getAllAvatars.mockResolvedValue(ApiResult.success(avatarList(2)))
  // The refusal names the source, and the sheet that follows speaks of the camera.
  fakes.picker.pickImage.mockRejectedValue(new PickerPermissionRefused(ImageSource.camera))
  await mount()
  fireEvent.press(screen.getByTestId('avatar-camera'))
  const sheet = fakes.navigation.topProps<{ child: ReactElement }>()
  render(sheet.child)
  fireEvent.press(screen.getByText('Take Photo...'))
  await act(async () => jest.advanceTimersByTime(SHEET_TRANSITION_MS))
  expect(fakes.navigation.calls).toEqual([
    'push ModalBottomSheetView',
    'back',
    'push ModalBottomSheetView',
  ])
  // The top props now belong to the second sheet, the one pushed after the refusal.
  render(fakes.navigation.topProps<{ child: ReactElement }>().child)
  expect(screen.getByText('Camera access is off')).toBeTruthy()
  // Replaced by a mock, so the test sees the request without leaving for the system settings.
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined)
  fireEvent.press(screen.getByTestId('permission-refused-settings'))
  expect(openSettings).toHaveBeenCalledTimes(1)
})

// When the avatar request fails, the grid still renders its camera cell, but a tap on it pushes no
// sheet.
test('without a catalogue only the camera cell shows, and it does nothing', async () => {
  fakes.users.getAllAvatars.mockResolvedValue(offline())
  await mount()
  expect(screen.getByTestId('avatar-grid').children).toHaveLength(1)
  fireEvent.press(screen.getByTestId('avatar-camera'))
  expect(fakes.navigation.calls).toEqual([])
})
