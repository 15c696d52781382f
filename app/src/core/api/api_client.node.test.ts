/*
 * Checks the HTTP client against loopback servers: which bearer a request carries, when a 401
 * starts a token refresh, and what reaches the log. A harness ties together a client, a token
 * store, a fake user service, a refresh budget and a captured log. A 401 passes through the
 * handler, which may have the user service refresh the pair before the original error reaches the
 * caller. The backend, its clock and the account counter are shared by the tests, so a pair has to
 * be stored before the clock is moved to expire it.
 */
import { inspect } from 'node:util'

import { runOperation } from '@/api_gateway/src/request_frame'
import { startLoopbackServer } from '@/api_gateway/src/testing/loopback_server'
import type { LoopbackServer, Reply } from '@/api_gateway/src/testing/loopback_server'
import { ApiClient, API_TIMEOUT_MS } from '@/app/src/core/api/api_client'
import type { ApiHostKey } from '@/app/src/core/api/api_client'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { AuthorizationTokenInjector } from '@/app/src/core/api/authorization_token_injector'
import { LogInterceptor } from '@/app/src/core/api/log_interceptor'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import {
  FakeUserService,
  MemoryTokenStore,
  TestOtp,
  TestReferral,
  captureLog,
  getMyPreference,
  http,
  initiateReferral,
  makeHarness,
  refreshTokens,
  testSerializers,
  verifyEmailChange,
} from '@/app/src/core/api/testing/api_client_fixture'
import type { Harness } from '@/app/src/core/api/testing/api_client_fixture'
import { UnAuthorizedErrorHandler } from '@/app/src/core/api/un_authorized_error_handler'
import { Flavor } from '@/app/src/core/app/flavor'
import { Locator } from '@/app/src/core/app/locator'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { UserService } from '@/app/src/core/services/user_service'
import { Logger } from '@/app/src/core/utils/logger'
import { startLoopbackBackend } from '@/dev/backend/testing/loopback_backend'
import type { LoopbackBackend } from '@/dev/backend/testing/loopback_backend'

const ACCESS_TTL_SECONDS = 60

let backend: LoopbackBackend
/**
 * Backend time in milliseconds. It stands still between calls to expireAccessTokens and never goes
 * back, so a slow test run can't expire a token by itself.
 */
let clock = Date.now()
/**
 * Shared across tests because they all use one backend, and each sign-in needs an account of its
 * own.
 */
let accounts = 0

beforeAll(async () => {
  backend = await startLoopbackBackend({
    accessTtlSeconds: ACCESS_TTL_SECONDS,
    // Passed as a closure so that the running backend sees each later change of `clock`.
    now: () => clock,
  })
})

afterAll(() => backend.close())

// A new account whose token pair is stored, as after a sign-in.
async function signedIn(h: Harness) {
  accounts++
  // Signs in at the backend directly, not through the harness client, so this adds no line to the
  // log that the tests count requests in.
  const pair = await backend.signIn(`player${accounts}@example.com`)
  h.store.setTokens({ access: pair.access, refresh: pair.refresh })
  return pair
}

function expireAccessTokens() {
  // One second past the lifetime: (60 + 1) * 1000 = 61000 ms. This outdates every access token the
  // shared backend has issued so far, while tokens issued afterwards start from the new time.
  clock += (ACCESS_TTL_SECONDS + 1) * 1000
}

/**
 * The signed-in read used as a probe. Going through h.send gives an ApiResult even on failure,
 * whereas a bare runOperation rejects and needs a catch.
 */
const preference = (h: Harness) =>
  h.send((c) => runOperation(http(c), testSerializers, getMyPreference, {}))

/**
 * Gives undefined for a success, so a check on `?.kind` also fails when a call that should have
 * failed went through.
 */
function errorOf(result: ApiResult<unknown>): NetworkExceptions | undefined {
  return result.when({ success: () => undefined, failure: (error) => error })
}

function requestLines(h: Harness, path: string): number {
  // Counts outgoing requests only: answers are logged with `<-- ` and errors with `HTTP error:`,
  // and neither contains `--> `.
  return h.log.lines.filter((line) => line.includes(`--> `) && line.includes(path)).length
}

describe('construction', () => {
  test.each([
    [Flavor.prod, 'ZELTO_API_HOST_PROD', 'https://api.example.test'],
    [Flavor.stage, 'ZELTO_API_HOST_STAGE', 'https://stage.example.test'],
  ] as const)('the %s flavor takes its base URL from %s', (flavor, key, host) => {
    const asked: ApiHostKey[] = []
    const client = new ApiClient({
      flavor,
      apiHost: (name) => {
        asked.push(name)
        return name === 'ZELTO_API_HOST_PROD'
          ? 'https://api.example.test'
          : 'https://stage.example.test'
      },
      storage: () => new MemoryTokenStore(),
      // Throws on purpose: if the constructor looked the service up, making the client would fail
      // here.
      userService: () => {
        throw new Error('looked up while the holder was made')
      },
      session: { refreshBudget: 3 },
      logger: captureLog().logger,
    })
    // One entry means the client asked for the host of its own flavor and did not touch the other
    // key.
    expect(asked).toEqual([key])
    expect(http(client).options).toEqual({
      baseUrl: host,
      connectTimeout: API_TIMEOUT_MS,
      receiveTimeout: API_TIMEOUT_MS,
    })
    expect(API_TIMEOUT_MS).toBe(95000)
    // The order counts. Request hooks run in list order, so the logger sees a request before the
    // injector has put the bearer on it.
    expect([...http(client).interceptors].map((i) => i.constructor)).toEqual([
      LogInterceptor,
      UnAuthorizedErrorHandler,
      AuthorizationTokenInjector,
    ])
  })

  test('the user service is looked up on a 401, not while the holder is made, so the two can need each other', async () => {
    const locator = new Locator()
    const store = new MemoryTokenStore()
    const session = { refreshBudget: 3 }
    locator.registerLazySingleton(
      ApiClient,
      () =>
        new ApiClient({
          flavor: Flavor.stage,
          apiHost: () => backend.url,
          storage: () => store,
          userService: locator.lazy(UserService),
          session,
          logger: captureLog().logger,
        }),
    )
    // As the real service does: it takes its clients from the holder in its constructor.
    locator.registerLazySingleton(UserService, () => {
      // Making the service makes the client, and the client holds only a lazy lookup of the
      // service. An eager lookup there would call this factory again before it had returned.
      const client = locator.get(ApiClient)
      return new FakeUserService(store, () => client)
    })

    const users = locator.get(UserService) as FakeUserService
    const pair = await backend.signIn('located@example.com')
    store.setTokens(pair)
    expireAccessTokens()
    await runOperation(http(locator.get(ApiClient)), testSerializers, getMyPreference, {}).catch(
      () => undefined,
    )

    // Shows that the lazy lookup reached the registered instance: the 401 was counted on the same
    // object that the locator handed out above.
    expect(users.refreshCalls).toBe(1)
    expect(store.access).not.toBe(pair.access)
  })
})

describe('the bearer header on the wire', () => {
  let server: LoopbackServer

  beforeAll(async () => {
    server = await startLoopbackServer()
    server.reply(() => ({ body: { access: 'a2', refresh: 'r2', success: true } }))
  })

  afterAll(() => server.close())

  // The path decides which token is sent: the refresh path takes the refresh token, the other path
  // the access token. With no refresh token stored the header is left out, even though `acc_1` is
  // there to fall back on.
  test.each`
    path                            | access       | refresh      | header
    ${'/users/me/preference'}       | ${'acc_1'}   | ${'ref_1'}   | ${'Bearer acc_1'}
    ${'/users/me/preference'}       | ${undefined} | ${'ref_1'}   | ${undefined}
    ${'/users/me/preference'}       | ${''}        | ${'ref_1'}   | ${undefined}
    ${'/users/auth/refresh-tokens'} | ${'acc_1'}   | ${'ref_1'}   | ${'Bearer ref_1'}
    ${'/users/auth/refresh-tokens'} | ${'acc_1'}   | ${undefined} | ${undefined}
    ${'/users/auth/refresh-tokens'} | ${'acc_1'}   | ${''}        | ${undefined}
  `(
    '$path with access $access and refresh $refresh sends $header',
    async ({ path, access, refresh, header }) => {
      const h = makeHarness(server.baseUrl)
      h.store.setTokens({ access, refresh })
      await http(h.client).request(path, { method: 'POST', headers: {}, extra: {} })
      // Node gives incoming header names in lower case, hence `authorization`. The last recorded
      // request is the one just awaited.
      expect(server.requests.at(-1)?.headers.authorization).toBe(header)
    },
  )

  test('a public operation gets the header too, and one set by the caller is replaced', async () => {
    const h = makeHarness(server.baseUrl)
    h.store.setTokens({ access: 'acc_1' })
    // The caller's key is in lower case while the client's own is `Authorization`, so the
    // replacement must not depend on case. An exact match on the wire shows that only one value
    // was left.
    await http(h.client).request('/users/avatars', {
      method: 'GET',
      headers: { authorization: 'Basic old' },
      extra: { secure: [] },
    })
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer acc_1')
    expect(server.requests.at(-1)?.headers.authorization).not.toContain('old')
  })
})

describe('401 handling', () => {
  // A renewed pair keeps its unit until a request with it goes through.
  type Row = { status: number; loggedIn: boolean; budget: number; refreshes: number; left: number }

  // Provokes an error answer of the status, for a user who is signed in or not.
  async function provoke(h: Harness, status: number, loggedIn: boolean) {
    // Has to come before the clock is moved below, since a token issued after the move would still
    // be valid and no 401 would follow.
    if (loggedIn) await signedIn(h)
    switch (status) {
      case 401:
        // Without a sign-in the store is empty, so the request goes out bare and gets its 401 for
        // that reason instead.
        expireAccessTokens()
        return preference(h)
      case 403:
        // Names a referrer other than the signed-in account, which the backend refuses with 403
        // although the token is valid.
        return h.send((c) =>
          runOperation(http(c), testSerializers, initiateReferral, {
            body: TestReferral((b) => {
              b.referrerId = 'someone'
              b.referentId = 'someone-else'
            }),
          }),
        )
      default:
        return h.send((c) =>
          runOperation(http(c), testSerializers, verifyEmailChange, {
            body: TestOtp((b) => {
              b.otp = '000000'
            }),
          }),
        )
    }
  }

  // The 403 and 400 rows come back with the same error kind as a 401, so the kind can't show which
  // status was handled. Only the refresh count and the budget tell them apart: a 401 for a
  // signed-in user takes 3 to 2, the others leave 3.
  test.each<Row>([
    { status: 401, loggedIn: true, budget: 3, refreshes: 1, left: 2 },
    { status: 401, loggedIn: true, budget: 1, refreshes: 1, left: 0 },
    { status: 401, loggedIn: false, budget: 3, refreshes: 0, left: 3 },
    { status: 403, loggedIn: true, budget: 3, refreshes: 0, left: 3 },
    { status: 400, loggedIn: true, budget: 3, refreshes: 0, left: 3 },
  ])(
    'status $status, logged in $loggedIn, budget $budget: $refreshes refresh(es), $left left',
    async ({ status, loggedIn, budget, refreshes, left }) => {
      const h = makeHarness(backend.url, budget)
      const result = await provoke(h, status, loggedIn)

      expect(h.users.refreshCalls).toBe(refreshes)
      expect(h.session.refreshBudget).toBe(left)
      // The caller always gets the error itself; the request is not sent again.
      expect(errorOf(result)?.kind).toBe('unauthorisedRequest')
      // The original request plus the refresh, if there was one: 1 + 1 = 2 for the first row and 1
      // + 0 = 1 for the 403. A resend would add one more.
      expect(h.log.lines.filter((line) => line.includes('--> ')).length).toBe(1 + refreshes)
    },
  )

  test('the request that got the 401 is not retried; a later one uses the refreshed token', async () => {
    const h = makeHarness(backend.url)
    const first = await signedIn(h)
    expireAccessTokens()

    const failed = await preference(h)
    expect(errorOf(failed)).toEqual(NetworkExceptions.unauthorisedRequest('Unauthorized'))
    expect(requestLines(h, '/users/me/preference')).toBe(1)
    // The failed call settles only after the refresh is done, so the new token is already stored
    // here without any waiting.
    expect(h.store.access).not.toBe(first.access)

    const later = await preference(h)
    expect(later.kind).toBe('success')
    expect(h.users.refreshCalls).toBe(1)
  })

  test('every expiry of a long session is refreshed: a new token that works gives the budget back', async () => {
    const h = makeHarness(backend.url)
    await signedIn(h)
    // Five rounds are more than the three units of the budget. Each 401 takes 3 to 2 and the
    // following success puts it back to 3; without that return the budget would be spent after
    // round three.
    for (let round = 1; round <= 5; round++) {
      expireAccessTokens()
      const result = await preference(h)
      expect(errorOf(result)?.kind).toBe('unauthorisedRequest')
      expect(h.users.refreshCalls).toBe(round)
      expect(h.session.refreshBudget).toBe(2)
      expect((await preference(h)).kind).toBe('success')
      expect(h.session.refreshBudget).toBe(3)
    }
    expect(h.users.results.map((r) => r.kind)).toEqual(Array(5).fill('success'))
    expect(h.users.sessionsEnded).toBe(0)
  })

  test('a refresh whose new token is refused at once is a loop: three, then the session ends', async () => {
    const server = await startLoopbackServer()
    let issued = 0
    server.reply((request) => {
      // Refuses every token, new ones included, so no request succeeds and no unit of the budget
      // is ever given back.
      if (!request.url.includes('refresh-tokens')) return { status: 401, body: { message: 'No' } }
      issued++
      return { body: { access: `acc_${issued}`, refresh: `ref_${issued}` } }
    })
    try {
      const h = makeHarness(server.baseUrl)
      h.store.setTokens({ access: 'acc_0', refresh: 'ref_0' })
      // The first three 401s each refresh and take the budget from 3 to 0. By the fourth the
      // session has ended and the store is empty, so the fifth request is sent without a token.
      for (let i = 0; i < 5; i++) {
        expect(errorOf(await preference(h))?.kind).toBe('unauthorisedRequest')
      }
      expect(h.users.refreshCalls).toBe(3)
      expect(h.users.sessionsEnded).toBe(1)
      // Signed out: the later 401s refresh nothing.
      expect(h.store.access).toBeUndefined()
      expect(server.requests.filter((r) => r.url.includes('refresh-tokens'))).toHaveLength(3)
    } finally {
      await server.close()
    }
  })

  test('a handler that cannot ask the user service still passes the original error on', async () => {
    const h = makeHarness(backend.url)
    await signedIn(h)
    // The handler asks isLoggedIn before it starts a refresh, so a rejection here leaves
    // refreshCalls at 0. The handler must catch it, or the caller would get the store's error in
    // place of the 401.
    jest.spyOn(h.users, 'isLoggedIn').mockRejectedValue(new Error('store unreadable'))
    expireAccessTokens()

    const result = await preference(h)
    expect(errorOf(result)).toEqual(NetworkExceptions.unauthorisedRequest('Unauthorized'))
    expect(h.users.refreshCalls).toBe(0)
    expect(h.log.text()).toContain('Token refresh after 401 failed: Error')
  })
})

describe('what follows a refresh', () => {
  // Every call is answered 401 but the refresh, which is answered with `refresh`.
  async function outage(refresh: () => Reply) {
    const server = await startLoopbackServer()
    // Numbers the pairs, so that each renewed token differs from the one just refused and a test
    // can tell which pair a request carried.
    let issued = 0
    server.reply((request) => {
      if (!request.url.includes('refresh-tokens')) return { status: 401, body: { message: 'No' } }
      const reply = refresh()
      // `hang` and `drop` are plain strings and have no status, so they are ruled out first. A
      // reply object without a status stands for success and becomes a new numbered pair; one with
      // a status is passed on as it is.
      if (reply !== 'hang' && reply !== 'drop' && reply.status === undefined) {
        issued++
        return { body: { access: `acc_${issued}`, refresh: `ref_${issued}` } }
      }
      return reply
    })
    return server
  }

  // Has no status, which `outage` takes as the sign to issue a new pair.
  const ok = (): Reply => ({})
  const status = (code: number) => (): Reply => ({ status: code, body: { message: 'No' } })

  // Four 401s: two at once, one 999 ms later, one 1 ms after that; the refreshes counted after
  // each, the budget after the first, and whether the session ended.
  test.each<{
    answer: string
    refresh: () => Reply
    left: number
    counts: number[]
    ended: number
  }>([
    // Renewed, but each new token is refused at once: a loop, ended once the budget is spent.
    { answer: '200', refresh: ok, left: 2, counts: [1, 2, 3, 3], ended: 1 },
    // Refused: the session ends, and with no token stored nothing is refreshed again.
    { answer: '401', refresh: status(401), left: 2, counts: [1, 1, 1, 1], ended: 1 },
    { answer: '403', refresh: status(403), left: 2, counts: [1, 1, 1, 1], ended: 1 },
    // Passing causes: the session stays, the unit comes back, and nothing is tried again
    // within the backoff.
    { answer: '503', refresh: status(503), left: 3, counts: [1, 1, 1, 2], ended: 0 },
    { answer: '500', refresh: status(500), left: 3, counts: [1, 1, 1, 2], ended: 0 },
    { answer: 'no network', refresh: () => 'drop', left: 3, counts: [1, 1, 1, 2], ended: 0 },
    { answer: 'a time-out', refresh: () => 'hang', left: 3, counts: [1, 1, 1, 2], ended: 0 },
  ])(
    'refresh answered with $answer: budget $left, refreshes $counts, sessions ended $ended',
    async ({ refresh, left, counts, ended }) => {
      const server = await outage(refresh)
      let now = 0
      try {
        // The backoff follows the fake `now`, but the time-out runs in real time. 300 ms lets the
        // `hang` row end quickly.
        const h = makeHarness(server.baseUrl, 3, { now: () => now, timeoutMs: 300 })
        h.store.setTokens({ access: 'acc_0', refresh: 'ref_0' })
        const seen: number[] = []

        expect(errorOf(await preference(h))?.kind).toBe('unauthorisedRequest')
        seen.push(h.users.refreshCalls)
        // Read before any further 401. A renewed or refused refresh has kept its unit, leaving 2,
        // while a passing failure has given it back, leaving 3.
        expect(h.session.refreshBudget).toBe(left)
        // Puts the 401s at 0, 0, 999 and 1000 ms. After a 503 at 0 the first wait is 1000 ms, so
        // 999 is still too early and 1000 refreshes again, which gives the counts 1, 1, 1, 2.
        for (const step of [0, 999, 1]) {
          now += step
          // Holds after the session has ended too: the request then goes out without a token and
          // the server still answers 401.
          expect(errorOf(await preference(h))?.kind).toBe('unauthorisedRequest')
          seen.push(h.users.refreshCalls)
        }

        expect(seen).toEqual(counts)
        expect(h.users.sessionsEnded).toBe(ended)
      } finally {
        await server.close()
      }
    },
  )

  test('a storm of 401s during an outage sends one refresh per backoff step, up to 30 s apart', async () => {
    const server = await outage(status(503))
    let now = 0
    try {
      const h = makeHarness(server.baseUrl, 3, { now: () => now })
      h.store.setTokens({ access: 'acc_0', refresh: 'ref_0' })
      const refreshedAt: number[] = []
      // Steps of 500 ms hit every due time exactly, since all the waits are whole seconds. Each
      // step sends two requests at once, so the handler faces far more 401s than it may refresh.
      for (; now <= 70000; now += 500) {
        const before = h.users.refreshCalls
        await Promise.all([preference(h), preference(h)])
        if (h.users.refreshCalls > before) refreshedAt.push(now)
      }
      // 1, 2, 4, 8, 16, then 30 s apart.
      expect(refreshedAt).toEqual([0, 1000, 3000, 7000, 15000, 31000, 61000])
      // Seven refreshes have failed, more than the budget could pay for, yet it is full because
      // each failure returned its unit.
      expect(h.session.refreshBudget).toBe(3)
      expect(h.users.sessionsEnded).toBe(0)
      expect(h.store.access).toBe('acc_0')

      // The backend is back: the next 401 after the backoff renews the pair.
      server.reply((request) =>
        request.url.includes('refresh-tokens')
          ? { body: { access: 'acc_new', refresh: 'ref_new' } }
          : { status: 401, body: { message: 'No' } },
      )
      // The last try was at 61000 and the wait stays at 30000, so 91000 is the first moment a
      // refresh is due again.
      now = 91000
      await preference(h)
      expect(h.store.access).toBe('acc_new')
    } finally {
      await server.close()
    }
  })

  test('the refresh resolves once the new pair is stored: the next request carries it', async () => {
    const server = await outage(ok)
    try {
      const h = makeHarness(server.baseUrl)
      h.store.setTokens({ access: 'acc_0', refresh: 'ref_0' })
      // Taken before the method is replaced, so the slow version below can call it without calling
      // itself. The bind keeps `this` on the store.
      const write = h.store.write.bind(h.store)
      // A 30 ms delay opens a gap between the answer and the stored pair. If the refresh resolved
      // before the write, the second request would leave with `acc_0` again.
      h.store.write = async (key, value) => {
        await new Promise((resolve) => setTimeout(resolve, 30))
        return write(key, value)
      }
      await preference(h)
      await preference(h)
      const bearers = server.requests
        .filter((r) => !r.url.includes('refresh-tokens'))
        .map((r) => r.headers.authorization)
      expect(bearers).toEqual(['Bearer acc_0', 'Bearer acc_1'])
    } finally {
      await server.close()
    }
  })
})

describe('the refresh call', () => {
  test('carries the stored refresh token and stores the new pair', async () => {
    const h = makeHarness(backend.url)
    const pair = await signedIn(h)

    // Calls the service directly, without a 401 before it, so the handler has no reason to take a
    // unit.
    const result = await h.users.refreshToken()

    expect(result.kind).toBe('success')
    expect(h.store.access).not.toBe(pair.access)
    expect(h.store.values.get(StorageKeys.refresh)).not.toBe(pair.refresh)
    // Nothing failed, so no budget was used.
    expect(h.session.refreshBudget).toBe(3)
  })

  test('without a stored refresh token it goes out bare, and its 401 starts no other refresh', async () => {
    const h = makeHarness(backend.url)
    const pair = await signedIn(h)
    // Stores a pair without its refresh half. The access token is still valid, but it must not be
    // sent in its place.
    h.store.setTokens({ access: pair.access })

    const result = await h.users.refreshToken()

    expect(errorOf(result)?.kind).toBe('unauthorisedRequest')
    expect(h.users.refreshCalls).toBe(1)
    // The highest number of refreshes running at once. If the handler answered the refresh's own
    // 401 with another refresh, that one would start inside the first and make this 2.
    expect(h.users.maxInFlight).toBe(1)
    expect(requestLines(h, '/users/auth/refresh-tokens')).toBe(1)
    // Only a refresh the handler started takes from the budget.
    expect(h.session.refreshBudget).toBe(3)
    // Refused: the session is over.
    expect(h.users.sessionsEnded).toBe(1)
    expect(h.store.access).toBeUndefined()
  })

  test.each([1, 2, 3])(
    'a 401 to the refresh itself starts no other refresh, with a budget of %i',
    async (budget) => {
      const h = makeHarness(backend.url, budget)
      await signedIn(h)
      // The backend knows neither token, so both the request and the refresh that follows get a
      // 401.
      h.store.setTokens({ access: 'acc_revoked', refresh: 'ref_revoked' })

      const result = await preference(h)

      expect(errorOf(result)?.kind).toBe('unauthorisedRequest')
      expect(h.users.refreshCalls).toBe(1)
      expect(h.users.maxInFlight).toBe(1)
      // A refused refresh does not return its unit: 3 becomes 2 and 1 becomes 0. The rows with
      // units to spare show that it is not an empty budget that stops a second refresh.
      expect(h.session.refreshBudget).toBe(budget - 1)
      expect(requestLines(h, '/users/auth/refresh-tokens')).toBe(1)
    },
  )

  test.each([
    { held: true, how: 'while the refresh is held' },
    { held: false, how: 'as their answers come' },
  ])('20 parallel 401s share one refresh and one unit of the budget, $how', async ({ held }) => {
    const h = makeHarness(backend.url)
    const first = await signedIn(h)
    expireAccessTokens()
    let release = () => {}
    // The promise body runs at once, so `release` is the real resolver before any request is sent.
    // The fake service counts the call and then waits on the gate.
    if (held) h.users.gate = new Promise<void>((resolve) => (release = resolve))

    const calls = Array.from({ length: 20 }, () => preference(h))
    if (held) {
      // Waits for the refresh to begin, with a limit of 1000 rounds. If it never begins, the loop
      // runs out and the checks below fail instead of the test hanging.
      for (let i = 0; i < 1000 && h.users.refreshCalls < 1; i++) {
        await new Promise((resolve) => setTimeout(resolve, 1))
      }
      // Let every other 401 reach the handler while the one refresh is held.
      for (let i = 0; i < 1000 && h.log.lines.filter((l) => l.includes(' 401')).length < 20; i++) {
        await new Promise((resolve) => setTimeout(resolve, 1))
      }
      // The unit is taken when the refresh starts, not when it ends, and the 19 other 401s take
      // none.
      expect(h.session.refreshBudget).toBe(2)
      release()
    }
    const results = await Promise.all(calls)

    expect(results.map((r) => errorOf(r)?.kind)).toEqual(Array(20).fill('unauthorisedRequest'))
    expect(requestLines(h, '/users/me/preference')).toBe(20)
    expect(requestLines(h, '/users/auth/refresh-tokens')).toBe(1)
    expect(h.users.refreshCalls).toBe(1)
    expect(h.users.results.map((r) => r.kind)).toEqual(['success'])
    expect(h.store.access).not.toBe(first.access)
    expect((await preference(h)).kind).toBe('success')
    // The successful request just above gave the unit back, from 2 to 3.
    expect(h.session.refreshBudget).toBe(3)
  })

  test('a 401 answered after the refresh, to a request that left with the old token, refreshes nothing', async () => {
    const h = makeHarness(backend.url)
    const first = await signedIn(h)
    expireAccessTokens()
    // Holds the late request after its bearer is set, until the refresh is over.
    let letLateGo = () => {}
    const lateMayGo = new Promise<void>((resolve) => (letLateGo = resolve))
    let holdNext = false
    let lateSentWith: string | undefined
    // Added last, so it runs after the injector and the bearer is already on the request it holds.
    http(h.client).interceptors.add({
      onRequest: async (options, handler) => {
        if (holdNext) {
          // Cleared before the wait, so only the first request is held and the early one and the
          // refresh pass through.
          holdNext = false
          lateSentWith = options.headers.Authorization
          await lateMayGo
        }
        handler.next(options)
      },
    })

    // Both requests leave with the expired token, but only the early one reaches the server at
    // first. Its 401 refreshes the pair, and the late request is then let go with a bearer that no
    // longer matches the store.
    holdNext = true
    const late = preference(h)
    const early = await preference(h)
    expect(h.users.refreshCalls).toBe(1)
    expect(h.store.access).not.toBe(first.access)
    letLateGo()

    expect(errorOf(early)?.kind).toBe('unauthorisedRequest')
    expect(errorOf(await late)?.kind).toBe('unauthorisedRequest')
    expect(lateSentWith).toBe(`Bearer ${first.access}`)
    expect(h.users.refreshCalls).toBe(1)
    expect(requestLines(h, '/users/auth/refresh-tokens')).toBe(1)
    // 3 less the one unit of the early 401. The late 401 took nothing, and no request has
    // succeeded since to give the unit back.
    expect(h.session.refreshBudget).toBe(2)
  })
})

describe('a late 401 while a later refresh runs', () => {
  test('a request that left with an older token joins the refresh in flight', async () => {
    const h = makeHarness(backend.url)
    const first = await signedIn(h)
    let letLateGo = () => {}
    const lateMayGo = new Promise<void>((resolve) => (letLateGo = resolve))
    let holdNext = false
    http(h.client).interceptors.add({
      onRequest: async (options, handler) => {
        if (holdNext) {
          holdNext = false
          await lateMayGo
        }
        handler.next(options)
      },
    })
    // The late request takes its bearer from the first pair and is held with it through two
    // expiries.
    holdNext = true
    const late = preference(h)

    // The first expiry is refreshed; the second one's refresh is held.
    expireAccessTokens()
    await preference(h)
    expect(h.store.access).not.toBe(first.access)
    // This success gives the first unit back, so the second refresh starts from a full budget.
    expect((await preference(h)).kind).toBe('success')
    expireAccessTokens()
    let release = () => {}
    // Set only now, because a gate in place earlier would have held the first refresh as well.
    h.users.gate = new Promise<void>((resolve) => (release = resolve))
    const second = preference(h)
    for (let i = 0; i < 1000 && h.users.refreshCalls < 2; i++) {
      await new Promise((resolve) => setTimeout(resolve, 1))
    }

    // The late request's 401, to the first token, arrives while the second refresh is held.
    letLateGo()
    // The three 401s are those of the first expiry, of `second` and of the late request. Releasing
    // before the third is logged could let the refresh end first, and the late request would then
    // have nothing to join.
    for (let i = 0; i < 1000 && h.log.lines.filter((l) => l.includes(' 401')).length < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 1))
    }
    release()

    expect(errorOf(await late)?.kind).toBe('unauthorisedRequest')
    expect(errorOf(await second)?.kind).toBe('unauthorisedRequest')
    // One refresh for each expiry. The late bearer differs from the stored one, which is itself
    // expired, and still no third refresh starts.
    expect(h.users.refreshCalls).toBe(2)
    expect(h.users.maxInFlight).toBe(1)
    expect(requestLines(h, '/users/auth/refresh-tokens')).toBe(2)
    // The budget goes 3, 2, back to 3 with the success, then 2 for the second refresh. Joining
    // that one costs nothing.
    expect(h.session.refreshBudget).toBe(2)
  })
})

test("a typed response's JSON and inspect forms hold no token", async () => {
  const h = makeHarness(backend.url)
  const pair = await signedIn(h)
  const response = await runOperation(http(h.client), testSerializers, refreshTokens, {})
  // JSON.stringify and inspect take different routes through an object, so masking one does not
  // cover the other. The depth of 6 keeps inspect from cutting nested data short, which would hide
  // a leak.
  const texts = [
    JSON.stringify(response),
    inspect(response),
    inspect({ wrapped: response }, { depth: 6 }),
  ]
  for (const text of texts) {
    // Reading response.data still gives the real tokens; only the printed forms are masked.
    for (const secret of [pair.access, pair.refresh, response.data.access, response.data.refresh]) {
      expect(text).not.toContain(secret)
    }
  }
  expect(JSON.parse(JSON.stringify(response)).data).toEqual({ access: '***', refresh: '***' })
})

describe('the HTTP log', () => {
  test('holds no token, no one-time code and no body, and never the bearer header', async () => {
    const h = makeHarness(backend.url)
    const first = await signedIn(h)
    // An unusual text, so that finding it in the log could not be chance. The backend refuses it
    // with a 400, which puts the error line under test as well.
    const otp = 'OTP-SENTINEL-7731'

    await preference(h)
    await h.send((c) =>
      runOperation(http(c), testSerializers, verifyEmailChange, {
        body: TestOtp((b) => {
          b.otp = otp
        }),
      }),
    )
    expireAccessTokens()
    await preference(h)
    // Sent without the user service, so its pair appears in no list of the harness and is added to
    // the values searched for below.
    const direct = await h.send((c) => runOperation(http(c), testSerializers, refreshTokens, {}))

    const text = h.log.text()
    const secrets = [
      first.access,
      first.refresh,
      h.store.access,
      h.store.values.get(StorageKeys.refresh),
      ...[...h.users.results, direct].flatMap((r) =>
        r.when({ success: (t) => [t.access, t.refresh], failure: () => [] }),
      ),
      otp,
    ]
    // Guards against a search for nothing. Three pairs, from the sign-in, the handler's refresh
    // and the direct one, make 6 tokens, and the code makes 7; the stored pair only repeats one of
    // them.
    expect(new Set(secrets.filter((s) => s !== undefined)).size).toBe(7)
    for (const secret of secrets) if (secret !== undefined) expect(text).not.toContain(secret)
    expect(text).not.toMatch(/Bearer/i)
    expect(text).not.toContain('pushNotificationEnabled')
    // The log did see the traffic.
    expect(requestLines(h, '/users/me/preference')).toBe(2)
    // One refresh was started by the 401 and the other was sent directly.
    expect(requestLines(h, '/users/auth/refresh-tokens')).toBe(2)
    expect(text).toContain('<-- 200 GET')
    expect(text).toContain('HTTP error: badResponse POST /users/me/verify-email-change 400')
    expect(text).toContain('HTTP error: badResponse GET /users/me/preference 401')
  })

  test('redacts Authorization, Cookie and Set-Cookie and leaves out the bodies', async () => {
    const server = await startLoopbackServer()
    try {
      server.reply(() => ({
        headers: { 'set-cookie': 'session=SET-COOKIE-SECRET', 'x-request-id': 'req-9' },
        body: { secret: 'RESPONSE-BODY-SECRET' },
      }))
      const h = makeHarness(server.baseUrl)
      // The log runs before the injector, so it meets the caller's own Authorization value here
      // and has to mask that too, not just bearer tokens.
      await http(h.client).request(
        '/probe',
        {
          method: 'POST',
          headers: {
            Authorization: 'Basic CALLER-SECRET',
            Cookie: 'sid=COOKIE-SECRET',
            'X-Trace': 't1',
          },
          extra: {},
          contentType: 'application/json',
        },
        { page: 2 },
        { secret: 'REQUEST-BODY-SECRET' },
      )

      const text = h.log.text()
      for (const secret of [
        'CALLER-SECRET',
        'COOKIE-SECRET',
        'SET-COOKIE-SECRET',
        'RESPONSE-BODY-SECRET',
        'REQUEST-BODY-SECRET',
      ]) {
        expect(text).not.toContain(secret)
      }
      // The query is logged as sent, unlike the bodies.
      expect(text).toContain(`--> POST ${server.baseUrl}/probe?page=2`)
      // The header name stays and only the value is masked, so the log still shows that the header
      // was there.
      expect(text).toMatch(/Authorization: \*\*\*/)
      // The capital C matches the request's Cookie; the lower-case set-cookie below belongs to the
      // answer.
      expect(text).toMatch(/Cookie: \*\*\*/)
      expect(text).toMatch(/set-cookie: \*\*\*/)
      expect(text).toContain('X-Trace: t1')
      expect(text).toContain('content-type: application/json')
      expect(text).toContain('x-request-id: req-9')
    } finally {
      await server.close()
    }
  })

  test('a release build writes nothing, not even around the logger', async () => {
    const h = makeHarness(backend.url)
    const lines: string[] = []
    // Both outputs write to `lines`, and the second argument switches the logger off. Anything
    // found in `lines` would have slipped past that switch.
    const quiet = new Logger(
      { info: (l) => void lines.push(l), error: (l) => void lines.push(l) },
      () => false,
    )
    // The spies catch code that writes to the console directly and so never asks the logger.
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    )
    try {
      // Built by hand because the harness client writes to its own captured log. It shares the
      // store, service and session, so the sign-in below counts for it too.
      const client = new ApiClient({
        flavor: Flavor.stage,
        apiHost: () => backend.url,
        storage: () => h.store,
        userService: () => h.users,
        session: h.session,
        logger: quiet,
      })
      await signedIn(h)
      await runOperation(http(client), testSerializers, getMyPreference, {})
      expireAccessTokens()
      await runOperation(http(client), testSerializers, getMyPreference, {}).catch(() => undefined)

      // Proves that the success, the 401 and the refresh did happen, so the empty log means
      // silence and not a lack of traffic.
      expect(h.users.refreshCalls).toBe(1)
      expect(lines).toEqual([])
      for (const spy of consoleCalls) expect(spy).not.toHaveBeenCalled()
    } finally {
      // The console is global, so it is restored even when a check fails; otherwise later output
      // would vanish.
      for (const spy of consoleCalls) spy.mockRestore()
    }
  })
})
