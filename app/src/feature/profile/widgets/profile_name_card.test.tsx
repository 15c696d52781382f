/*
 * Renders the card for a user without a picture and checks what is drawn and where its taps lead.
 * Navigation is replaced in the locator by a recording push, registered afresh before each test,
 * so route and props can be compared without a real navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { locator } from '@/app/src/core/app/locator'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import { ProfileNameCard } from './profile_name_card'

const push = jest.fn(async (..._args: unknown[]) => undefined)

beforeEach(() => {
  jest.useFakeTimers()
  push.mockClear()
  locator.reset()
  locator.registerLazySingleton(NavigationService, () => ({ push }) as unknown as NavigationService)
})
afterEach(() => {
  locator.reset()
  jest.useRealTimers()
})

describe('ProfileNameCard', () => {
  const user = new ZeltoUser({ id: 'u1', username: 'ada' })

  test('a user without a picture gets the placeholder with the edit badge, and the @ name', async () => {
    render(<ProfileNameCard user={user} />)
    // The empty async act lets settled promises apply their state updates before the queries run.
    await act(async () => undefined)
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy()
    expect(screen.getByTestId('avatar-edit')).toBeTruthy()
    expect(screen.getByText('@ada')).toBeTruthy()
  })

  test('the avatar and the button open the same editor with the same edited action', () => {
    const onEdited = jest.fn()
    render(<ProfileNameCard user={user} onEdited={onEdited} />)
    fireEvent.press(screen.getByTestId('profile-avatar'))
    fireEvent.press(screen.getByText('Edit your Gamer ID'))
    // Functions are compared by identity, so both entries must carry the very callback that was
    // passed in.
    expect(push.mock.calls).toEqual([
      ['EditGameIdView', { onEdited }],
      ['EditGameIdView', { onEdited }],
    ])
  })
})
