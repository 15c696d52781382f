import type { AppleCredential, AppleSignInContract } from './apple_sign_in'
import { devProviderToken, devSignInEmail } from './dev_sign_in'

// The web build's stand-in: a token only the local backend accepts, for the development e-mail
// (see dev_sign_in.ts). Like a repeated Apple sign-in, it gives no names.
export const appleSignIn = {
  requestCredential: async (): Promise<AppleCredential> => ({
    identityToken: devProviderToken('APPLE', devSignInEmail()),
    givenName: null,
    familyName: null,
  }),
} satisfies AppleSignInContract
