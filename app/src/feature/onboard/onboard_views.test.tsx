/*
 * Renders the referral code and sign-up screens with their real view models over fake services,
 * then types and presses as a player would. The fakes write to one shared log, so a test can check
 * both what happened and in which order. The view models work asynchronously, so steps that start
 * such work run inside act with a flush before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { ApiResult } from '@/app/src/core/api/api_result'
import { AuthProvider } from '@/app/src/core/app/app_enums'

import { ReferralCodeView } from './referral_code_view'
import { ReferralCodeViewModel } from './referral_code_view_model'
import { SignUpView } from './sign_in_view'
import { SignUpViewModel } from './sign_in_view_model'
import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'
import { FakeAnalytics } from '@/app/src/core/testing/fake_analytics'
import { FakeSecureStorage, flush } from './testing/onboard_fakes'

// Refusing back is the navigation layer's own, tested there and in the notification step's test.
jest.mock('@/app/src/core/presentation/navigation/refuse_back', () => ({
  // SignUpView calls this hook on each render; the stub lets it render here without a navigator
  // around it.
  useRefuseBack: () => undefined,
}))

let log: string[]

beforeEach(() => {
  log = []
})

test('"Continue" is inactive until the fourth character, which opens the gamer id', async () => {
  const storage = new FakeSecureStorage(log)
  render(
    <ReferralCodeView
      makeViewModel={() =>
        new ReferralCodeViewModel({
          navigation: new FakeNavigation({ log, describeArgs: true }),
          secureStorage: storage,
        })
      }
    />,
  )
  const field = screen.getByTestId('referral-code-field')

  // Three of the four characters leave isComplete false, so the button stays disabled.
  fireEvent.changeText(field, 'aB3')
  expect(screen.getByTestId('referral-code-continue')).toBeDisabled()
  // An exact match on "B" means the character has a text element of its own, with its case kept.
  expect(screen.getByText('B')).toBeTruthy()
  // The fourth character submits without a press on "Continue"; the flush lets the write and the
  // navigation after it finish.
  await act(async () => {
    fireEvent.changeText(field, 'aB3x')
    await flush()
  })

  expect(log).toEqual([
    'write com.zelto.referralCode=aB3x',
    'replace /create-gamer-id-view {"isSignUpFlow":true}',
  ])
})

test.each([
  ['ios', ['Sign up with your Apple ID', 'Sign up with Google', 'Sign up with Facebook']],
  ['android', ['Sign up with Google', 'Sign up with Facebook']],
])('the sign-up screen on %s offers %p, and Google starts its provider', async (os, labels) => {
  const signUpWithProvider = jest.fn(async (provider: AuthProvider) =>
    ApiResult.success({ token: 't', provider }),
  )
  render(
    <SignUpView
      os={os}
      makeViewModel={() =>
        new SignUpViewModel({
          navigation: new FakeNavigation({ log, describeArgs: true }),
          analytics: new FakeAnalytics(log),
          users: { signUpWithProvider },
          showError: () => undefined,
        })
      }
    />,
  )
  // Lets the setup started by onReady settle before the labels are read.
  await act(flush)

  for (const label of labels) expect(screen.getByText(label)).toBeTruthy()
  // The loop above would not notice an extra Apple button on android; this line does.
  expect(screen.queryByText('Sign up with your Apple ID') !== null).toBe(os === 'ios')
  expect(screen.queryAllByText(/Log in with/)).toHaveLength(0)
  await act(async () => {
    fireEvent.press(screen.getByText('Sign up with Google'))
    await flush()
  })
  expect(signUpWithProvider).toHaveBeenCalledWith(AuthProvider.GMAIL)
  expect(screen.getByText('Terms and Conditions')).toBeTruthy()
})
