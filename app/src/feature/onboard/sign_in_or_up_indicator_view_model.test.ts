import { ApiResult } from '@/app/src/core/api/api_result'
import { AuthProvider } from '@/app/src/core/app/app_enums'
import type { AuthResponseModel } from '@/app/src/core/model/auth_response_model'
import { offline, offlineText } from '@/app/src/core/testing/api_answers'

import { appleDataOf, SignInOrUpIndicatorViewModel } from './sign_in_or_up_indicator_view_model'
import { FakeAnalytics, FakeNavigation } from './testing/onboard_fakes'

let log: string[]
let getAuthToken: jest.Mock

const google: AuthResponseModel = { token: 'g-token', provider: AuthProvider.GMAIL }

function model() {
  return new SignInOrUpIndicatorViewModel({
    navigation: new FakeNavigation(log),
    analytics: new FakeAnalytics(log),
    users: { getAuthToken },
    showError: (text) => log.push(`error: ${text}`),
  })
}

beforeEach(() => {
  log = []
  getAuthToken = jest.fn()
})

test.each([
  [true, ['replace NotificationView {"next":"/tab-view"}']],
  [false, ['event successful_sign_up', 'replace NotificationView {}']],
])('returning %p: the notification step with the next screen', async (returning, expected) => {
  getAuthToken.mockResolvedValue(ApiResult.success(returning))
  const vm = model()

  await vm.onSetup(google)

  expect(log).toEqual(expected)
  expect(vm.credential).toBe(google)
  expect(vm.isBusy).toBe(false)
})

test('a failed exchange shows its message and goes back to the screen tapped', async () => {
  getAuthToken.mockResolvedValue(offline())

  await model().onSetup(google)

  expect(log).toEqual([`error: ${offlineText}`, 'back'])
})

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
  expect(getAuthToken).toHaveBeenCalledWith(credential.token, credential.provider, appleData)
})
