/*
 * Tests AnalyticsServiceImpl against an SDK object that records calls instead of sending anything.
 * Firebase, Segment and AppsFlyer write to one shared list, so a test can check arguments as well
 * as the order across services. make() builds the service with a fixed clock, configuration and
 * flavor, and returns the list and the session so that a test can sign a user in later. Several
 * tests make chosen SDK methods reject, to check that the caller never sees the error.
 */
import { Flavor } from '@/app/src/core/app/flavor'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import type { AnalyticsSdkContract } from '@/app/src/core/platform/analytics_sdk'
import type { AnalyticsServiceDeps } from '@/app/src/core/services/analytics_service'
import { AnalyticsServiceImpl, sessionStartText } from '@/app/src/core/services/analytics_service'

/**
 * The SDK is at index 0, the method at 1 and the arguments from 2 on, so call[2] is the first
 * argument and call[3] the second.
 */
type Call = [sdk: string, method: string, ...args: unknown[]]

// Records every call; a method named in `failing` rejects.
function fakeSdk(failing: string[] = []) {
  const calls: Call[] = []
  // Takes the two names first and returns the async method that stands in the SDK object, so each
  // method records itself under its own name.
  const call =
    (sdk: string, method: string) =>
    async (...args: unknown[]): Promise<any> => {
      // Recorded before the failure check, so a rejected call still appears in the list.
      calls.push([sdk, method, ...args])
      if (failing.includes(`${sdk}.${method}`)) throw new Error(`${sdk}.${method} failed`)
      // Only getUid answers with a value; setup passes it on to Segment.
      return method === 'getUid' ? 'af-uid-1' : undefined
    }
  const sdk: AnalyticsSdkContract = {
    firebase: {
      logEvent: call('firebase', 'logEvent'),
      logScreenView: call('firebase', 'logScreenView'),
      setUserId: call('firebase', 'setUserId'),
    },
    segment: {
      // Synchronous in the contract, so it is recorded by hand, and naming it in `failing` has no
      // effect.
      setDefaultIntegrations: (integrations) => {
        calls.push(['segment', 'setDefaultIntegrations', integrations])
      },
      configure: call('segment', 'configure'),
      track: call('segment', 'track'),
      screen: call('segment', 'screen'),
      identify: call('segment', 'identify'),
      reset: call('segment', 'reset'),
    },
    appsFlyer: {
      start: call('appsFlyer', 'start'),
      getUid: call('appsFlyer', 'getUid'),
    },
  }
  return { sdk, calls }
}

/**
 * Months count from zero, so 2 is March. It is built from local parts and the service formats
 * local time, so the expected text is the same in every time zone.
 */
const SENT_AT = new Date(2024, 2, 5, 14, 3, 7, 123)

/**
 * Overrides are spread last and so replace the defaults below; `failing` goes to the recording
 * SDK.
 */
function make(overrides: Partial<AnalyticsServiceDeps> & { failing?: string[] } = {}) {
  const { sdk, calls } = fakeSdk(overrides.failing)
  // The service holds this very object, so setting currentUser after make() is enough to sign a
  // user in.
  const session: { currentUser: ZeltoUser | undefined } = { currentUser: undefined }
  const service = new AnalyticsServiceImpl({
    sdk,
    session,
    os: 'ios',
    now: () => SENT_AT,
    // A function, so a test can make reading the configuration throw.
    config: () => ({ appsFlyerDevKey: 'dev-key', appsFlyerAppId: 'app-id', segmentKey: 'seg' }),
    flavor: () => Flavor.prod,
    // The rule for these tests: a name ending in 'Sheet' is not a page.
    isPageRoute: (name) => !name.endsWith('Sheet'),
    ...overrides,
  })
  return { service, calls, session }
}

const ada = new ZeltoUser({
  id: 'u-1',
  username: 'ada',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.test',
})

describe('events', () => {
  it('carry the base properties with the event parameters laid over them', async () => {
    const { service, calls, session } = make()
    session.currentUser = ada
    await service.logEvent('game_started', {
      parameters: { game: 'snake', email: 'override@example.test' },
    })

    const firebase = calls.find(([sdk, m]) => sdk === 'firebase' && m === 'logEvent')
    const segment = calls.find(([sdk, m]) => sdk === 'segment' && m === 'track')
    expect(firebase?.[2]).toBe('game_started')
    // toEqual covers the whole map, so an extra or missing property fails too. The pattern is that
    // of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(firebase?.[3]).toEqual({
      anonymous_id: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      userId: 'u-1',
      email: 'override@example.test',
      device_type: 'iOS',
      session_start: '2024-03-05 14:03:07.123',
      game: 'snake',
    })
    // Segment gets the same name and map.
    expect(segment?.slice(2)).toEqual(firebase?.slice(2))
  })

  it('before sign-in say N/A for the user and a fresh anonymous id each time', async () => {
    const { service, calls } = make({ os: 'android' })
    await service.logEvent('first')
    await service.logEvent('second')
    const sent = calls
      .filter(([sdk, m]) => sdk === 'segment' && m === 'track')
      .map((c) => c[3] as Record<string, unknown>)
    expect(sent).toHaveLength(2)
    for (const properties of sent) {
      expect(properties).toMatchObject({ userId: 'N/A', email: 'N/A', device_type: 'Android' })
    }
    // With nobody signed in the id is made anew for each event, so these two events cannot be
    // joined by it.
    expect(sent[0]?.anonymous_id).not.toEqual(sent[1]?.anonymous_id)
  })

  it('still reach Segment when Firebase fails, and never fail to the caller', async () => {
    const { service, calls } = make({ failing: ['firebase.logEvent'] })
    await expect(service.logEvent('x')).resolves.toBeUndefined()
    expect(calls.some(([sdk, m]) => sdk === 'segment' && m === 'track')).toBe(true)

    // With both services rejecting, the promise must still resolve, so callers need no catch.
    const failingBoth = make({ failing: ['firebase.logEvent', 'segment.track'] })
    await expect(failingBoth.service.logEvent('x')).resolves.toBeUndefined()
  })
})

it('the session start is the local date and time with milliseconds', () => {
  // Each part is padded to a fixed width: month 0 becomes 01, 9 becomes 09, and 6 ms becomes 006.
  expect(sessionStartText(new Date(2024, 0, 9, 3, 4, 5, 6))).toBe('2024-01-09 03:04:05.006')
})

describe('screens', () => {
  it('go to Firebase by name and class, and to Segment with the base properties', async () => {
    const { service, calls } = make()
    await service.setCurrentScreen({ source: 'tab' }, 'SignInView', 'sign_in_screen')
    // The order is turned round on the way: setCurrentScreen takes the class before the name,
    // while Firebase gets the name before the class.
    expect(calls).toContainEqual(['firebase', 'logScreenView', 'sign_in_screen', 'SignInView'])
    const segment = calls.find(([sdk, m]) => sdk === 'segment' && m === 'screen')
    expect(segment?.[2]).toBe('sign_in_screen')
    expect(segment?.[3]).toMatchObject({ userId: 'N/A', source: 'tab' })
  })

  it('swallow the errors of both services', async () => {
    const { service } = make({ failing: ['firebase.logScreenView', 'segment.screen'] })
    await expect(service.setCurrentScreen({}, 'A', 'a')).resolves.toBeUndefined()
  })
})

describe('the route observer', () => {
  const screenViews = (calls: Call[]) =>
    calls.filter(([sdk, m]) => sdk === 'firebase' && m === 'logScreenView').map((c) => c[2])

  it('reports each page route that becomes current, and no sheet', () => {
    const { service, calls } = make()
    // Read once and kept, because the observer remembers the last route; a second read would start
    // with no memory.
    const observe = service.firebaseAnalyticsObserver
    observe('/', 'k1')
    observe('/', 'k1') // params changed only
    observe('/tab-view', 'k2')
    observe('ReferralSheet', 'k3')
    observe('/tab-view', 'k2') // back from the sheet
    observe('/tab-view', 'k4') // the same view pushed again
    observe(undefined)
    // Four reports from seven calls. The repeated k1 is skipped, and the sheet and undefined are
    // not reported. The return to k2 counts because the sheet was current in between, and k4
    // counts because the key differs although the name does not. The list is read without
    // awaiting, so the reports must start within the observer call.
    expect(screenViews(calls)).toEqual(['/', '/tab-view', '/tab-view', '/tab-view'])
  })

  it('is a new observer on every read', () => {
    const { service, calls } = make()
    service.firebaseAnalyticsObserver('/', 'k1')
    // The same name and key would be skipped by one observer; here each read gives one without
    // memory, so both calls are reported.
    service.firebaseAnalyticsObserver('/', 'k1')
    expect(screenViews(calls)).toEqual(['/', '/'])
  })
})

describe('identify and logout', () => {
  it('identify the user to Segment with traits, then to Firebase', async () => {
    const { service, calls, session } = make()
    session.currentUser = ada
    await service.setUserProperties('u-1')
    // Compares the whole list, which fixes the order, Segment before Firebase, and rules out
    // further calls.
    expect(calls).toEqual([
      [
        'segment',
        'identify',
        'u-1',
        { name: 'Ada Lovelace', username: 'ada', email: 'ada@example.test' },
      ],
      ['firebase', 'setUserId', 'u-1'],
    ])
  })

  it('write a missing name part as "null"', async () => {
    const { service, calls, session } = make()
    session.currentUser = new ZeltoUser({ id: 'u-2', username: 'bo', lastName: 'Diddley' })
    await service.setUserProperties('u-2')
    // The missing first name is written into the text as the word null instead of being left out.
    // toEqual treats an undefined email like an absent one.
    expect(calls[0]?.[3]).toEqual({ name: 'null Diddley', username: 'bo', email: undefined })
  })

  it('forget the user in both services, each error dropped', async () => {
    const { service, calls } = make({ failing: ['segment.reset'] })
    await expect(service.logout()).resolves.toBeUndefined()
    // Segment's reset rejects, yet Firebase is still told to forget the user, by a null id.
    expect(calls).toEqual([
      ['segment', 'reset'],
      ['firebase', 'setUserId', null],
    ])
  })
})

describe('setup', () => {
  it('starts attribution, then configures Segment with the attribution id', async () => {
    // The stage flavor is what turns on both debug flags expected below.
    const { service, calls } = make({ flavor: () => Flavor.stage })
    await service.setup()
    // The order matters: the id from getUid has to be in Segment's default integrations before
    // configure runs.
    expect(calls).toEqual([
      [
        'appsFlyer',
        'start',
        {
          devKey: 'dev-key',
          appId: 'app-id',
          isDebug: true,
          timeToWaitForATTUserAuthorization: 50,
        },
      ],
      ['appsFlyer', 'getUid'],
      ['segment', 'setDefaultIntegrations', { AppsFlyer: { appsFlyerId: 'af-uid-1' } }],
      [
        'segment',
        'configure',
        {
          writeKey: 'seg',
          trackApplicationLifecycleEvents: true,
          debug: true,
          integrations: { Amplitude: false, AppsFlyer: true },
        },
      ],
    ])
  })

  it('stops quietly at the first failure', async () => {
    const { service, calls } = make({ failing: ['appsFlyer.start'] })
    await expect(service.setup()).resolves.toBeUndefined()
    // The rejected start is the only entry, so neither the id lookup nor Segment's configuration
    // was tried.
    expect(calls.map(([sdk, m]) => `${sdk}.${m}`)).toEqual(['appsFlyer.start'])
  })

  it('swallows a missing key', async () => {
    const { service, calls } = make({
      config: () => {
        throw new Error('Environment key SEGMENT_KEY_IOS_PROD is missing')
      },
    })
    await expect(service.setup()).resolves.toBeUndefined()
    // The configuration is read before the first SDK call, so when that throws nothing has been
    // started.
    expect(calls).toEqual([])
  })
})
