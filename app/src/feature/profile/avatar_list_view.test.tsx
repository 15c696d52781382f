import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import { ApiResult } from '@/app/src/core/api/api_result'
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
  await act(async () => undefined)
}

test('the camera cell comes first, then one cell per preset; the current one has the check', async () => {
  fakes.users.getAllAvatars.mockResolvedValue(ApiResult.success(avatarList(5)))
  fakes.localUser.user = player('neo1', avatar(4).url)
  await mount()
  expect(
    screen.getByText('Select a preferred profile picture from these presets or upload one.'),
  ).toBeTruthy()
  const cells = screen.getByTestId('avatar-grid').children
  expect(cells).toHaveLength(6)
  expect(screen.getAllByTestId('avatar-camera')).toHaveLength(1)
  expect(within(screen.getByTestId('avatar-av4')).getByTestId('avatar-check')).toBeTruthy()
  expect(screen.getAllByTestId('avatar-check')).toHaveLength(1)
  fireEvent.press(screen.getByTestId('avatar-av2'))
  expect(onComplete).toHaveBeenCalledWith({ avatar: avatar(2) })
  expect(fakes.navigation.calls).toEqual(['back'])
})

test('the camera cell opens the picture-source sheet', async () => {
  await mount()
  fireEvent.press(screen.getByTestId('avatar-camera'))
  expect(fakes.navigation.calls).toEqual(['push ModalBottomSheetView'])
})

test('without a catalogue only the camera cell shows, and it does nothing', async () => {
  fakes.users.getAllAvatars.mockResolvedValue(offline())
  await mount()
  expect(screen.getByTestId('avatar-grid').children).toHaveLength(1)
  fireEvent.press(screen.getByTestId('avatar-camera'))
  expect(fakes.navigation.calls).toEqual([])
})
