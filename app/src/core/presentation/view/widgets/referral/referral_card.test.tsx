/*
 * Tests that a tap on the referral card pushes the referral screen, using a navigation service
 * reduced to a recording push.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import { ReferralCard } from './referral_card'

/**
 * Returns a promise because the card attaches a catch to the result.
 */
const push = jest.fn(async (..._args: unknown[]) => undefined)

beforeEach(() => {
  push.mockClear()
  // Clears earlier registrations, so the card resolves the stub below.
  locator.reset()
  locator.registerLazySingleton(NavigationService, () => ({ push }) as unknown as NavigationService)
})
afterEach(() => {
  locator.reset()
  jest.restoreAllMocks()
})

test('the referral card opens the referral screen with its back button', () => {
  render(<ReferralCard />)
  expect(screen.getByText('Earn up to 100 GEM')).toBeTruthy()
  fireEvent.press(screen.getByTestId('referral-card'))
  expect(push.mock.calls).toEqual([['ReferralHomeView', { showBack: true }]])
})
