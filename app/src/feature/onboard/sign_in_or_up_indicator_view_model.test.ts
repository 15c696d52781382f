/*
 * Runs the exchange of a provider's credential against a mocked user service and checks where the
 * player is sent. The mock answers whether the player is returning, and the stored user decides
 * between the tabs and the rest of the sign-up. Errors, events and navigation go to one log, so
 * their order is checked too.
 */
import { ApiResult } from '@/app/src/core/api/api_result'
import { AuthProvider } from '@/app/src/core/app/app_enums'
import type { AuthResponseModel } from '@/app/src/core/model/auth_response_model'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { offline, offlineText } from '@/app/src/core/testing/api_answers'

import { appleDataOf, SignInOrUpIndicatorViewModel } from './sign_in_or_up_indicator_view_model'
import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'
import { FakeAnalytics } from '@/app/src/core/testing/fake_analytics'

let log: string[]
/**
 * Renewed before each test without an answer; a test must set one before it calls onSetup.
 */
let getAuthToken: jest.Mock
/**
 * Read when getCurrentUser is called, so a test may assign it at any point before the exchange.
 */
let stored: ZeltoUser | undefined

const google: AuthResponseModel = { token: 'g-token', provider: AuthProvider.GMAIL }

function model() {
  return new SignInOrUpIndicatorViewModel({
    navigation: new FakeNavigation({ log, describeArgs: true }),
    analytics: new FakeAnalytics(log),
    users: { getAuthToken },
    localUser: { getCurrentUser: async () => stored },
    showError: (text) => log.push(`error: ${text}`),
  })
}

/**
 * Has both a name and an avatar, which is what counts as having a gamer id.
 */
const finished = new ZeltoUser({ id: 'u1', username: 'ann1', avatarUrl: 'https://a/1.png' })

beforeEach(() => {
  log = []
  getAuthToken = jest.fn()
  stored = finished
})

// The boolean is the service's answer, true for a returning player. A generated-looking name
// without an avatar, a blank name and a missing user all lead to the referral code. A new player
// gets the sign-up event and no "next" argument.
test.each<[string, boolean, ZeltoUser | undefined, string[]]>([
  ['returning', true, finished, ['replace NotificationView {"next":"/tab-view"}']],
  // Whatever the backend says, a sign-up left before the gamer id goes on at the referral code.
  [
    'returning without an avatar',
    true,
    new ZeltoUser({ id: 'u1', username: 'player1a2b3c4d' }),
    ['replace NotificationView {"next":"ReferralCodeView"}'],
  ],
  [
    'returning with a blank name',
    true,
    new ZeltoUser({ id: 'u1', username: ' ', avatarUrl: 'https://a/1.png' }),
    ['replace NotificationView {"next":"ReferralCodeView"}'],
  ],
  [
    'returning, no stored user',
    true,
    undefined,
    ['replace NotificationView {"next":"ReferralCodeView"}'],
  ],
  ['new', false, undefined, ['event successful_sign_up', 'replace NotificationView {}']],
])('%s: the notification step with the next screen', async (_case, returning, user, expected) => {
  getAuthToken.mockResolvedValue(ApiResult.success(returning))
  stored = user
  const vm = model()

  await vm.onSetup(google)

  expect(log).toEqual(expected)
  expect(vm.credential).toBe(google)
  expect(vm.failed).toBe(false)
  // The busy state must end on success as well, although the screen is already being replaced.
  expect(vm.isBusy).toBe(false)
})

test('a failed exchange shows its message and goes back to the screen tapped', async () => {
  getAuthToken.mockResolvedValue(offline())

  const vm = model()
  await vm.onSetup(google)

  // The message is shown before the screen goes back, and no sign-up event is logged.
  expect(log).toEqual([`error: ${offlineText}`, 'back'])
  expect(vm.failed).toBe(true)
})

// Google and Facebook send no Apple data, even when a first name is present. Apple sends its token
// again as identityToken, with absent names as empty strings.
test.each<[AuthResponseModel, unknown]>([
  [google, undefined],
  [{ token: 'f', provider: AuthProvider.FACEBOOK, firstName: 'Ann' }, undefined],
  [
    { token: 'a', provider: AuthProvider.APPLE },
    { identityToken: 'a', firstName: '', lastName: '' },
  ],
  [
    { token: 'a', provider: AuthProvider.APPLE, firstName: 'Ann', lastName: 'Lee' },
    { identityToken: 'a', firstName: 'Ann', lastName: 'Lee' },
  ],
])('the exchange of %p is sent with the Apple data %p', async (credential, appleData) => {
  getAuthToken.mockResolvedValue(ApiResult.success(true))

  await model().onSetup(credential)

  expect(appleDataOf(credential)).toEqual(appleData)
  // The third argument is passed even when undefined, so the service receives three arguments for
  // each provider.
  expect(getAuthToken).toHaveBeenCalledWith(credential.token, credential.provider, appleData)
})
