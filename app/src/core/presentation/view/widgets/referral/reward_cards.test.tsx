/*
 * Tests the spinning star's colour model, the reward cards and the profile name card. Fake timers
 * drive the star by hand, and a stub navigation service records which screens the cards open. The
 * star is tested at three levels: the model alone, the drawn tint, and the clean-up when the card
 * around it is removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SvgXml } from 'react-native-svg'

import { locator } from '@/app/src/core/app/locator'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import { AboutZltCard } from '@/app/src/feature/onboard/widgets/about_zlt_card'
import { ProfileNameCard } from '@/app/src/feature/profile/widgets/profile_name_card'
import { SpinningStar } from '@/app/src/feature/onboard/widgets/spinning_star'
import {
  starColours,
  SpinningStarViewModel,
} from '@/app/src/feature/onboard/widgets/spinning_star_view_model'
import { StreakRewardsCard } from '@/app/src/feature/games/widgets/streak_rewards_card'

/**
 * The names come from positions in the list, so the tests check the order of the cycle and not
 * particular colour values.
 */
const [yellow, green, cyan] = starColours
const push = jest.fn(async (..._args: unknown[]) => undefined)

beforeEach(() => {
  jest.useFakeTimers()
  push.mockClear()
  locator.reset()
  // The stub has nothing but push, which is enough for cards that just open screens.
  locator.registerLazySingleton(NavigationService, () => ({ push }) as unknown as NavigationService)
})
afterEach(() => {
  locator.reset()
  jest.useRealTimers()
})

describe('SpinningStarViewModel', () => {
  test('yellow at first, then green, cyan and yellow again, one a second', () => {
    const model = new SpinningStarViewModel()
    // Starts the ticker; the colour read right after it is still the first one.
    model.init()
    const seen = [model.color]
    for (let i = 0; i < 3; i++) {
      jest.advanceTimersByTime(1000)
      seen.push(model.color)
    }
    expect(seen).toEqual([yellow, green, cyan, yellow])
    model.dispose()
  })

  test('after a stall the tint follows the whole seconds elapsed, not the ticks delivered', () => {
    const model = new SpinningStarViewModel()
    model.init()
    // Moves the clock without firing any timer, as a stall would. With the second that follows,
    // 5.5 s have passed, so the index is 5 % 3 = 2, cyan; counting ticks would give 1, green.
    jest.setSystemTime(Date.now() + 4500)
    jest.advanceTimersByTime(1000)
    // One tick delivered, five whole seconds elapsed.
    expect(model.color).toBe(cyan)
    model.dispose()
  })
})

test('the star is drawn in the current tint', () => {
  render(<SpinningStar />)
  // A function, so that each check reads the markup of the latest render.
  const tint = () => screen.UNSAFE_getByType(SvgXml).props.xml as string
  expect(tint()).toContain(`fill="${yellow}"`)
  act(() => jest.advanceTimersByTime(1000))
  expect(tint()).toContain(`fill="${green}"`)
})

test('removing the reward card stops the turning and the colour ticker', async () => {
  let model: SpinningStarViewModel | undefined
  // The factory keeps a reference to the model the card makes, so it can still be examined after
  // the card is gone.
  render(<AboutZltCard makeStarViewModel={() => (model = new SpinningStarViewModel())} />)
  expect(screen.getByText('REWARD')).toBeTruthy()
  expect(screen.getByText('10 GEM')).toBeTruthy()
  act(() => jest.advanceTimersByTime(1500))
  // Shows that timers really were running, without which the zero count at the end would prove
  // nothing.
  expect(jest.getTimerCount()).toBeGreaterThan(0)

  screen.unmount()
  await act(async () => undefined)
  expect(model?.isDisposed).toBe(true)
  // The tint here is green, one second having passed. Five more changes would end on index 6 % 3 =
  // 0, yellow, so a ticker left running would be noticed.
  const tint = model?.color
  // A frame already asked for may still arrive; nothing is asked for after it.
  act(() => jest.advanceTimersByTime(5000))
  expect(jest.getTimerCount()).toBe(0)
  expect(model?.color).toBe(tint)
})

test('the streak rewards card opens the streak rewards', () => {
  render(<StreakRewardsCard />)
  fireEvent.press(screen.getByTestId('streak-rewards-card'))
  // The inner list has one entry, so the screen must be opened without parameters.
  expect(push.mock.calls).toEqual([['StreakRewardView']])
})

describe('ProfileNameCard', () => {
  const user = new ZeltoUser({ id: 'u1', username: 'ada' })

  test('a user without a picture gets the placeholder with the edit badge, and the @ name', async () => {
    render(<ProfileNameCard user={user} />)
    // Lets work started by the first render settle before the card is examined.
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
    // Functions are compared by identity, so both routes must pass on the very callback given to
    // the card.
    expect(push.mock.calls).toEqual([
      ['EditGameIdView', { onEdited }],
      ['EditGameIdView', { onEdited }],
    ])
  })
})
