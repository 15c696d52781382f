/*
 * Drives the log-in and sign-up view models through provider taps, footer links and setup, with
 * the provider call mocked. A successful tap logs an attempt, then a success, then opens the
 * progress screen, and it stays pending until that screen leaves. The tests therefore either look
 * at the log after a flush or call back() on the fake to let the tap finish. The platform's choice
 * of buttons is checked at the end.
 */
import { ApiResult } from '@/app/src/core/api/api_result'
import { AuthProvider } from '@/app/src/core/app/app_enums'
import type { AuthResponseModel } from '@/app/src/core/model/auth_response_model'
import { offline, offlineText } from '@/app/src/core/testing/api_answers'
import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'

import { providerButtonsFor } from './sign_in_providers'
import type { SignInDeps } from './sign_in_view_model'
import { SignInViewModel, SignUpViewModel } from './sign_in_view_model'
import { FakeAnalytics } from '@/app/src/core/testing/fake_analytics'
import { flush } from './testing/onboard_fakes'

let log: string[]
/**
 * Shared with the view models, so a test can close the progress screen by calling back() on it.
 */
let navigation: FakeNavigation
let signUpWithProvider: jest.Mock

/**
 * A function, because the log, navigation and mock are renewed before each test.
 */
function deps(): Partial<SignInDeps> {
  return {
    navigation,
    analytics: new FakeAnalytics(log),
    users: { signUpWithProvider },
    showError: (text) => log.push(`error: ${text}`),
  }
}

const credentialOf = (provider: AuthProvider): AuthResponseModel => ({ token: 'tok', provider })

beforeEach(() => {
  log = []
  navigation = new FakeNavigation({ log, describeArgs: true })
  // Succeeds by default with a credential naming the provider asked for; failure tests override
  // the answer.
  signUpWithProvider = jest.fn(async (provider: AuthProvider) =>
    ApiResult.success(credentialOf(provider)),
  )
})

type Face = 'log-in' | 'sign-up'
// A tap runs until the progress screen it opens leaves; the tests look at what it did first.
const tap = (face: Face, provider: AuthProvider): Promise<void> => {
  // Deliberately not awaited: nothing here closes the progress screen, so waiting for the tap
  // would hang the test.
  void (face === 'log-in'
    ? new SignInViewModel(deps()).signIn(provider)
    : new SignUpViewModel(deps()).signUp(provider))
  return flush()
}

// The columns after the provider are its name in the events, the title of the progress screen and
// its logo. Log-in titles differ from the button labels, while sign-up titles are the same as the
// labels.
test.each<[Face, AuthProvider, string, string, string]>([
  ['log-in', AuthProvider.GMAIL, 'google', 'Logging in with Google', 'google_logo'],
  ['log-in', AuthProvider.FACEBOOK, 'facebook', 'Logging in with Facebook', 'facebook_logo'],
  ['log-in', AuthProvider.APPLE, 'apple', 'Logging in with Apple', 'apple_logo'],
  ['sign-up', AuthProvider.GMAIL, 'google', 'Sign up with Google', 'google_logo'],
  ['sign-up', AuthProvider.FACEBOOK, 'facebook', 'Sign up with Facebook', 'facebook_logo'],
  ['sign-up', AuthProvider.APPLE, 'apple', 'Sign up with your Apple ID', 'apple_logo'],
])(
  '%s with %s: its events, then the progress screen',
  async (face, provider, name, title, logo) => {
    await tap(face, provider)

    expect(log).toEqual([
      `event ${name}_signup_attempt`,
      `event successful_${name}_signup`,
      `push SignInOrUpIndicatorView ${JSON.stringify({
        credential: credentialOf(provider),
        title,
        logo: `assets/images/${logo}.svg`,
      })}`,
    ])
  },
)

test.each<Face>(['log-in', 'sign-up'])(
  '%s: a provider that fails shows its message and opens nothing',
  async (face) => {
    signUpWithProvider.mockResolvedValue(offline())

    await tap(face, AuthProvider.GMAIL)

    // The attempt is logged even though the provider fails; the success event and the push are
    // missing.
    expect(log).toEqual(['event google_signup_attempt', `error: ${offlineText}`])
  },
)

test('taps are ignored until the progress screen has left', async () => {
  const vm = new SignUpViewModel(deps())

  const first = vm.signUp(AuthProvider.GMAIL)
  // Gives the first tap one turn to get going, without letting its progress screen close.
  await Promise.resolve()
  // Can be awaited because an ignored tap resolves at once, unlike one that opens the progress
  // screen.
  await vm.signUp(AuthProvider.FACEBOOK)
  vm.navigateToSignIn()
  expect(vm.isRunning).toBe(true)
  // Closing the progress screen lets the first tap settle, after which the model accepts taps
  // again.
  navigation.back()
  await first
  const second = vm.signUp(AuthProvider.FACEBOOK)
  // The second tap must reach its push before back() is called, or there would be no progress
  // screen to close.
  await flush()
  navigation.back()
  await second

  // Facebook was tapped twice but appears once, from the tap made after the first had finished.
  expect(signUpWithProvider.mock.calls).toEqual([[AuthProvider.GMAIL], [AuthProvider.FACEBOOK]])
  expect(log.filter((line) => line.startsWith('push'))).toHaveLength(2)
})

// The rows hold functions because the table is built when the file loads, before beforeEach has
// set the log and navigation that deps() reads.
test.each([
  [
    'log-in',
    () => new SignInViewModel(deps()).navigateToSignUp(),
    'returns_to_sign_up',
    '/sign-up-view',
  ],
  [
    'sign-up',
    () => new SignUpViewModel(deps()).navigateToSignIn(),
    'returns_to_login',
    '/sign-in-view',
  ],
])('the %s footer link sends its event and replaces the screen', (_face, follow, event, route) => {
  follow()

  expect(log).toEqual([`event ${event}`, `replace ${route}`])
})

test('both screens report the log-in screen class with their own names', async () => {
  await new SignInViewModel(deps()).onSetup()
  await new SignUpViewModel(deps()).onSetup()

  // The screen class is SignInView in both lines, so the second name is what tells the screens
  // apart.
  expect(log).toEqual(['screen SignInView sign_in_screen', 'screen SignInView sign_up_screen'])
})

test.each([
  ['ios', [AuthProvider.APPLE, AuthProvider.GMAIL, AuthProvider.FACEBOOK]],
  ['android', [AuthProvider.GMAIL, AuthProvider.FACEBOOK]],
  ['web', [AuthProvider.GMAIL, AuthProvider.FACEBOOK]],
])('on %s the buttons are %p', (os, providers) => {
  // Compares the order too, since the buttons are drawn in the order of this list.
  expect(providerButtonsFor(os).map((b) => b.provider)).toEqual(providers)
})
