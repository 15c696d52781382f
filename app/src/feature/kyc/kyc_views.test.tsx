/*
 * Renders the identity screens with their own view models and checks them from typed text to
 * recorded service calls. The screens take no services as props, so the fakes are registered in
 * the locator, where the models look them up. Navigation is a recorded stack and draws nothing, so
 * a test renders the next screen itself. Requests settle through promises, which is why checks
 * that depend on them follow an async act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { locator } from '@/app/src/core/app/locator'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { KycService } from '@/app/src/core/services/kyc_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import {
  FakeAnalytics,
  FakeKycService,
  FakeNavigation,
  FakeUserStore,
} from '@/app/src/feature/kyc/testing/kyc_fakes'
import { statusAnswer } from '@/app/src/core/testing/kyc_records'
import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { codeFailures, deferred } from '@/app/src/core/testing/api_answers'

import { ConfirmProfileView } from './confirm_profile_view'
import { EmailVerificationSuccessView } from './email_verification_success_view'
import { EnterEmailView } from './enter_email_view'
import { VerifyEmailView } from './verify_email_view'

/**
 * Replaced before each test, so calls, routes and saved users do not carry over. The locator
 * factories read these variables when a service is first asked for.
 */
let kyc: FakeKycService
let navigation: FakeNavigation
let store: FakeUserStore

// The registrations have to precede render, because the view models resolve their services while
// being constructed. InMemory is left out, so the code screen's app bar gets no user.
beforeEach(() => {
  jest.useFakeTimers()
  kyc = new FakeKycService()
  navigation = new FakeNavigation()
  store = new FakeUserStore('ada@example.com')
  locator.reset()
  locator.registerLazySingleton(KycService, () => kyc as unknown as KycService)
  locator.registerLazySingleton(NavigationService, () => navigation as unknown as NavigationService)
  locator.registerLazySingleton(OnboardLocalRepository, () => store as OnboardLocalRepository)
  locator.registerLazySingleton(
    AnalyticsService,
    () => new FakeAnalytics() as unknown as AnalyticsService,
  )
})
afterEach(() => {
  // Pending timers run inside act while the fakes are still registered; real timers come back
  // last, since runOnlyPendingTimers needs the fake ones.
  act(() => jest.runOnlyPendingTimers())
  locator.reset()
  jest.useRealTimers()
})

/**
 * Awaiting an empty async act lets waiting promise callbacks run and applies the state updates
 * they cause. Call it after render, so the stored user is loaded, and after a press, so the
 * request has settled.
 */
const settle = () => act(async () => undefined)

test('the e-mail screen: a new address asks for its code and opens the code screen', async () => {
  render(<EnterEmailView />)
  await settle()
  expect(screen.getByText('Enter your email')).toBeTruthy()
  fireEvent.changeText(screen.getByTestId('enter-email-field'), 'ada@new.example.com')
  fireEvent.press(screen.getByTestId('enter-email-proceed'))
  await settle()
  expect(kyc.changeEmail).toHaveBeenCalledWith({ email: 'ada@new.example.com' })
  // The e-mail screen was rendered without being opened on the fake stack, so the push is the sole
  // navigation call.
  expect(navigation.calls).toEqual(['push VerifyEmailView'])
})

test('the e-mail screen: an address that is not one shows the overlay error', async () => {
  render(<EnterEmailView />)
  await settle()
  // No dot follows the @, so the pattern finds no ending and the address is turned down before a
  // request.
  fireEvent.changeText(screen.getByTestId('enter-email-field'), 'ada@example')
  fireEvent.press(screen.getByTestId('enter-email-proceed'))
  await settle()
  // No showError is passed in here, so the text reaches the real overlay through the model's
  // default.
  expect(LoadingOverlay.getState()).toEqual({ kind: 'error', text: 'Email address is not valid' })
  expect(kyc.changeEmail).not.toHaveBeenCalled()
})

test('the code screen: the sixth digit confirms, the success screen follows and its button answers true', async () => {
  // Both routes must be on the stack although just the code screen is rendered: the success button
  // closes two, and the lower one carries the awaited answer.
  const answer = navigation.open('EnterEmailView')
  void navigation.open('VerifyEmailView')
  render(<VerifyEmailView email="ada@new.example.com" />)
  expect(screen.getByText('Enter OTP code sent to ada@new.example.com')).toBeTruthy()
  // There is no confirm button to press; filling in the sixth digit submits the code.
  fireEvent.changeText(screen.getByTestId('otp-input'), '123456')
  await settle()
  expect(kyc.confirmEmail).toHaveBeenCalledWith({ otp: '123456' })
  expect(store.user?.email).toBe('ada@new.example.com')
  expect(navigation.names).toEqual(['EnterEmailView', 'EmailVerificationSuccessView'])

  // The stack already names the success screen, but the fake renders nothing, so the swap is made
  // by hand.
  screen.unmount()
  render(<EmailVerificationSuccessView />)
  expect(screen.getByText('Your email verification was successful')).toBeTruthy()
  fireEvent.press(screen.getByTestId('email-success-continue'))
  // The first back() closes the success route with no answer, the second closes the e-mail route
  // with true, which settles this promise.
  await expect(answer).resolves.toBe(true)
})

describe('the code screen, after a failed confirmation', () => {
  test.each<[string, ApiResult<StatusDto>]>([
    ['a refusal', statusAnswer(false, 'The code is wrong or has expired')],
    ...codeFailures().map(([name, answer]): [string, ApiResult<StatusDto>] => [name, answer]),
  ])(
    '%s: the same code can be typed again; a code while one is checked is not sent',
    async (_c, answer) => {
      // Held open by hand, so that more typing can happen while the first code is still being
      // checked.
      const pending = deferred<ApiResult<StatusDto>>()
      kyc.confirmEmail.mockReturnValueOnce(pending.promise)
      void navigation.open('EnterEmailView')
      void navigation.open('VerifyEmailView')
      render(<VerifyEmailView email="ada@new.example.com" />)
      const input = screen.getByTestId('otp-input')
      fireEvent.changeText(input, '123456')
      // Going down to five digits and up to 123457 completes a second code during the check; the
      // call count must stay at 1.
      fireEvent.changeText(input, '12345')
      fireEvent.changeText(input, '123457')
      expect(kyc.confirmEmail).toHaveBeenCalledTimes(1)

      // The failing answer arrives inside act, so the screen has dealt with it before the next
      // digits are typed.
      await act(async () => pending.resolve(answer))
      // One digit is removed and typed again, which completes the same 123456 a second time. The
      // mock's one-time answer is used up, so this attempt gets the default success.
      fireEvent.changeText(input, '12345')
      fireEvent.changeText(input, '123456')
      await settle()
      // Two equal calls show that 123457 was neither sent at once nor kept for later.
      expect(kyc.confirmEmail.mock.calls).toEqual([[{ otp: '123456' }], [{ otp: '123456' }]])
      expect(navigation.names).toEqual(['EnterEmailView', 'EmailVerificationSuccessView'])
    },
  )
})

test('the profile screen sends the name and the day-first date and answers the success flag', async () => {
  kyc.update.mockResolvedValueOnce(statusAnswer(true))
  const answer = navigation.open('ConfirmProfileView')
  render(<ConfirmProfileView />)
  fireEvent(screen.getByTestId('confirm-profile-dob'), 'focus')
  expect(screen.getByTestId('confirm-profile-dob').props.placeholder).toBe('DD  /   MM  /   YYYY  ')
  fireEvent.changeText(screen.getByTestId('confirm-profile-name'), 'Ada Lovelace')
  // Day first: this is 10 December, not 12 October, and the request below must read 1995-12-10.
  fireEvent.changeText(screen.getByTestId('confirm-profile-dob'), '10/12/1995')
  fireEvent.press(screen.getByTestId('confirm-profile-proceed'))
  await settle()
  expect(kyc.update.mock.calls[0]?.[0].dateOfBirth?.toString()).toBe('1995-12-10')
  // The answer is the status's success flag, passed to back() by the model.
  await expect(answer).resolves.toBe(true)
})
