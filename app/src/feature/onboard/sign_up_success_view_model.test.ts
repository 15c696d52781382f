/*
 * Checks the timed step from the success screen to the referral code, on fake timers and with a
 * fake navigation that writes to a shared log.
 */
import {
  SIGN_UP_SUCCESS_PAUSE_MS,
  SignUpSuccessScreenViewModel,
} from './sign_up_success_view_model'
import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'

let log: string[]

beforeEach(() => {
  jest.useFakeTimers()
  log = []
})
afterEach(() => jest.useRealTimers())

test('the success screen gives way to the referral code after its pause', () => {
  new SignUpSuccessScreenViewModel(new FakeNavigation({ log, describeArgs: true })).onSetup()

  // One millisecond short of the pause, at 1999 of 2000, nothing may have moved; the next
  // millisecond brings the replacement.
  jest.advanceTimersByTime(SIGN_UP_SUCCESS_PAUSE_MS - 1)
  expect(log).toEqual([])
  jest.advanceTimersByTime(1)
  expect(log).toEqual(['replace ReferralCodeView'])
})

test('a success screen that is gone moves nothing', () => {
  const vm = new SignUpSuccessScreenViewModel(new FakeNavigation({ log, describeArgs: true }))
  vm.onSetup()

  // Disposed before the pause is over, so the pending timeout must not fire.
  vm.dispose()
  jest.advanceTimersByTime(SIGN_UP_SUCCESS_PAUSE_MS)

  expect(log).toEqual([])
})
