/*
 * Tests the app bar and the avatar it draws, each rendered alone without a navigator. The
 * navigation service is replaced in the locator by an object with just a back mock, so a press can
 * be counted without any routes. The avatar tests then cover which picture wins and which badge is
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { locator } from '@/app/src/core/app/locator'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import { ZeltoAppBar } from './zelto_app_bar'
import { ZeltoGamerAvatar } from './zelto_gamer_avatar'

/**
 * Enough of a service here: outside a navigator the button has no route key, so it calls back and
 * not close.
 */
const back = jest.fn(() => true)

beforeEach(() => {
  // The mock is shared by the whole module, so its calls are cleared for each test; mockClear
  // keeps the implementation that returns true.
  back.mockClear()
  locator.reset()
  locator.registerLazySingleton(NavigationService, () => ({ back }) as unknown as NavigationService)
})
afterEach(() => locator.reset())

describe('ZeltoAppBar', () => {
  test('the back button goes back one screen', () => {
    render(<ZeltoAppBar showBack title="Verify Email" />)
    fireEvent.press(screen.getByTestId('nav-back-button'))
    expect(back).toHaveBeenCalledTimes(1)
  })

  // A back button forces centring, so an explicit false for centerTitle has no effect.
  test('with a back button the title is centred even when centring is not asked for', () => {
    render(<ZeltoAppBar showBack centerTitle={false} title="Wallet" />)
    expect(screen.getByTestId('app-bar-title')).toHaveStyle({ textAlign: 'center' })
  })

  // showAvatar switches the whole right-hand side on, and trailing merely chooses what fills it.
  // That is why the same trailing element disappears on the rerender.
  test('a trailing element replaces the avatar; without showAvatar neither is shown', () => {
    render(<ZeltoAppBar showAvatar trailing={<Text>Help</Text>} />)
    expect(screen.getByText('Help')).toBeTruthy()
    expect(screen.queryByTestId('app-bar-avatar')).toBeNull()

    screen.rerender(<ZeltoAppBar showAvatar={false} trailing={<Text>Help</Text>} />)
    expect(screen.queryByText('Help')).toBeNull()
    expect(screen.queryByTestId('app-bar-avatar')).toBeNull()
  })

  test('the avatar of a user without a picture is the placeholder and reports its tap', () => {
    const onAvatarTap = jest.fn()
    // No avatar address is given, so the bar passes undefined on and the avatar falls back to its
    // placeholder.
    const user = new ZeltoUser({ id: 'u1', username: 'ada' })
    render(<ZeltoAppBar showAvatar user={user} onAvatarTap={onAvatarTap} />)

    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy()
    fireEvent.press(screen.getByTestId('app-bar-avatar'))
    expect(onAvatarTap).toHaveBeenCalledTimes(1)
  })

  // The height comes from the bar's own style and not from the title, so leaving the title out
  // must not shrink it.
  test('without a title the bar shows none and keeps its height', () => {
    render(<ZeltoAppBar showBack />)
    expect(screen.queryByTestId('app-bar-title')).toBeNull()
    expect(screen.getByTestId('app-bar')).toHaveStyle({ height: 56 })
  })
})

describe('ZeltoGamerAvatar', () => {
  // The outer size and the smaller inner one, shared by the tests below.
  const size = { height: 78, width: 78, innerHeight: 45, innerWidth: 45 }

  test('a chosen file wins over the address', () => {
    render(
      <ZeltoGamerAvatar
        {...size}
        url="https://cdn.example/a.png"
        file={{ uri: 'file:///a.jpg' }}
      />,
    )
    expect(screen.getByTestId('avatar-file')).toBeTruthy()
    expect(screen.queryByTestId('avatar-network')).toBeNull()
  })

  // No load event is fired here, so the picture stays in its loading state and the spinner
  // remains.
  test('an address shows the network picture with a spinner until it has loaded', () => {
    render(<ZeltoGamerAvatar {...size} url="https://cdn.example/a.png" />)
    expect(screen.getByTestId('avatar-network')).toBeTruthy()
    expect(screen.getByRole('progressbar')).toBeTruthy()
  })

  // The check takes precedence when both badges are asked for.
  test('with neither, the person icon; with both badges, only the check', () => {
    render(<ZeltoGamerAvatar {...size} showCheck showEdit />)
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy()
    expect(screen.getByTestId('avatar-check')).toBeTruthy()
    expect(screen.queryByTestId('avatar-edit')).toBeNull()
  })
})
