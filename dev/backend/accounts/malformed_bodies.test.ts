/*
 * Sends wrongly shaped requests to the JSON endpoints and expects a 4xx answer with the common
 * error body. One table of endpoints is crossed with bodies that are not objects and used again
 * for a wrong content type; a second table holds requests with missing or unfit fields. Each case
 * builds its own backend and signs a user in through setUp, so nothing a case changes reaches the
 * next one.
 */
import { makeBackend } from './backend_fixture'

const JSON_ENDPOINTS: [string, string][] = [
  ['POST', '/users/auth/verify'],
  ['PATCH', '/users/me'],
  ['PUT', '/users/me/username'],
  ['POST', '/users/me/verify-email-change'],
  ['PATCH', '/users/me/preference'],
  ['POST', '/users/me/notifications/push/register'],
  ['POST', '/users/me/email-otp'],
  ['PATCH', '/compliance/me/kyc'],
  ['POST', '/compliance/me/requires-kyc'],
  ['POST', '/compliance/me/request-email-change'],
  ['POST', '/referrers/referrals'],
]

/**
 * All three are valid JSON, so parsing succeeds and only a check of the parsed value can refuse
 * them. A bare typeof test would let two through, since typeof gives 'object' for both [] and
 * null.
 */
const NOT_AN_OBJECT = ['[]', '"text"', 'null']

/**
 * The third entry is the body: an object is sent through JSON.stringify, a string goes out as it
 * stands. The 1e999 case needs the string form, because JSON.parse reads that number as Infinity
 * while JSON.stringify would write Infinity as null.
 */
const FIELD_CASES: [string, string, unknown][] = [
  ['POST', '/users/auth/verify', { provider: 'GOOGLE' }],
  ['POST', '/users/auth/verify', { idToken: 'dev:GOOGLE:a@example.com' }],
  ['POST', '/users/auth/verify', { idToken: 7, provider: 'GOOGLE' }],
  ['POST', '/users/auth/verify', { idToken: 'dev:GOOGLE:a@example.com', provider: ['GOOGLE'] }],
  [
    'POST',
    '/users/auth/verify',
    { idToken: 'dev:GOOGLE:a@example.com', provider: 'GOOGLE', providerData: 'x' },
  ],
  [
    'POST',
    '/users/auth/verify',
    { idToken: 'dev:APPLE:a@example.com', provider: 'APPLE', providerData: { firstName: 1 } },
  ],
  ['PATCH', '/users/me', { firstName: 1 }],
  ['PATCH', '/users/me', { lastName: '   ' }],
  ['PATCH', '/users/me', { avatarId: { id: 'avatar-fox' } }],
  ['PUT', '/users/me/username', {}],
  ['PUT', '/users/me/username', { username: 1234 }],
  ['PUT', '/users/me/username', { username: '' }],
  ['POST', '/users/me/verify-email-change', {}],
  ['POST', '/users/me/verify-email-change', { otp: 123456 }],
  ['PATCH', '/users/me/preference', { gameSoundEnabled: 'yes' }],
  ['PATCH', '/users/me/preference', { pushNotificationEnabled: 1 }],
  ['POST', '/users/me/notifications/push/register', {}],
  ['POST', '/users/me/notifications/push/register', { token: ['t'] }],
  ['POST', '/users/me/email-otp', {}],
  ['POST', '/users/me/email-otp', { purpose: 1 }],
  ['PATCH', '/compliance/me/kyc', { dateOfBirth: '1990-03-07' }],
  ['PATCH', '/compliance/me/kyc', { fullName: 'Ada' }],
  ['PATCH', '/compliance/me/kyc', { fullName: '  ', dateOfBirth: '1990-03-07' }],
  ['PATCH', '/compliance/me/kyc', { fullName: 'Ada', dateOfBirth: 19900307 }],
  ['POST', '/compliance/me/requires-kyc', {}],
  ['POST', '/compliance/me/requires-kyc', { usdAmount: '250' }],
  ['POST', '/compliance/me/requires-kyc', { usdAmount: -5 }],
  ['POST', '/compliance/me/requires-kyc', '{"usdAmount":1e999}'],
  ['POST', '/compliance/me/request-email-change', {}],
  ['POST', '/compliance/me/request-email-change', { email: 5 }],
  ['POST', '/referrers/referrals', { referrerId: 'x' }],
  ['POST', '/referrers/referrals', { referentId: 'x' }],
  ['POST', '/referrers/referrals', { referrerId: 1, referentId: 2 }],
]

async function setUp() {
  const b = makeBackend()
  const ada = await b.signIn('ada@example.com')
  // Takes the body as finished text so that a case can send something other than an object. The
  // token goes with every request, so a refusal does not come from a missing sign-in.
  const send = (method: string, url: string, body: string, type = 'application/json') =>
    b.app.request(url, {
      method,
      headers: { authorization: `Bearer ${ada.access}`, 'content-type': type },
      body,
    })
  return { ...b, ada, send }
}

async function expectRefused(res: Response) {
  expect(res.status).toBeGreaterThanOrEqual(400)
  expect(res.status).toBeLessThan(500)
  expect(await res.json()).toMatchObject({
    success: false,
    message: expect.any(String),
    error: { code: expect.any(String), message: expect.any(String) },
  })
}

describe('malformed requests get a 4xx with the error body', () => {
  // Crosses 11 endpoints with 3 bodies, which gives 33 cases.
  test.each(JSON_ENDPOINTS.flatMap(([m, p]) => NOT_AN_OBJECT.map((body) => [m, p, body])))(
    '%s %s with %s',
    async (method, url, body) => {
      const { send, call, ada } = await setUp()
      await expectRefused(await send(method, url, body))
      // The backend goes on serving.
      expect((await call('GET', '/users/me/preference', ada.access)).status).toBe(200)
    },
  )

  test.each(JSON_ENDPOINTS)('%s %s without a JSON content type', async (method, url) => {
    const { send } = await setUp()
    await expectRefused(await send(method, url, 'idToken=x', 'text/plain'))
  })

  test.each(FIELD_CASES)('%s %s with %j', async (method, url, body) => {
    const { send, state, ada } = await setUp()
    // Kept as text because handlers change the user row in place; a kept reference would be
    // compared with itself and match whatever happened.
    const before = JSON.stringify(state.users.get(ada.user.id))
    await expectRefused(
      await send(method, url, typeof body === 'string' ? body : JSON.stringify(body)),
    )
    expect(JSON.stringify(state.users.get(ada.user.id))).toBe(before)
  })
})
