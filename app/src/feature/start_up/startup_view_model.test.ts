/*
 * Drives the start-up decision with faked services and a faked clock, and checks where the player
 * is sent. The fakes write to one shared log, so an exact comparison proves the order of the steps
 * and that nothing else was logged. The clock, log and storage are made anew before each test; a
 * test then fills the storage, runs setup, and moves the clock by hand where the landing delay
 * matters.
 */
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'
import { FakeAnalytics } from '@/app/src/core/testing/fake_analytics'
import { FakeSecureStorage, flush } from '@/app/src/feature/onboard/testing/onboard_fakes'

import { LANDING_DELAY_MS, StartupViewModel } from './startup_view_model'

const player = new ZeltoUser({ id: 'u1', username: 'neo1', avatarUrl: 'https://a/1.png' })

let log: string[]
let storage: FakeSecureStorage

/**
 * The navigation and analytics fakes take the log array as it is at this call, while storage is
 * looked up only when the token is read, so it can still be filled afterwards.
 */
function model(
  user: ZeltoUser | undefined,
  options: { userFails?: boolean; loads?: () => Promise<void>; navigation?: FakeNavigation } = {},
) {
  return new StartupViewModel({
    navigation:
      options.navigation ?? new FakeNavigation({ log, describeArgs: true, firstKey: 'route-1' }),
    analytics: new FakeAnalytics(log),
    loadServices: options.loads ?? (async () => void log.push('services loaded')),
    localUser: () => ({
      getCurrentUser: async () => {
        if (options.userFails) throw new Error('box not open')
        return user
      },
    }),
    secureStorage: () => storage,
  })
}

beforeEach(() => {
  jest.useFakeTimers()
  log = []
  storage = new FakeSecureStorage(log)
})
afterEach(() => jest.useRealTimers())

test('a stored token and user go to the tab shell at once, replacing the own route', async () => {
  storage.values.set(StorageKeys.token, 'access')

  await model(player).setup('route-1')
  await flush()

  expect(log).toEqual([
    'services loaded',
    'event first_opens',
    'event returns_to_login',
    'replace route-1 with /tab-view',
  ])
  // No landing timer is pending, and the clock was never moved: the route change came from setup
  // itself.
  expect(jest.getTimerCount()).toBe(0)
})

test.each([
  ['a token without a user', 'access', undefined],
  ['a user with an empty token', '', player],
  ['a user without a token', undefined, player],
  ['nothing stored', undefined, undefined],
])('%s: the landing screen after 1 s', async (_case, token, user) => {
  if (token !== undefined) storage.values.set(StorageKeys.token, token)

  const vm = model(user)
  await vm.setup('route-1')
  expect(vm.isBusy).toBe(false)
  // At 999 ms the route still stands; one more millisecond makes 1000 and fires the timer. The
  // sign_up_options event is logged in that same callback, so it must be missing here too.
  jest.advanceTimersByTime(LANDING_DELAY_MS - 1)
  expect(log).toEqual(['services loaded', 'event first_opens'])

  jest.advanceTimersByTime(1)
  await flush()
  expect(log).toEqual([
    'services loaded',
    'event first_opens',
    'event sign_up_options',
    'replace route-1 with /landing-view',
  ])
})

test('a user store that cannot be read counts as signed out', async () => {
  storage.values.set(StorageKeys.token, 'access')

  // The token is there, so only the failed user read keeps the decision on the landing screen. The
  // model catches that failure, and setup still resolves.
  await model(player, { userFails: true }).setup('route-1')
  jest.advanceTimersByTime(LANDING_DELAY_MS)
  await flush()

  expect(log).toContain('replace route-1 with /landing-view')
  expect(log).not.toContain('event returns_to_login')
})

test('a start-up screen that is gone before the second opens nothing', async () => {
  const vm = model(undefined)
  await vm.setup('route-1')

  // setup has already set its timer by now, so this checks that disposal drops a pending callback,
  // not that setup stopped early.
  vm.dispose()
  jest.advanceTimersByTime(LANDING_DELAY_MS * 2)
  await flush()

  expect(log).toEqual(['services loaded', 'event first_opens'])
})

test('the screens chunk is asked for before the token is read, the user only after it', async () => {
  const order: string[] = []
  let readToken: ((value: string) => void) | undefined
  const vm = new StartupViewModel({
    navigation: new FakeNavigation({ log, describeArgs: true, firstKey: 'route-1' }),
    analytics: new FakeAnalytics(log),
    loadServices: async () => void order.push('chunk asked for'),
    localUser: () => ({
      getCurrentUser: async () => {
        order.push('user read')
        return player
      },
    }),
    secureStorage: () => ({
      read: () =>
        new Promise<string>((resolve) => {
          order.push('token read started')
          readToken = resolve
        }),
    }),
  })

  // Not awaited yet: setup cannot finish until readToken is called further down, so awaiting it
  // here would hang the test.
  const done = vm.setup('route-1')
  await flush()
  expect(order).toEqual(['chunk asked for', 'token read started'])

  readToken?.('access')
  await done
  expect(order).toEqual(['chunk asked for', 'token read started', 'user read'])
  expect(log).toContain('replace route-1 with /tab-view')
})

test('a stored session whose sign-up was left before the gamer id goes on at the referral code', async () => {
  storage.values.set(StorageKeys.token, 'access')

  // Token and user are both present, so there is no landing delay and the clock stays put.
  // hasGamerId turning this user down is what picks the referral code over the tab shell.
  await model(new ZeltoUser({ id: 'u1', username: 'player1a2b' })).setup('route-1')
  await flush()

  expect(log).toEqual([
    'services loaded',
    'event first_opens',
    'event returns_to_login',
    'replace route-1 with ReferralCodeView',
  ])
})

test('screens that fail to load are told, and a retry goes on from the start', async () => {
  storage.values.set(StorageKeys.token, 'access')
  let fail = true
  const vm = model(player, {
    loads: async () => {
      log.push(fail ? 'load failed' : 'services loaded')
      if (fail) throw new Error('chunk missing')
    },
  })

  await vm.setup('route-1')
  jest.advanceTimersByTime(LANDING_DELAY_MS * 2)
  await flush()
  // first_opens is logged only after the services have loaded, so the failed attempt leaves it out
  // and the retry logs it once.
  expect(log).toEqual(['load failed'])
  expect(vm.loadFailed).toBe(true)
  expect(vm.isBusy).toBe(false)

  fail = false
  await vm.retry()
  await flush()
  expect(vm.loadFailed).toBe(false)
  expect(log).toEqual([
    'load failed',
    'services loaded',
    'event first_opens',
    'event returns_to_login',
    'replace route-1 with /tab-view',
  ])
})

test('a route that cannot be opened is told as a failed load too', async () => {
  const navigation = new FakeNavigation({ log, describeArgs: true, firstKey: 'route-1' })
  // The rejected promise is made inside the call, so the model attaches its catch at once; one
  // made up front would stand unhandled until the landing timer fires.
  navigation.replaceRouteWith.mockImplementation(() => Promise.reject(new Error('chunk missing')))
  const vm = model(undefined, { navigation })

  await vm.setup('route-1')
  jest.advanceTimersByTime(LANDING_DELAY_MS)
  await flush()

  expect(vm.loadFailed).toBe(true)
})
