import { GoogleSignin } from '@react-native-google-signin/google-signin'

import { Env } from '@/app/src/core/app/env'
import { Flavor } from '@/app/src/core/app/flavor'
import { F } from '@/app/src/core/app/flavors'

import type { GoogleSignInContract } from './google_sign_in'

let configured = false

// The standard sign-in with the single scope "email" and no forced server code. Android gives an
// id token only for a web (server) client id; iOS names its own client, whose reversed form is
// the URL scheme the native project registers.
function client(): typeof GoogleSignin {
  if (!configured) {
    const prod = F.appFlavor === Flavor.prod
    GoogleSignin.configure({
      scopes: ['email'],
      forceCodeForRefreshToken: false,
      webClientId: Env.get(prod ? 'GOOGLE_WEB_CLIENT_ID_PROD' : 'GOOGLE_WEB_CLIENT_ID_STAGE'),
      iosClientId: Env.get(prod ? 'GOOGLE_IOS_CLIENT_ID_PROD' : 'GOOGLE_IOS_CLIENT_ID_STAGE'),
    })
    configured = true
  }
  return GoogleSignin
}

export const googleSignIn = {
  signIn: async () => ((await client().signIn()).type === 'success' ? 'signedIn' : 'cancelled'),
  hasSignedInUser: () => client().getCurrentUser() !== null,
  idToken: async () => (await client().getTokens()).idToken || undefined,
  disconnect: async () => {
    await client().revokeAccess()
    await client().signOut()
  },
} satisfies GoogleSignInContract
