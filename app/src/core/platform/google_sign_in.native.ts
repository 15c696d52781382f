import { GoogleSignin } from '@react-native-google-signin/google-signin'

import type { GoogleSignInContract } from './google_sign_in'

let configured = false

// The standard sign-in with the single scope "email" and no forced server code. The client ids
// come from the native Firebase configuration files.
function client(): typeof GoogleSignin {
  if (!configured) {
    GoogleSignin.configure({ scopes: ['email'], forceCodeForRefreshToken: false })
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
