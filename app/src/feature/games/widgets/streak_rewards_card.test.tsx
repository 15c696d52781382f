/*
 * Presses the card and checks the resulting navigation. The card takes no navigation prop, so a
 * fake service is put in the locator before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import { StreakRewardsCard } from './streak_rewards_card'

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

test('the streak rewards card opens the streak rewards', () => {
  render(<StreakRewardsCard />)
  fireEvent.press(screen.getByTestId('streak-rewards-card'))
  // Comparing the whole call list proves a single push with the route name as its only argument.
  expect(push.mock.calls).toEqual([['StreakRewardView']])
})
