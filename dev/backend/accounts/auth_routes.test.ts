/*
 * Checks sign-in, token lifetime, refresh and logout through the HTTP routes, each test on a fresh
 * backend from makeBackend. Sign-in tests compare the answer with the users held in state, to show
 * when an account is created, reused or left uncreated. Token tests move the fixture's clock by
 * hand and use a harmless read of the preferences as the probe for whether an access token still
 * works.
 */
import { makeBackend } from './backend_fixture'

describe('sign-in with a development token', () => {
  test('a first sign-in creates the user, a later one is returning', async () => {
    const { signIn, state } = makeBackend()
    const first = await signIn('ada@example.com')
    expect(first.res.status).toBe(200)
    expect(first.isReturning).toBe(false)
    // Compares the order of the keys as well as their names. No provider names were sent, so
    // firstName and lastName are absent.
    expect(Object.keys(first.user)).toEqual(['id', 'username', 'email'])
    expect(first.user.email).toBe('ada@example.com')
    // The default username is built from the part before the @ and four digits, for example
    // ada0417.
    expect(first.user.username).toMatch(/^ada\d{4}$/)
    expect(first.tokens.access).not.toBe(first.tokens.refresh)
    expect(state.users.get(first.user.id)?.profile.username).toBe(first.user.username)

    const again = await signIn('ada@example.com')
    expect(again.isReturning).toBe(true)
    expect(again.user.id).toBe(first.user.id)
    expect(state.users.size).toBe(1)
  })

  test('the answer keys come in wire order', async () => {
    const { call } = makeBackend()
    const res = await call('POST', '/users/auth/verify', undefined, {
      idToken: 'dev:APPLE:bo@example.com',
      provider: 'APPLE',
      providerData: { firstName: 'Bo', lastName: 'Lind' },
    })
    const text = await res.text()
    // JSON.parse keeps such keys in the order of the text, so this sees the order in which the
    // server wrote them.
    expect(Object.keys(JSON.parse(text))).toEqual(['user', 'tokens', 'isReturning'])
    expect(Object.keys(JSON.parse(text).tokens)).toEqual(['access', 'refresh'])
    expect(Object.keys(JSON.parse(text).user)).toEqual([
      'id',
      'username',
      'firstName',
      'lastName',
      'email',
    ])
  })

  test('empty Apple names are not stored', async () => {
    const { signIn } = makeBackend()
    const r = await signIn('cy@example.com', 'APPLE', {
      providerData: { firstName: '', lastName: '' },
    })
    expect(r.user).not.toHaveProperty('firstName')
  })

  test('another provider with the same address reaches the same account', async () => {
    const { signIn } = makeBackend()
    const g = await signIn('dee@example.com', 'GOOGLE')
    // FACEBOOK with this address is not a known identity yet, so the account is found by its
    // address, and the capitals must not matter.
    const f = await signIn('DEE@example.com', 'FACEBOOK')
    expect(f.isReturning).toBe(true)
    expect(f.user.id).toBe(g.user.id)
  })

  // The body names a known provider in each case, so the request passes the 400 check and fails on
  // the token itself. The last case fails because the token pattern takes capitals only.
  test.each([
    ['a provider other than the body names', 'dev:FACEBOOK:ada@example.com', 'GOOGLE'],
    ['a token not of the development form', 'eyJhbGciOi.real.token', 'GOOGLE'],
    ['an implausible address', 'dev:GOOGLE:not-an-email', 'GOOGLE'],
    ['an address with a blank', 'dev:GOOGLE:a da@example.com', 'GOOGLE'],
    ['a lower-case provider in the token', 'dev:google:ada@example.com', 'GOOGLE'],
  ])('%s is refused with 401', async (_case, idToken, provider) => {
    const { call, state } = makeBackend()
    const res = await call('POST', '/users/auth/verify', undefined, { idToken, provider })
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject({ success: false, error: { code: 'INVALID_ID_TOKEN' } })
    // The token is checked before a user is created, so a refused sign-in leaves no account
    // behind.
    expect(state.users.size).toBe(0)
  })

  test('an unknown provider and a missing body are bad requests', async () => {
    const { call } = makeBackend()
    // The provider in the body is checked before the token, hence 400 here and not the 401 of the
    // cases above.
    const bad = await call('POST', '/users/auth/verify', undefined, {
      idToken: 'dev:apple:x@example.com',
      provider: 'apple',
    })
    expect(bad.status).toBe(400)
    expect((await call('POST', '/users/auth/verify')).status).toBe(400)
  })
})

describe('tokens', () => {
  test('an access token works until its lifetime ends', async () => {
    const { signIn, call, clock } = makeBackend(60)
    const { access } = await signIn('ada@example.com')
    clock.now += 59_000
    expect((await call('GET', '/users/me/preference', access)).status).toBe(200)
    // This brings the age to exactly 60 seconds, the whole lifetime. A token is already refused at
    // that moment, not one tick later.
    clock.now += 1_000
    const res = await call('GET', '/users/me/preference', access)
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject({ success: false, error: { code: 'UNAUTHORIZED' } })
  })

  test('refresh rotates the pair and spends the refresh token', async () => {
    const { signIn, call, clock } = makeBackend(60)
    const { tokens } = await signIn('ada@example.com')
    // Twice the access lifetime: the refresh token has to outlive the access token it came with.
    clock.now += 120_000
    const res = await call('POST', '/users/auth/refresh-tokens', tokens.refresh)
    expect(res.status).toBe(200)
    const next = (await res.json()) as { access: string; refresh: string }
    expect(Object.keys(next)).toEqual(['access', 'refresh'])
    expect(next.refresh).not.toBe(tokens.refresh)
    expect((await call('GET', '/users/me/preference', next.access)).status).toBe(200)
    // The old refresh token was spent by the first call, so using it again fails although the new
    // pair works.
    expect((await call('POST', '/users/auth/refresh-tokens', tokens.refresh)).status).toBe(401)
  })

  test('an access token is no refresh token', async () => {
    const { signIn, call } = makeBackend()
    const { access } = await signIn('ada@example.com')
    expect((await call('POST', '/users/auth/refresh-tokens', access)).status).toBe(401)
  })

  test('logout revokes both tokens', async () => {
    const { signIn, call } = makeBackend()
    const { tokens } = await signIn('ada@example.com')
    // Only the access token is sent, yet the refresh token must stop working too.
    const res = await call('POST', '/users/auth/logout', tokens.access)
    expect(await res.json()).toEqual({ success: true, message: 'Signed out' })
    expect((await call('GET', '/users/me/preference', tokens.access)).status).toBe(401)
    expect((await call('POST', '/users/auth/refresh-tokens', tokens.refresh)).status).toBe(401)
  })

  // The calls carry no body, so a route that checked its input before the bearer could answer 400
  // and fail here.
  test.each([
    ['POST', '/users/auth/logout'],
    ['PATCH', '/users/me'],
    ['PUT', '/users/me/username'],
    ['PUT', '/users/me/avatar'],
    ['POST', '/users/me/verify-email-change'],
    ['GET', '/users/exists?username=abcd'],
    ['GET', '/users/me/preference'],
    ['PATCH', '/users/me/preference'],
    ['POST', '/users/me/notifications/push/register'],
    ['POST', '/users/me/email-otp'],
    ['POST', '/compliance/me/kyc'],
    ['PATCH', '/compliance/me/kyc'],
    ['POST', '/compliance/me/requires-kyc'],
    ['POST', '/compliance/me/request-email-change'],
    ['POST', '/referrers/referrals'],
    ['GET', '/referrers/me/rewards/total'],
    ['GET', '/referrers/me/referrals?page=1&limit=20'],
    ['GET', '/activities/me/activities?page=1&limit=20'],
  ])('%s %s needs a valid bearer token', async (method, url) => {
    const { call } = makeBackend()
    // The first round sends no authorization header at all, the second a token that was never
    // issued.
    for (const token of [undefined, 'acc_made_up']) {
      const res = await call(method, url, token)
      expect(res.status).toBe(401)
      expect(await res.json()).toMatchObject({ success: false, error: { code: 'UNAUTHORIZED' } })
    }
  })
})
