/*
 * Runs `UserServiceImpl` over real HTTP, against the loopback backend or small canned servers,
 * with in-memory fakes for what the service keeps on the device. `make` wires one service, its
 * `ApiClient` and the fakes into a fresh bundle. The clearing fakes note their steps in one shared
 * list, which `expectNothingLeft` compares with `CLEARED_IN_ORDER`. Tests unwrap results through
 * `dataOf` and `errorOf`. The backend, its clock and the account counter are shared by the whole
 * file, so tests take new addresses from `nextEmail` and move the clock only forward.
 */
import type { HttpFilePart } from '@/api_gateway/src/http_client'
import { UserPreferenceDto } from '@/api_gateway/src/model/user_preference_dto'
import { Wallet } from '@/api_gateway/src/model/wallet'
import { startLoopbackServer } from '@/api_gateway/src/testing/loopback_server'
import { S } from '@/app/generated/l10n'
import { ApiClient } from '@/app/src/core/api/api_client'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { captureLog } from '@/app/src/core/api/testing/api_client_fixture'
import { AuthProvider } from '@/app/src/core/app/app_enums'
import { Flavor } from '@/app/src/core/app/flavor'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { AuthProviderManager } from '@/app/src/core/managers/auth_provider_manager'
import type { AppleProviderResponse } from '@/app/src/core/model/apple_provider_response'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { googleSignIn } from '@/app/src/core/platform/google_sign_in.web'
import type { NavigationService } from '@/app/src/core/services/navigation_service'
import { UserServiceImpl } from '@/app/src/core/services/user_service_impl'
import { unreachableUrl } from '@/app/src/core/services/testing/service_backend_fixture'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { OnboardLocalRepository } from '@/app/src/core/storage/onboard_local_repository'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'
import { startLoopbackBackend } from '@/dev/backend/testing/loopback_backend'
import type { LoopbackBackend } from '@/dev/backend/testing/loopback_backend'

// The service's default dependencies are native modules; every test hands fakes instead.
jest.mock('@/app/src/core/storage/secure_storage_service', () => ({
  SecureStorageService: class {},
}))
// Jest's transform lifts `jest.mock` calls above the imports, so these modules are already
// replaced by the time the service under test is loaded.
jest.mock('@/app/src/core/storage/shared_pref_service_impl', () => ({
  SharedPrefServiceImpl: class {},
}))
jest.mock('@/app/src/core/services/analytics_service', () => ({ AnalyticsService: class {} }))
jest.mock('@/app/src/core/managers/help_scout_manager', () => ({ HelpScoutManager: class {} }))
jest.mock('@/app/src/core/services/navigation_service', () => ({ NavigationService: class {} }))

/**
 * A test expires an access token by moving `clock` on by (60 + 1) * 1000 = 61000 ms, one second
 * past this life.
 */
const ACCESS_TTL_SECONDS = 60

let backend: LoopbackBackend
/**
 * The backend reads this variable through the closure given in `beforeAll`, so raising it ages the
 * tokens issued so far without any waiting. It is not put back between tests.
 */
let clock = Date.now()
/**
 * Raised by each `nextEmail`. The gamer-id test also builds its name from it, after its own
 * sign-in has raised it.
 */
let accounts = 0

beforeAll(async () => {
  backend = await startLoopbackBackend({ accessTtlSeconds: ACCESS_TTL_SECONDS, now: () => clock })
})
afterAll(() => backend.close())

const nextEmail = () => `player${++accounts}@example.com`
const devToken = (email: string, provider = 'GOOGLE') => `dev:${provider}:${email}`

// Lets writes that were started and not awaited finish.
const settle = () => new Promise((resolve) => setImmediate(resolve))

// ---- fakes of what the service keeps on the device ----

// Every clearing step of a sign-out, in the order it ran.
type Calls = string[]

/**
 * In `make` the service and the `ApiClient` share one instance, so a token stored through one is
 * what the other reads next.
 */
class MemorySecureStorage {
  readonly entries = new Map<string, string>()
  failDeleteAll = false
  // A platform store answers later than memory does.
  writeDelayMs = 0
  constructor(private readonly calls: Calls) {}

  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key)
  }
  async write(key: string, value: string | null | undefined): Promise<void> {
    // Without a delay the map has changed before `write` returns its promise, because an async
    // function runs synchronously up to its first await.
    if (this.writeDelayMs > 0)
      await new Promise((resolve) => setTimeout(resolve, this.writeDelayMs))
    // Writing null or undefined removes the entry, so the key list checked after a sign-out holds
    // no empty leftovers. An empty string is stored as it is.
    if (value === null || value === undefined) this.entries.delete(key)
    else this.entries.set(key, value)
  }
  async deleteAll(): Promise<void> {
    this.calls.push('secure store')
    // Thrown after the step is noted and before the map is cleared: the step counts as run, while
    // the entries stay.
    if (this.failDeleteAll) throw new Error('keychain unavailable')
    this.entries.clear()
  }
}

class MemoryPreferences {
  /**
   * Starts with one entry, so finding the map empty later proves that it was cleared and not just
   * never filled.
   */
  readonly entries = new Map<string, string>([['com.zelto.homepageIntro', 'PRESENTED']])
  constructor(private readonly calls: Calls) {}
  async deleteAll(): Promise<boolean> {
    this.calls.push('preferences')
    this.entries.clear()
    return true
  }
}

class MemoryUserRepository extends OnboardLocalRepository {
  /**
   * Keeps each saved user in order and not just the latest, so a test can check both what was
   * stored last and that a failed call added nothing.
   */
  readonly saved: ZeltoUser[] = []
  // Like the device's store, which clears the box and writes before it adds the new user: a
  // read meanwhile finds none.
  slowSaves = false
  #replacing = false
  async getCurrentUser(): Promise<ZeltoUser | undefined> {
    // During a slow save the answer is undefined even though older users are still in `saved`.
    // Otherwise the last one saved is the current user, or undefined when there is none.
    return this.#replacing ? undefined : this.saved[this.saved.length - 1]
  }
  async saveCurrentUser(user: ZeltoUser): Promise<void> {
    if (this.slowSaves) {
      this.#replacing = true
      // One turn of the event loop holds the gap open, so a read that did not wait for the save
      // falls into it.
      await settle()
      this.#replacing = false
    }
    this.saved.push(user)
  }
}

/**
 * Each provider's sign-in is a field read at call time, so a test can swap in a failure or other
 * data after `make` has handed this object to the service.
 */
class FakeProviders extends AuthProviderManager {
  gmail: () => Promise<string> = async () => 'google-id-token'
  facebook: () => Promise<string> = async () => 'facebook-access-token'
  apple: () => Promise<AppleProviderResponse> = async () => ({ identityToken: 'apple-token' })
  constructor(private readonly calls: Calls) {
    super()
  }
  loginWithGmail() {
    return this.gmail()
  }
  loginWithFacebook() {
    return this.facebook()
  }
  loginWithApple() {
    return this.apple()
  }
  async getCachedUserData(): Promise<string[]> {
    return []
  }
  async logout(): Promise<void> {
    this.calls.push('providers')
  }
}

// A service over a holder pointed at `baseUrl`, whose 401 handler calls this same service.
function make(baseUrl = backend.url) {
  // One list goes to the clearing fakes together, so it shows the order of steps across them and
  // not merely that each one ran.
  const calls: Calls = []
  const secure = new MemorySecureStorage(calls)
  const preferences = new MemoryPreferences(calls)
  const localUser = new MemoryUserRepository()
  const providers = new FakeProviders(calls)
  const inMemory = new InMemory()
  const walletStore = new WalletStoreManager()
  // The `ApiClient` counts its refreshes on this object, while the service's session reset acts on
  // `inMemory`. Ending a session therefore does not refill this budget, and a test can set or
  // compare it on its own.
  const session = { refreshBudget: 3 }
  let helpDeskLogout: () => Promise<void> = async () => undefined
  // The routes the stack was cleared to, and how the navigator answers.
  const shown: unknown[] = []
  // By default navigation never settles. A service that waited for it would hang the tests that
  // end a session, so passing them shows the result does not depend on the navigator.
  let navigate: () => Promise<unknown> = () => new Promise(() => undefined)
  const client: ApiClient = new ApiClient({
    flavor: Flavor.stage,
    apiHost: () => baseUrl,
    storage: () => secure,
    // This has to be a function: `service` is declared below and itself needs `client.gateway`.
    // Reading the constant here directly would throw, since its declaration has not run yet.
    userService: () => service,
    session,
    logger: captureLog().logger,
  })
  const service: UserServiceImpl = new UserServiceImpl({
    gateway: client.gateway,
    localUser,
    providers,
    secureStorage: secure,
    preferences,
    analytics: {
      logout: async () => {
        calls.push('analytics')
      },
    },
    helpDesk: {
      logout: () => {
        calls.push('help desk')
        return helpDeskLogout()
      },
    },
    session: {
      reset: () => {
        calls.push('session cache')
        inMemory.reset()
      },
    },
    walletStore: {
      reset: () => {
        calls.push('wallet store')
        walletStore.reset()
      },
    },
    navigation: () => ({
      clearStackAndShow: ((route: unknown) => {
        // The route is noted before the navigator answers, so `shown` holds it even when
        // `navigate` throws or rejects.
        shown.push(route)
        return navigate()
      }) as NavigationService['clearStackAndShow'],
    }),
  })
  return {
    service,
    secure,
    preferences,
    localUser,
    providers,
    calls,
    inMemory,
    walletStore,
    session,
    shown,
    // Replaces the variable that the navigation fake reads on each call, so it takes effect
    // although the service is already built.
    answerNavigation: (answer: () => Promise<unknown>) => {
      navigate = answer
    },
    failHelpDesk: (error: Error) => {
      helpDeskLogout = async () => {
        throw error
      }
    },
  }
}

type Made = ReturnType<typeof make>

async function signedIn(m: Made, email = nextEmail()) {
  const result = await m.service.getAuthToken(devToken(email), AuthProvider.GMAIL)
  // False means a new player, so passing an address the backend already knows fails here.
  expect(dataOf(result)).toBe(false)
  return email
}

/**
 * A failure is thrown with its own text, so a test stops at the call that went wrong and not at a
 * later, less telling expectation.
 */
function dataOf<T>(result: ApiResult<T>): T {
  return result.when({
    success: (data) => data,
    failure: (error) => {
      throw new Error(`expected a success, got ${error.toString()}`)
    },
  })
}

/**
 * A success gives undefined, so `toBeUndefined` on the result is how a test states that nothing
 * failed.
 */
function errorOf(result: ApiResult<unknown>): NetworkExceptions | undefined {
  return result.when({ success: () => undefined, failure: (error) => error })
}

// The console output of the app's logger, which writes in development builds only.
function captureConsole() {
  const lines: string[] = []
  const dev = globalThis as { __DEV__?: boolean }
  const before = dev.__DEV__
  // Raised for the length of the capture and put back by `restore`. Callers restore in a
  // `finally`; otherwise the muted console and the changed flag would leak into later tests.
  dev.__DEV__ = true
  const spies = [
    jest.spyOn(console, 'error').mockImplementation((line: unknown) => void lines.push(`${line}`)),
    jest.spyOn(console, 'info').mockImplementation((line: unknown) => void lines.push(`${line}`)),
  ]
  return {
    text: () => lines.join('\n'),
    restore: () => {
      for (const spy of spies) spy.mockRestore()
      dev.__DEV__ = before
    },
  }
}

/**
 * The backend accepts these bytes as a picture. The refusal test keeps the name and content type
 * and swaps only the bytes, so its refusal is about the content.
 */
const PNG: HttpFilePart = {
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]),
  filename: 'me.png',
  contentType: 'image/png',
}

describe('sign-in', () => {
  test('the web stand-in token signs a new player in: user and token pair are stored', async () => {
    const m = make()
    const email = nextEmail()
    ;(globalThis as { __zeltoDevSignIn?: unknown }).__zeltoDevSignIn = { email }
    try {
      await googleSignIn.signIn()
      const token = await googleSignIn.idToken()
      expect(token).toBe(`dev:GOOGLE:${email}`)

      // A missing token would already have failed the expectation above, so the fallback serves
      // the type checker only.
      expect(dataOf(await m.service.getAuthToken(token ?? '', AuthProvider.GMAIL))).toBe(false)
    } finally {
      // The global outlives the test, so it is removed even when an expectation fails; a later
      // sign-in would otherwise pick up this address.
      delete (globalThis as { __zeltoDevSignIn?: unknown }).__zeltoDevSignIn
    }

    expect(m.localUser.saved.map((u) => u.email)).toEqual([email])
    expect(m.secure.entries.get(StorageKeys.token)).toEqual(expect.any(String))
    expect(m.secure.entries.get(StorageKeys.refresh)).toEqual(expect.any(String))
    await expect(m.service.isLoggedIn()).resolves.toBe(true)
    // The stored access token is the one the backend knows.
    expect(dataOf(await m.service.getUserPreference())).toBeDefined()
  })

  test('a second sign-in of the same player is a returning one', async () => {
    const m = make()
    const email = await signedIn(m)
    // The second bundle starts with empty storage, so the `true` can only come from the backend
    // recognising the address.
    const again = make()
    expect(dataOf(await again.service.getAuthToken(devToken(email), AuthProvider.GMAIL))).toBe(true)
  })

  test('an Apple exchange sends the Apple data: its token and names', async () => {
    const m = make()
    const email = nextEmail()
    const apple: AppleProviderResponse = {
      identityToken: devToken(email, 'APPLE'),
      firstName: 'Ada',
      lastName: 'Lovelace',
    }
    // The first argument is not a valid dev token, so the exchange can succeed only if the service
    // sends the identity token from the Apple data.
    const result = await m.service.getAuthToken('not-this-one', AuthProvider.APPLE, apple)
    expect(dataOf(result)).toBe(false)
    const [user] = m.localUser.saved
    expect([user?.email, user?.firstName, user?.lastName]).toEqual([email, 'Ada', 'Lovelace'])
  })

  test('a refused exchange comes back as the backend reason and stores nothing', async () => {
    const m = make()
    // The token names FACEBOOK while the exchange says GMAIL, and that mismatch is what the
    // backend refuses.
    const result = await m.service.getAuthToken(
      devToken(nextEmail(), 'FACEBOOK'),
      AuthProvider.GMAIL,
    )
    expect(errorOf(result)).toEqual(
      NetworkExceptions.unauthorisedRequest('The identity token is not valid for this provider'),
    )
    expect(m.localUser.saved).toEqual([])
    expect(m.secure.entries.size).toBe(0)
    await expect(m.service.isLoggedIn()).resolves.toBe(false)
  })

  test.each([
    [AuthProvider.GMAIL, { token: 'google-id-token', provider: AuthProvider.GMAIL }],
    [AuthProvider.FACEBOOK, { token: 'facebook-access-token', provider: AuthProvider.FACEBOOK }],
    [
      AuthProvider.APPLE,
      { token: 'apple-token', firstName: 'Ada', lastName: undefined, provider: AuthProvider.APPLE },
    ],
  ])('signing up with %s gives the provider credential', async (provider, expected) => {
    const m = make()
    // Apple gives a first name and no last name here. The expected `lastName: undefined` matches
    // whether the key is absent or undefined, since `toEqual` ignores undefined properties.
    m.providers.apple = async () => ({ identityToken: 'apple-token', firstName: 'Ada' })
    expect(dataOf(await m.service.signUpWithProvider(provider))).toEqual(expected)
  })

  test('a failed provider sign-in reaches the screen with the sign-in text', async () => {
    const m = make()
    m.providers.gmail = async () => {
      throw NetworkExceptions.defaultError(S.unableToLogin)
    }
    const error = errorOf(await m.service.signUpWithProvider(AuthProvider.GMAIL))
    expect(error && NetworkExceptions.getErrorMessage(error)).toBe(
      'Error occurred while logging into your account',
    )
  })
})

describe('stored session', () => {
  test.each([
    { stored: 'no token', token: undefined, expected: false },
    { stored: 'an empty token', token: '', expected: false },
    { stored: 'a token', token: 'opaque', expected: true },
  ])('with $stored stored, isLoggedIn is $expected', async ({ token, expected }) => {
    const m = make()
    // The first case writes no entry at all, which keeps a token that was never stored apart from
    // the stored empty one of the second case.
    if (token !== undefined) m.secure.entries.set(StorageKeys.token, token)
    await expect(m.service.isLoggedIn()).resolves.toBe(expected)
  })

  test('a refresh stores the new pair, which the backend then accepts', async () => {
    const m = make()
    await signedIn(m)
    // A copy is needed because the refresh changes the same map; through a plain reference the new
    // token would be compared with itself.
    const before = new Map(m.secure.entries)
    const tokens = dataOf(await m.service.refreshToken())
    await settle()
    expect(m.secure.entries.get(StorageKeys.token)).toBe(tokens.access)
    expect(m.secure.entries.get(StorageKeys.refresh)).toBe(tokens.refresh)
    expect(tokens.access).not.toBe(before.get(StorageKeys.token))
    expect(dataOf(await m.service.getUserPreference())).toBeDefined()
  })

  // A backend that answers every call with 401, and the refresh with `refresh`.
  async function refusingServer(refresh: number) {
    const server = await startLoopbackServer()
    server.reply((request) =>
      request.url.includes('refresh-tokens')
        ? { status: refresh, body: { message: 'No' } }
        : { status: 401, body: { message: 'Unauthorized' } },
    )
    return { url: server.baseUrl, close: () => server.close() }
  }

  // A 401 or 403 means that the refresh token itself was refused, which ends the session. The 5xx
  // answers and a failed connection say nothing about the token, so the stored pair has to survive
  // for a later try.
  test.each([
    {
      answer: '401 from the backend',
      // The shared backend is closed by `afterAll`, so closing does nothing here; the empty
      // function gives each case the same shape.
      start: async () => ({ url: backend.url, close: async () => undefined }),
      kind: 'unauthorisedRequest',
      status: 401,
      ended: true,
    },
    {
      answer: '403',
      start: () => refusingServer(403),
      kind: 'unauthorisedRequest',
      status: 403,
      ended: true,
    },
    {
      answer: '500',
      start: () => refusingServer(500),
      kind: 'internalServerError',
      status: 500,
      ended: false,
    },
    {
      answer: '503',
      start: () => refusingServer(503),
      kind: 'serviceUnavailable',
      status: 503,
      ended: false,
    },
    {
      answer: 'no connection',
      start: async () => ({ url: await unreachableUrl(), close: async () => undefined }),
      kind: 'unexpectedError',
      status: undefined,
      ended: false,
    },
  ])(
    'a refresh answered with $answer is a failure, logged by kind, method, path and status; ends the session: $ended',
    async ({ start, kind, status, ended }) => {
      const target = await start()
      try {
        const m = make(target.url)
        // The backend never issued these tokens, so it refuses them. Their common "stale-" prefix
        // lets one check on the log cover both.
        m.secure.entries.set(StorageKeys.token, 'stale-access')
        m.secure.entries.set(StorageKeys.refresh, 'stale-refresh')
        // Filled before the refresh so that both outcomes can be seen: an ended session must have
        // removed these entries, and a kept one must still hold the wallet.
        fillSession(m)
        const log = captureConsole()
        let result: ApiResult<unknown>
        try {
          result = await m.service.refreshToken()
        } finally {
          log.restore()
        }

        expect(errorOf(result)?.kind).toBe(kind)
        // With status 503 the pattern ends in "refresh-tokens 503". Without a connection there is
        // no status, and the suffix is left out.
        expect(log.text()).toMatch(
          new RegExp(
            `Token refresh failed: \\w+( \\(\\w+\\))? POST /users/auth/refresh-tokens${status === undefined ? '' : ` ${status}`}`,
          ),
        )
        expect(log.text()).not.toContain('stale-')
        if (ended) {
          expectNothingLeft(m)
          expect(m.shown).toEqual(['/'])
          await expect(m.service.isLoggedIn()).resolves.toBe(false)
        } else {
          // Nothing replaced or removed the stored pair; the player stays where they are.
          expect(m.secure.entries.get(StorageKeys.refresh)).toBe('stale-refresh')
          expect(m.calls).toEqual([])
          expect(m.walletStore.wallets).toHaveLength(1)
          expect(m.shown).toEqual([])
        }
      } finally {
        await target.close()
      }
    },
  )

  test('a loop of renewed tokens that are refused at once ends the session and shows "/"', async () => {
    const server = await startLoopbackServer()
    let issued = 0
    server.reply((request) => {
      if (!request.url.includes('refresh-tokens')) return { status: 401, body: { message: 'No' } }
      issued++
      return { body: { access: `acc_${issued}`, refresh: `ref_${issued}` } }
    })
    try {
      const m = make(server.baseUrl)
      m.secure.entries.set(StorageKeys.token, 'acc_0')
      m.secure.entries.set(StorageKeys.refresh, 'ref_0')
      fillSession(m)
      // One read more than the refresh budget of 3. The server has issued three pairs by the end,
      // and the session is over instead of a fourth being asked for.
      for (let i = 0; i < 4; i++) await m.service.getUserPreference()

      expect(issued).toBe(3)
      expectNothingLeft(m)
      expect(m.shown).toEqual(['/'])
      // One more read after the ending must not start the loop again, so the count has to stay at
      // 3.
      await m.service.getUserPreference()
      expect(issued).toBe(3)
    } finally {
      await server.close()
    }
  })

  test('a 401 whose refresh is refused ends the session, shows "/", and later 401s refresh nothing', async () => {
    const m = make()
    await signedIn(m)
    // Only the refresh token is spoiled. The access token is genuine but is aged past its 60
    // seconds by the next line, so the read gets a 401 and the refresh that follows is refused.
    m.secure.entries.set(StorageKeys.refresh, 'revoked-refresh')
    clock += (ACCESS_TTL_SECONDS + 1) * 1000
    fillSession(m)
    // Lowered so that the 3 expected below proves a reset; left alone, the budget could have been
    // 3 all along.
    m.inMemory.refreshBudget = 1

    const first = await m.service.getUserPreference()

    expect(errorOf(first)).toEqual(NetworkExceptions.unauthorisedRequest('Unauthorized'))
    expectNothingLeft(m)
    expect(m.shown).toEqual(['/'])
    expect(m.inMemory.refreshBudget).toBe(3)
    // Ending the session does not refill the client's budget, so an unchanged value after the next
    // 401 shows that no refresh was spent on it.
    const refreshesBefore = m.session.refreshBudget
    expect(errorOf(await m.service.getUserPreference())?.kind).toBe('unauthorisedRequest')
    expect(m.session.refreshBudget).toBe(refreshesBefore)
    expect(m.shown).toEqual(['/'])
  })

  // A handler on the returned promise alone would miss the second case, where the call throws
  // before any promise exists.
  test.each([
    ['rejects', () => Promise.reject(new Error('No route is named "/"'))],
    [
      'throws',
      () => {
        throw new Error('The navigator is not mounted yet')
      },
    ],
  ])('a navigator that %s is logged; the session is ended all the same', async (_how, answer) => {
    const m = make()
    await signedIn(m)
    m.secure.entries.set(StorageKeys.refresh, 'revoked-refresh')
    fillSession(m)
    m.answerNavigation(answer)
    const log = captureConsole()
    let result: ApiResult<unknown>
    try {
      result = await m.service.refreshToken()
      // The refresh does not wait for navigation, so this turn of the event loop lets a rejection
      // be logged before the console is restored.
      await settle()
    } finally {
      log.restore()
    }
    expect(errorOf(result)?.kind).toBe('unauthorisedRequest')
    expectNothingLeft(m)
    expect(m.shown).toEqual(['/'])
    expect(log.text()).toContain('Showing the start route after the session ended failed: Error')
  })
})

describe('profile', () => {
  test('a catalogue avatar is set, and the changed user is stored before the success', async () => {
    const m = make()
    await signedIn(m)
    const [avatar] = dataOf(await m.service.getAllAvatars()).records ?? []
    if (avatar === undefined) throw new Error('the backend has no catalogue avatars')
    const user = dataOf(await m.service.updateUser(avatar.id))
    expect(user.avatarUrl).toBe(avatar.url)
    // `toBe` asks for the same object, so the user handed to the caller is exactly the one that
    // was stored.
    expect(m.localUser.saved.at(-1)).toBe(user)
  })

  test('a new gamer id is stored; a taken one is a conflict that stores nothing', async () => {
    const first = make()
    await signedIn(first)
    const name = `gamer_${accounts}`
    const user = dataOf(await first.service.updateGameIdOrUsername(name))
    expect(user.username).toBe(name)
    expect(first.localUser.saved.at(-1)).toBe(user)

    const second = make()
    await signedIn(second)
    // Sign-in has already saved this player, so the test compares with this count and not with
    // zero.
    const saved = second.localUser.saved.length
    expect(errorOf(await second.service.updateGameIdOrUsername(name))).toEqual(
      NetworkExceptions.conflict('Username is already taken'),
    )
    expect(second.localUser.saved).toHaveLength(saved)
  })

  test('the gamer-id check says whether a name is taken', async () => {
    const m = make()
    await signedIn(m)
    // This is the name the player has had since sign-in, so it is known to be taken without
    // setting one first.
    const own = m.localUser.saved[0]?.username ?? ''
    expect(dataOf(await m.service.checkUsernameExist(own)).success).toBe(true)
    expect(dataOf(await m.service.checkUsernameExist('nobody_has_this')).success).toBe(false)
  })

  test('an uploaded picture becomes the avatar and the user is stored', async () => {
    const m = make()
    await signedIn(m)
    const user = dataOf(await m.service.userUploadedAvatar('user_uploaded', PNG))
    expect(user.avatar?.label).toBe('user_uploaded')
    await settle()
    expect(m.localUser.saved.at(-1)?.avatarUrl).toBe(user.avatar?.url)
  })

  test('a read right after the upload answers finds the uploaded user', async () => {
    const m = make()
    await signedIn(m)
    // While a slow save runs, the repository reports no user. If the upload came back before its
    // save had finished, the read below would find undefined.
    m.localUser.slowSaves = true
    const user = dataOf(await m.service.userUploadedAvatar('user_uploaded', PNG))
    const stored = await m.localUser.getCurrentUser()
    expect(stored?.avatarUrl).toBe(user.avatar?.url)
    // The comparison above would also hold if both sides were undefined; this rules that out.
    expect(stored?.avatarUrl).toEqual(expect.any(String))
  })

  test('a refused upload is a failure, logged without the picture or tokens', async () => {
    const m = make()
    await signedIn(m)
    const saved = m.localUser.saved.length
    const log = captureConsole()
    let result: ApiResult<unknown>
    try {
      result = await m.service.userUploadedAvatar('user_uploaded', {
        ...PNG,
        bytes: new Uint8Array([1, 2, 3]),
      })
    } finally {
      log.restore()
    }
    expect(errorOf(result)).toEqual(
      NetworkExceptions.unauthorisedRequest('Picture must be a JPEG or PNG image'),
    )
    expect(log.text()).toContain('Avatar upload failed: badResponse PUT /users/me/avatar 400')
    expect(log.text()).not.toContain(m.secure.entries.get(StorageKeys.token) ?? '<none>')
    expect(m.localUser.saved).toHaveLength(saved)
  })

  test('the device is registered once per push token', async () => {
    const m = make()
    await signedIn(m)
    const first = dataOf(await m.service.registerDevice('fcm-token-1')).registrationId
    expect(first).toEqual(expect.any(String))
    expect(dataOf(await m.service.registerDevice('fcm-token-1')).registrationId).toBe(first)
  })

  test('a withdrawal code is mailed to the player', async () => {
    const m = make()
    const email = await signedIn(m)
    expect(dataOf(await m.service.sendEmailOtp('WITHDRAWAL')).success).toBe(true)
    // Asks the backend directly instead of through the app's client, so the purpose is the one
    // actually recorded for this address. The address contains an @ and is therefore encoded for
    // the query.
    const live = await fetch(`${backend.url}/__dev/otp?email=${encodeURIComponent(email)}`)
    expect(((await live.json()) as { purpose: string }).purpose).toBe('WITHDRAWAL')
  })

  test('preferences are read and changed', async () => {
    const m = make()
    await signedIn(m)
    const changed = dataOf(
      await m.service.updateUserPreference(
        UserPreferenceDto((b) => {
          b.gameSoundEnabled = false
        }),
      ),
    )
    expect(changed.gameSoundEnabled).toBe(false)
    // A second read shows that the backend kept the change and did not merely echo it in the
    // answer.
    expect(dataOf(await m.service.getUserPreference()).gameSoundEnabled).toBe(false)
  })
})

/**
 * Compared as a whole, so a step that is missing, out of place or run twice fails the test. A
 * session that was ended twice would show up as a doubled list.
 */
const CLEARED_IN_ORDER = [
  'secure store',
  'preferences',
  'providers',
  'analytics',
  'help desk',
  'session cache',
  'wallet store',
]

// What a signed-in player leaves on the device and in the process.
function fillSession(m: Made) {
  // An entry besides the token pair, so clearing just the two tokens would be noticed.
  m.secure.entries.set(StorageKeys.referralLink, '{"shortLink":"x"}')
  m.inMemory.referralLink = 'https://links.test/abc'
  m.walletStore.setWallets([
    Wallet((b) => {
      b.id = 'w1'
      b.balance.accountBalance = 10
      b.balance.availableBalance = 10
      b.asset = 'ZLT'
      b.userId = 'u1'
    }),
  ])
}

/**
 * Checks the contents as well as the steps, since a step can run without clearing anything.
 * `calls` is never emptied, so this fits a bundle whose session has ended exactly once.
 */
function expectNothingLeft(m: Made) {
  expect([...m.secure.entries.keys()]).toEqual([])
  expect([...m.preferences.entries.keys()]).toEqual([])
  expect(m.calls).toEqual(CLEARED_IN_ORDER)
  expect(m.inMemory.referralLink).toBeUndefined()
  expect(m.walletStore.wallets).toEqual([])
}

describe('sign-out', () => {
  test('confirmed by the backend: success, the tokens are revoked and nothing is left', async () => {
    const m = make()
    await signedIn(m)
    // Taken before the sign-out empties the store, so the old token can be put back and tried
    // below.
    const access = m.secure.entries.get(StorageKeys.token) ?? ''
    fillSession(m)

    const status = dataOf(await m.service.logOut())

    expect(status.success).toBe(true)
    expectNothingLeft(m)
    await expect(m.service.isLoggedIn()).resolves.toBe(false)
    // The revoked token no longer opens anything.
    m.secure.entries.set(StorageKeys.token, access)
    // With no refresh left in the budget, the 401 for the revoked token comes straight back
    // instead of setting off a renewal.
    m.session.refreshBudget = 0
    expect(errorOf(await m.service.getUserPreference())?.kind).toBe('unauthorisedRequest')
  })

  test.each([
    [
      'refused by the backend',
      async () => {
        const server = await startLoopbackServer()
        // The reply sets no error status and says `success: false` only in its body, so the
        // service has to read the body to notice the refusal.
        server.reply(() => ({ body: { success: false, message: 'no' } }))
        return { url: server.baseUrl, close: () => server.close() }
      },
      NetworkExceptions.unexpectedError(),
    ],
    [
      'with the backend unreachable',
      async () => {
        const server = await startLoopbackServer()
        const url = server.baseUrl
        // Closed before the service uses the address, so nothing is listening there and the
        // request cannot connect.
        await server.close()
        return { url, close: async () => undefined }
      },
      NetworkExceptions.unexpectedError(),
    ],
    [
      'answered with 401',
      async () => ({ url: backend.url, close: async () => undefined }),
      NetworkExceptions.unauthorisedRequest('Unauthorized'),
    ],
  ])('%s: the failure comes back and nothing is left', async (_case, start, expected) => {
    const target = await start()
    try {
      const m = make(target.url)
      m.secure.entries.set(StorageKeys.token, 'unknown-access')
      m.secure.entries.set(StorageKeys.refresh, 'unknown-refresh')
      fillSession(m)

      const error = errorOf(await m.service.logOut())

      expect(error).toEqual(expected)
      expectNothingLeft(m)
      // A refresh refused during a sign-out leaves the ending, and where to go, to the sign-out.
      expect(m.shown).toEqual([])
    } finally {
      await target.close()
    }
  })

  test('an expired session whose refresh still works is ended too', async () => {
    const m = make()
    await signedIn(m)
    // Only the access token expires. The refresh token still works, so the 401 to the sign-out
    // request can lead to a new pair in the middle of the sign-out.
    clock += (ACCESS_TTL_SECONDS + 1) * 1000
    // Slow writes give the renewed pair a chance to land after the store has been cleared, which
    // would leave the player signed in.
    m.secure.writeDelayMs = 20

    // The 401 to the sign-out makes the handler refresh and store a new pair on the way.
    const error = errorOf(await m.service.logOut())

    // The renewal does not turn the sign-out into a confirmed one; the caller still gets the 401.
    expect(error).toEqual(NetworkExceptions.unauthorisedRequest('Unauthorized'))
    // Two writes of 20 ms take about 40 ms even one after the other, so by 60 ms a late one would
    // have put its token back and the next check would see it.
    await new Promise((resolve) => setTimeout(resolve, 60))
    expectNothingLeft(m)
    await expect(m.service.isLoggedIn()).resolves.toBe(false)
  })

  test('a failing help-desk logout is logged and does not undo the sign-out', async () => {
    const m = make()
    await signedIn(m)
    // The fake notes its step before this error rejects, so the list of steps stays complete and
    // the wallet store, which comes later, must still be cleared.
    m.failHelpDesk(new Error('beacon gone'))
    const log = captureConsole()
    let result: ApiResult<unknown>
    try {
      result = await m.service.logOut()
    } finally {
      log.restore()
    }
    // The backend confirmed the sign-out, so the help desk's failure appears in the log and not in
    // the result.
    expect(errorOf(result)).toBeUndefined()
    expectNothingLeft(m)
    expect(log.text()).toContain('Sign-out could not clear the help desk: Error')
  })

  test('a secure store that cannot be cleared makes the sign-out a failure', async () => {
    const m = make()
    await signedIn(m)
    // Unlike the help desk, this store holds the tokens. Failing to clear it turns the result into
    // a failure although the backend accepted the sign-out.
    m.secure.failDeleteAll = true
    expect(errorOf(await m.service.logOut())).toEqual(NetworkExceptions.unexpectedError())
    // The rest is cleared all the same.
    expect(m.calls).toEqual(CLEARED_IN_ORDER)
  })

  test('the next account signed in during the run sees nothing of the last one', async () => {
    const m = make()
    await signedIn(m)
    fillSession(m)
    await m.service.logOut()

    const next = nextEmail()
    // The same service instance is used again, so anything the first account left in memory would
    // still be there for the second.
    expect(dataOf(await m.service.getAuthToken(devToken(next), AuthProvider.GMAIL))).toBe(false)
    expect(m.localUser.saved.at(-1)?.email).toBe(next)
    expect(m.inMemory.referralLink).toBeUndefined()
    expect(m.walletStore.wallets).toEqual([])
    // Sorting makes the check independent of the order in which the pair was written. The exact
    // list also shows that the first account's referral link is gone.
    expect([...m.secure.entries.keys()].sort()).toEqual([StorageKeys.refresh, StorageKeys.token])
  })
})
