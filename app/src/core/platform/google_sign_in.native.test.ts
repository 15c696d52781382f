/*
 * Checks how the native Google sign-in adapter configures the library: with the client ids of the
 * running flavor, once, and failing when a key is absent. The adapter remembers that it has
 * configured, so each test loads it afresh together with the flavor holder.
 */
import type { GoogleSignin as GoogleSigninType } from '@react-native-google-signin/google-signin'
import Constants from 'expo-constants'

import { Flavor } from '@/app/src/core/app/flavor'

import type * as GoogleSignInModule from './google_sign_in.native'

const env = (Constants.expoConfig?.extra as { env: Record<string, string> }).env
const before = { ...env }
afterEach(() => {
  // Puts back changed and deleted keys in the same object; a key that a test added stays.
  Object.assign(env, before)
})

// A fresh module of the adapter, of the Google library and of the flavor holder.
function freshAdapter(flavor: Flavor) {
  let adapter: typeof GoogleSignInModule | undefined
  let library: typeof GoogleSigninType | undefined
  // The callback runs at once, and its three requires share one registry, so the adapter sees this
  // flavor and this library mock.
  jest.isolateModules(() => {
    require('@/app/src/core/app/flavors').F.appFlavor = flavor
    library = require('@react-native-google-signin/google-signin').GoogleSignin
    adapter = require('./google_sign_in.native')
  })
  if (adapter === undefined || library === undefined) throw new Error('not loaded')
  return { googleSignIn: adapter.googleSignIn, GoogleSignin: library }
}

test.each([
  [Flavor.prod, 'PROD'],
  [Flavor.stage, 'STAGE'],
])('the %s client asks for an id token for its own web client id, once', async (flavor, suffix) => {
  for (const name of ['GOOGLE_WEB_CLIENT_ID', 'GOOGLE_IOS_CLIENT_ID']) {
    // Each key gets a value of its own, so picking the wrong flavor's id would show.
    for (const other of ['PROD', 'STAGE']) env[`${name}_${other}`] = `${name}-${other}`
  }
  const { googleSignIn, GoogleSignin } = freshAdapter(flavor)
  await googleSignIn.signIn()
  // A second call through the adapter, to prove that configure is not repeated.
  googleSignIn.hasSignedInUser()
  expect(GoogleSignin.configure).toHaveBeenCalledTimes(1)
  expect(GoogleSignin.configure).toHaveBeenCalledWith({
    scopes: ['email'],
    forceCodeForRefreshToken: false,
    webClientId: `GOOGLE_WEB_CLIENT_ID-${suffix}`,
    iosClientId: `GOOGLE_IOS_CLIENT_ID-${suffix}`,
  })
})

test('a build without the web client id fails the sign-in, naming the key', async () => {
  delete env.GOOGLE_WEB_CLIENT_ID_PROD
  const { googleSignIn } = freshAdapter(Flavor.prod)
  await expect(googleSignIn.signIn()).rejects.toThrow('GOOGLE_WEB_CLIENT_ID_PROD')
})
