/*
 * Runs the settings view model against the fake services and checks what it sends, shows and
 * opens. Each test sets an answer on the fakes, builds a model, calls it and then reads its fields
 * or the shared log. Error texts and navigation calls land in that one log, so comparing it also
 * checks their order. The tests of overlapping updates hold answers back with deferred promises
 * and release them one by one.
 */
import type { UserPreference } from '@/api_gateway/src/model/user_preference'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { deferred, offline, offlineText } from '@/app/src/core/testing/api_answers'

import { settingsLinks, SettingsViewModel } from './settings_view_model'
import type { ProfileFakes } from './testing/profile_fakes'
import {
  preference,
  registerProfileFakes,
  resetProfileFakes,
  status,
} from './testing/profile_fakes'

let fakes: ProfileFakes
/**
 * Rebound before each test; the showError callback looks the variable up when it runs, so its text
 * goes to the current test's log.
 */
let log: string[]

/**
 * Users, navigation and help are not passed, so the constructor takes them from the locator. The
 * fakes must therefore be registered before this is called.
 */
function make(): SettingsViewModel {
  return new SettingsViewModel({
    pageUrl: (page) => `http://pages.test/${page}`,
    showError: (text) => log.push(`error: ${text}`),
  })
}

// The fields set on an update; unset ones are left out of the body.
const sentFields = (dto: object): unknown => JSON.parse(JSON.stringify(dto))

/**
 * A toggle returns before its update is answered, so there is no promise to await. These turns of
 * the microtask queue let the code after the model's await run before the test looks.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) await Promise.resolve()
}

beforeEach(() => {
  fakes = registerProfileFakes()
  // This is the navigation fake's own array, not a copy. That is how an error followed by a
  // cleared stack reads as two entries in order.
  log = fakes.navigation.calls
})
afterEach(() => {
  resetProfileFakes()
})

describe('the switches', () => {
  test('load from the stored preferences; a failed load leaves both off', async () => {
    fakes.users.getUserPreference.mockResolvedValue(ApiResult.success(preference(true, false)))
    const model = make()
    await model.onSetup()
    expect([model.pushNotification, model.gameSound]).toEqual([true, false])

    // A second model is needed: a failed load changes nothing, so the first one would keep its
    // true push flag.
    fakes.users.getUserPreference.mockResolvedValue(offline())
    const failed = make()
    await failed.onSetup()
    expect([failed.pushNotification, failed.gameSound]).toEqual([false, false])
  })

  test('a change moves at once, sends both flags and nothing else, and takes the answer', async () => {
    fakes.users.getUserPreference.mockResolvedValue(ApiResult.success(preference(true, true)))
    const answer = deferred<ApiResult<UserPreference>>()
    fakes.users.updateUserPreference.mockReturnValue(answer.promise)
    const model = make()
    await model.onSetup()

    model.toggleNotification(false)
    expect(model.pushNotification).toBe(false)
    // The update is sent before the toggle returns, as the private method runs up to its first
    // await at once. No flush is needed here.
    const sent = fakes.users.updateUserPreference.mock.calls[0]?.[0]
    expect(sent && sentFields(sent)).toStrictEqual({
      pushNotificationEnabled: false,
      gameSoundEnabled: true,
    })

    // The answer turns the sound off, which the toggle never touched. Seeing it go from true to
    // false proves that the answer is applied and not just the local change.
    answer.resolve(ApiResult.success(preference(false, false)))
    await flush()
    expect([model.pushNotification, model.gameSound]).toEqual([false, false])
  })

  test('two quick changes send two updates, and only the answer to the second applies', async () => {
    const first = deferred<ApiResult<UserPreference>>()
    const second = deferred<ApiResult<UserPreference>>()
    fakes.users.updateUserPreference
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
    // The load uses the fake's default of both flags off, which is why the first body below
    // carries sound false and the second, built after both toggles, carries true for both.
    const model = make()
    await model.onSetup()

    model.toggleNotification(true)
    model.toggleGameSound(true)
    expect(
      fakes.users.updateUserPreference.mock.calls.map(([dto]) => sentFields(dto)),
    ).toStrictEqual([
      { pushNotificationEnabled: true, gameSoundEnabled: false },
      { pushNotificationEnabled: true, gameSoundEnabled: true },
    ])
    // The answers arrive in reverse. The second holds ticket 2, which matches the latest update,
    // and is taken; the first holds ticket 1 and is dropped, or the sound would fall back to
    // false.
    second.resolve(ApiResult.success(preference(true, true)))
    await flush()
    first.resolve(ApiResult.success(preference(true, false)))
    await flush()
    expect([model.pushNotification, model.gameSound]).toEqual([true, true])
  })

  test('a failed update leaves the switch where the player put it, with no message', async () => {
    fakes.users.updateUserPreference.mockResolvedValue(offline())
    const model = make()
    await model.onSetup()
    model.toggleGameSound(true)
    await flush()
    expect(model.gameSound).toBe(true)
    // The log would also hold a navigation entry, so an empty one rules out both a message and a
    // change of route.
    expect(log).toEqual([])
  })
})

describe('signing out', () => {
  // The columns are the answer to logOut, what isLoggedIn then says, and the expected log. After a
  // success the token is not looked at; after a failure it alone decides whether 'clear /' follows
  // the error.
  test.each([
    ['the backend confirms', status(true), false, ['clear /']],
    [
      'the backend fails but the token is gone',
      offline(),
      false,
      [`error: ${offlineText}`, 'clear /'],
    ],
    ['the token could not be cleared', offline(), true, [`error: ${offlineText}`]],
  ])('%s', async (_case, answer, stillSignedIn, expected) => {
    fakes.users.logOut.mockResolvedValue(answer)
    fakes.users.isLoggedIn.mockResolvedValue(stillSignedIn)
    const model = make()
    // Left unawaited so that the busy flag can be seen while the call is still running.
    const signingOut = model.logout()
    expect(model.isBusy).toBe(true)
    await signingOut
    expect(log).toEqual(expected)
    expect(model.isBusy).toBe(false)
  })

  test('a second tap while signing out sends nothing more', async () => {
    const model = make()
    const first = model.logout()
    // The first call is still waiting for its answer, so this one returns at the busy check
    // without reaching logOut.
    await model.logout()
    await first
    expect(fakes.users.logOut).toHaveBeenCalledTimes(1)
  })

  test('a refused status shows its message', async () => {
    fakes.users.logOut.mockResolvedValue(
      ApiResult.failure(NetworkExceptions.unauthorisedRequest('Not signed in')),
    )
    // With the token still stored the stack is not cleared, so the message is the only entry.
    fakes.users.isLoggedIn.mockResolvedValue(true)
    const model = make()
    await model.logout()
    expect(log).toEqual([
      `error: ${NetworkExceptions.getErrorMessage(NetworkExceptions.unauthorisedRequest('Not signed in'))}`,
    ])
  })
})

describe('the pages', () => {
  test('"About Zelto" and "How it works" open the same page under the same title', () => {
    const model = make()
    // The row text is not passed on. The first two links differ only in that and their icon, so
    // they give two equal calls below, and the calls follow the order of settingsLinks.
    for (const link of settingsLinks) model.navigateToWebView(link.title, link.page)
    expect(fakes.navigation.push.mock.calls).toEqual([
      ['ZeltoWebView', { url: 'http://pages.test/howItWorks', title: 'How it works' }],
      ['ZeltoWebView', { url: 'http://pages.test/howItWorks', title: 'How it works' }],
      ['ZeltoWebView', { url: 'http://pages.test/privacy', title: 'Privacy Policy' }],
      ['ZeltoWebView', { url: 'http://pages.test/terms', title: 'Terms and Conditions' }],
      ['ZeltoWebView', { url: 'http://pages.test/deleteAccount', title: 'Delete Account' }],
    ])
  })

  test('a page without an address opens nothing and says so', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // Built by hand because make() always supplies an address. The throw is caught inside
    // navigateToWebView, which shows an error and returns before the push.
    const model = new SettingsViewModel({
      pageUrl: () => {
        throw new Error('missing')
      },
      showError: (text) => log.push(`error: ${text}`),
    })
    model.navigateToWebView('Privacy Policy', 'privacy')
    expect(fakes.navigation.push).not.toHaveBeenCalled()
    expect(log).toHaveLength(1)
  })
})
