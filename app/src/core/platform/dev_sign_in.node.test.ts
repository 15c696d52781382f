import { appleSignIn } from '@/app/src/core/platform/apple_sign_in.web'
import { DEFAULT_DEV_SIGN_IN_EMAIL, devSignInEmail } from '@/app/src/core/platform/dev_sign_in'
import { facebookLogin } from '@/app/src/core/platform/facebook_login.web'
import { googleSignIn } from '@/app/src/core/platform/google_sign_in.web'
import { startLoopbackBackend } from '@/dev/backend/testing/loopback_backend'
import type { LoopbackBackend } from '@/dev/backend/testing/loopback_backend'

let backend: LoopbackBackend
beforeAll(async () => {
  backend = await startLoopbackBackend()
})
afterAll(() => backend.close())

const scope = globalThis as { __zeltoDevSignIn?: unknown }
afterEach(() => {
  delete scope.__zeltoDevSignIn
})

describe('the development e-mail', () => {
  test.each([
    { set: 'nothing', setting: undefined, expected: DEFAULT_DEV_SIGN_IN_EMAIL },
    { set: 'no e-mail', setting: {}, expected: DEFAULT_DEV_SIGN_IN_EMAIL },
    { set: 'an e-mail', setting: { email: 'tester@example.com' }, expected: 'tester@example.com' },
  ])('with $set set, it is $expected', ({ setting, expected }) => {
    expect(devSignInEmail({ __zeltoDevSignIn: setting })).toBe(expected)
  })

  // The three cases fail for different reasons: the first has no `@`, 42 is not a string, and
  // `a@b` lacks the dot and ending of at least two letters that the pattern requires.
  test.each([['not an e-mail'], [42], ['a@b']])('a set e-mail %j that is none fails', (email) => {
    expect(() => devSignInEmail({ __zeltoDevSignIn: { email } })).toThrow(
      'window.__zeltoDevSignIn.email is not an e-mail address',
    )
  })
})

// What each stand-in gives, and the provider the backend is told.
const standIns = [
  [
    'GOOGLE',
    async () => {
      await googleSignIn.signIn()
      return googleSignIn.idToken()
    },
  ],
  [
    'FACEBOOK',
    async () => {
      const outcome = await facebookLogin.logIn()
      return outcome.status === 'success' ? outcome.accessToken : undefined
    },
  ],
  ['APPLE', async () => (await appleSignIn.requestCredential()).identityToken],
] as const

test.each(standIns)(
  'the %s stand-in signs the set e-mail in at the local backend',
  async (provider, token) => {
    scope.__zeltoDevSignIn = { email: `web.${provider.toLowerCase()}@example.com` }
    const idToken = await token()
    expect(idToken).toBe(`dev:${provider}:web.${provider.toLowerCase()}@example.com`)

    // The provider is sent beside the token that already names it, and the answer must carry the
    // same e-mail as the token.
    const res = await fetch(`${backend.url}/users/auth/verify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken, provider }),
    })
    expect(res.status).toBe(200)
    const body = (await res.json()) as { user: { email: string } }
    expect(body.user.email).toBe(`web.${provider.toLowerCase()}@example.com`)
  },
)

test('the Google stand-in is signed out by a disconnect', async () => {
  await googleSignIn.signIn()
  expect(googleSignIn.hasSignedInUser()).toBe(true)
  await googleSignIn.disconnect()
  expect(googleSignIn.hasSignedInUser()).toBe(false)
  // After a disconnect the token is absent; asking for it does not reject.
  await expect(googleSignIn.idToken()).resolves.toBeUndefined()
})
