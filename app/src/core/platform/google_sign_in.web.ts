import { devProviderToken, devSignInEmail } from './dev_sign_in'
import type { GoogleSignInContract } from './google_sign_in'

// The web build's stand-in: signs in with the development e-mail (see dev_sign_in.ts) and gives
// a token only the local backend accepts.
let signedIn: string | undefined

export const googleSignIn = {
  signIn: async () => {
    signedIn = devSignInEmail()
    return 'signedIn' as const
  },
  hasSignedInUser: () => signedIn !== undefined,
  idToken: async () => (signedIn === undefined ? undefined : devProviderToken('GOOGLE', signedIn)),
  disconnect: async () => {
    signedIn = undefined
  },
} satisfies GoogleSignInContract
