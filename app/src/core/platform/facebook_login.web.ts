import { devProviderToken, devSignInEmail } from './dev_sign_in'
import type { FacebookLoginContract, FacebookLoginOutcome } from './facebook_login'

// The web build's stand-in: a token only the local backend accepts, for the development e-mail
// (see dev_sign_in.ts).
export const facebookLogin = {
  logIn: async (): Promise<FacebookLoginOutcome> => ({
    status: 'success',
    accessToken: devProviderToken('FACEBOOK', devSignInEmail()),
  }),
  logOut: async () => undefined,
} satisfies FacebookLoginContract
