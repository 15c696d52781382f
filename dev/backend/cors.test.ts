/*
 * Checks which browser origins the backend lets read its answers, and at which origin it hands out
 * game page addresses. Each test builds a fresh backend with setUp, signs one player in and calls
 * the app in process, without going over the network. The CORS half crosses the route list with
 * granted and refused origins, then covers preflights and error answers, which need the same
 * grant. The address half creates practice and duel entries and reads the origin out of the
 * returned URLs.
 */
import { makeBackend } from './accounts/backend_fixture'
import { MAX_BODY_BYTES } from './server'

const BACKEND = 'http://127.0.0.1:8787'
const ALLOWED = ['http://127.0.0.1:19006', 'http://localhost:8081', 'http://[::1]:3000']
const REFUSED = [
  'https://evil.example',
  'http://127.0.0.1.evil.example:8081',
  'http://localhost.evil.example',
  'http://192.168.1.20:8081',
  'http://localhost:8081/app',
  'http://user@localhost:8081',
  'null',
  'file://',
]

// One of each kind of route: the API (open and bearer), the development endpoints and the logos.
const ROUTES = [
  '/wallets/plans',
  '/wallets/me/accounts',
  '/__dev/otp?email=ada@example.com',
  '/__dev/logo/usdt.svg',
  '/play/star_tap/',
]

async function setUp() {
  const b = makeBackend()
  const ada = await b.signIn('ada@example.com')
  const request = (path: string, init: RequestInit = {}) => b.app.request(`${BACKEND}${path}`, init)
  return { ...b, ada, request }
}

// Timers are faked before setUp runs, so the join scheduled by enterDuel does not fire by itself
// during a test.
beforeEach(() => {
  // A duel's simulated opponent waits on a timer.
  jest.useFakeTimers()
})
afterEach(() => {
  jest.useRealTimers()
})

/**
 * Null when the header is absent, which is how a refusal shows.
 */
const grant = (res: Response) => res.headers.get('access-control-allow-origin')

describe('CORS for the web app', () => {
  // Crosses 5 routes with 3 origins into 15 cases. Only the headers are checked, so a route may
  // answer with any status here.
  test.each(ROUTES.flatMap((route) => ALLOWED.map((origin) => [route, origin])))(
    '%s lets %s in',
    async (route, origin) => {
      const { request, ada } = await setUp()
      const res = await request(route, {
        headers: { origin, authorization: `Bearer ${ada.access}` },
      })
      expect(grant(res)).toBe(origin)
      // The grant repeats the caller's origin, so a cache must keep answers apart by Origin.
      expect(res.headers.get('vary')).toContain('Origin')
    },
  )

  test.each(ROUTES.flatMap((route) => REFUSED.map((origin) => [route, origin])))(
    '%s gives %s no grant',
    async (route, origin) => {
      const { request, ada } = await setUp()
      const res = await request(route, {
        headers: { origin, authorization: `Bearer ${ada.access}` },
      })
      expect(grant(res)).toBeNull()
    },
  )

  test.each([
    ['POST', '/wallets/me/transactions/top-up', 'authorization,content-type'],
    ['PATCH', '/users/me', 'Authorization, Content-Type'],
    ['DELETE', '/tournaments/me/tournaments/entries/e1', 'authorization'],
    ['PUT', '/__dev/documents/referral/u', 'content-type'],
    ['POST', '/__dev/kyc/verify?email=ada@example.com', 'content-type'],
  ])('a preflight for %s %s is granted its method and headers', async (method, route, asked) => {
    const { request } = await setUp()
    const res = await request(route, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': method,
        'access-control-request-headers': asked,
      },
    })
    // Browsers send a preflight without the bearer token, so it has to succeed before any token
    // check, even for the routes that need one.
    expect(res.status).toBe(204)
    expect(grant(res)).toBe('http://localhost:8081')
    expect(res.headers.get('access-control-allow-methods')?.split(',')).toContain(method)
    const headers = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase()
    // Header names ignore case, so both sides are lowercased. "Authorization, Content-Type" splits
    // into "authorization" and " content-type", hence the trim.
    for (const h of asked.toLowerCase().split(',')) expect(headers.split(',')).toContain(h.trim())
  })

  test.each(REFUSED)('a preflight from %s gets no grant', async (origin) => {
    const { request } = await setUp()
    const res = await request('/users/me', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    })
    expect(grant(res)).toBeNull()
  })

  // The app must read these answers too, a 401 above all: it is what starts a token refresh.
  test.each([
    ['a missing token', '/wallets/me/accounts', {}, 401],
    ['an unknown route', '/no/such/route', {}, 404],
    [
      'malformed JSON',
      '/users/me/email-otp',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' },
      400,
    ],
    [
      'an oversized body',
      '/users/me/email-otp',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: 'x'.repeat(MAX_BODY_BYTES + 1),
      },
      413,
    ],
  ])('an error answer for %s carries the grant', async (_, route, init: RequestInit, status) => {
    const { request } = await setUp()
    // The headers set here replace the ones spread from init, so the two are merged by hand to
    // keep the content type.
    const res = await request(route, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), origin: 'http://127.0.0.1:19006' },
    })
    expect(res.status).toBe(status)
    expect(grant(res)).toBe('http://127.0.0.1:19006')
    expect(await res.json()).toMatchObject({ success: false })
  })
})

describe('game page addresses', () => {
  const practice = async (origin?: string) => {
    const { request, ada } = await setUp()
    // An undefined origin leaves the header out altogether, as a client that is no browser page
    // does.
    const res = await request('/tournaments/me/practice', {
      method: 'POST',
      headers: {
        authorization: `Bearer ${ada.access}`,
        'content-type': 'application/json',
        ...(origin === undefined ? {} : { origin }),
      },
      body: JSON.stringify({ gameId: 'star-tap' }),
    })
    expect(res.status).toBe(201)
    return (await res.json()) as { gamePlayUrl: string; game: { thumbnail: string } }
  }

  test.each([
    ['a loopback web app', 'http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['a web app on localhost', 'http://localhost:8081', 'http://localhost:8081'],
    ['another site', 'https://evil.example', BACKEND],
    ['no origin (a phone)', undefined, BACKEND],
  ])('for %s the page is at %s', async (_, origin, expected) => {
    const entry = await practice(origin)
    expect(new URL(entry.gamePlayUrl).origin).toBe(expected)
    // The path carries the game's page folder, star_tap, not its id, star-tap.
    expect(new URL(entry.gamePlayUrl).pathname).toBe('/play/star_tap/')
    // Pictures stay at the backend, which serves them to any page.
    expect(new URL(entry.game.thumbnail).origin).toBe(BACKEND)
  })

  test('a duel entry, read back, points at the asking app', async () => {
    const { request, ada } = await setUp()
    const headers = {
      authorization: `Bearer ${ada.access}`,
      'content-type': 'application/json',
      origin: 'http://localhost:8081',
    }
    const entered = await request('/tournaments/me/tournaments/duels', {
      method: 'POST',
      headers,
      body: JSON.stringify({ gameId: 'lane-runner', stakeOptionId: 1 }),
    })
    const entry = (await entered.json()) as { id: string; gamePlayUrl: string }
    expect(new URL(entry.gamePlayUrl).origin).toBe('http://localhost:8081')
    // Reads the same entry from a second loopback app. Its address must follow this request's
    // origin, so it cannot be fixed when the duel is entered.
    const read = await request(`/tournaments/me/tournaments/entries/${entry.id}`, {
      headers: { authorization: headers.authorization, origin: 'http://127.0.0.1:19006' },
    })
    const again = (await read.json()) as { gamePlayUrl: string }
    expect(new URL(again.gamePlayUrl).origin).toBe('http://127.0.0.1:19006')
  })
})
