/*
 * Exercises ProfileViewModel without a screen: set-up and its failures, the reload after an edit,
 * the version line, settings and help, and the subscription to saved users. The fakes stand in for
 * the services that a test does not pass, so they have to be registered before a model is built.
 */
import { HELP_UNAVAILABLE } from '@/app/src/core/managers/help_scout_manager'
import { ApiResult } from '@/app/src/core/api/api_result'
import { Flavor } from '@/app/src/core/app/flavor'
import type { PackageInfo } from '@/app/src/core/platform/package_info'
import { offline } from '@/app/src/core/testing/api_answers'

import { ProfileViewModel, versionLine } from './profile_view_model'
import type { ProfileFakes } from './testing/profile_fakes'
import { player, registerProfileFakes, resetProfileFakes, topGames } from './testing/profile_fakes'

let fakes: ProfileFakes
const info: PackageInfo = { version: '1.4.0', buildNumber: '57' }

function make(flavor = Flavor.prod): ProfileViewModel {
  return new ProfileViewModel({ packageInfo: async () => info, flavor: () => flavor })
}

beforeEach(() => {
  fakes = registerProfileFakes()
})
afterEach(() => {
  resetProfileFakes()
})

test('set-up reports the screen, loads user, top three games and version, and is busy until all are in', async () => {
  fakes.games.getTopGames.mockResolvedValue(ApiResult.success(topGames('chess', 'golf')))
  const model = make()
  // Not awaited yet: onSetup sets busy before its first await, so the flag can be checked while
  // the loads are still pending.
  const setup = model.onSetup()
  expect(model.isBusy).toBe(true)
  await setup
  expect(model.isBusy).toBe(false)
  expect(fakes.screens).toEqual([
    { properties: {}, screenClass: 'ProfileHomeView', screenName: 'profile_screen' },
  ])
  expect(fakes.games.getTopGames).toHaveBeenCalledWith(3)
  expect(model.user?.username).toBe('neo1')
  expect(model.topGames.map((g) => g.game.name)).toEqual(['chess', 'golf'])
  expect(model.packageInfo).toEqual(info)
})

test('top games that fail to load leave the list empty, with no message', async () => {
  // A failed answer is dropped in getTopGames, so the list keeps its initial empty value and
  // set-up still completes.
  fakes.games.getTopGames.mockResolvedValue(offline())
  const model = make()
  await model.onSetup()
  expect([model.topGames, model.isBusy]).toEqual([[], false])
})

// Both cases end alike because getUser catches a throwing read itself; onSetup resolves instead of
// rejecting.
test.each([
  ['no stored user', async () => undefined],
  [
    'a store that cannot be read',
    async () => {
      throw new Error('box not open')
    },
  ],
])('%s leaves the user absent', async (_case, read) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  fakes.localUser.getCurrentUser.mockImplementation(read)
  const model = make()
  await model.onSetup()
  expect(model.user).toBeUndefined()
})

test('getUser, the callback after an edit, shows the newly stored name', async () => {
  const model = make()
  await model.onSetup()
  fakes.localUser.user = player('trinity9')
  // Taken off the model and called bare, as a component would call it. This works because getUser
  // is an arrow function held in a field; an ordinary method would lose its this here.
  const onEdited = model.getUser
  await onEdited()
  expect(model.user?.username).toBe('trinity9')
})

test.each([
  [Flavor.stage, 'Zelto 1.4.0 (57)'],
  [Flavor.prod, 'Zelto 1.4.0 '],
])('the version line in %s is %j', (flavor, line) => {
  expect(versionLine(info, flavor)).toBe(line)
})

test('settings and help', async () => {
  const model = make()
  model.openSettings()
  model.openHelp()
  expect(fakes.navigation.calls).toEqual(['push SettingsView'])
  expect(fakes.help.openHelp).toHaveBeenCalledTimes(1)
})

test('help that cannot be opened says so', async () => {
  const shown: string[] = []
  fakes.help.openHelp.mockResolvedValue(false)
  const model = new ProfileViewModel({
    packageInfo: async () => info,
    flavor: () => Flavor.prod,
    showError: (text) => shown.push(text),
  })
  model.openHelp()
  // The message is shown from a then callback once openHelp has resolved, so the microtask queue
  // has to run before the check.
  await Promise.resolve()
  await Promise.resolve()
  expect(shown).toEqual([HELP_UNAVAILABLE])
})

test('a user the store saves reaches the card; a store empty for a moment keeps the last one', async () => {
  const model = make()
  await model.onSetup()
  // The listener added in the constructor takes this user directly; getUser is not called again.
  fakes.session.userController.add(player('trinity9'))
  await Promise.resolve()
  expect(model.user?.username).toBe('trinity9')

  // With trinity9 held and undefined read from the store, getUser skips the assignment.
  fakes.localUser.user = undefined
  await model.getUser()
  expect(model.user?.username).toBe('trinity9')
})

test('a disposed profile stops following the saved users', async () => {
  const model = make()
  await model.onSetup()
  // Disposal cancels the listener, so the user added afterwards must leave neo1 from set-up in
  // place.
  model.dispose()
  fakes.session.userController.add(player('trinity9'))
  await Promise.resolve()
  expect(model.user?.username).toBe('neo1')
})
