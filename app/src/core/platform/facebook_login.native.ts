/*
 * Runs the Facebook SDK login and, unless the player cancels, fetches the access token in a second
 * call.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next'

import type { FacebookLoginContract, FacebookLoginOutcome } from './facebook_login'

const DEFAULT_PERMISSIONS = ['email', 'public_profile']

export const facebookLogin = {
  logIn: async (): Promise<FacebookLoginOutcome> => {
    const result = await LoginManager.logInWithPermissions(DEFAULT_PERMISSIONS)
    if (result.isCancelled) return { status: 'cancelled' }
    const token = await AccessToken.getCurrentAccessToken()
    // `||` makes an empty token absent too, so success does not guarantee a token.
    return { status: 'success', accessToken: token?.accessToken || undefined }
  },
  logOut: async () => {
    LoginManager.logOut()
  },
} satisfies FacebookLoginContract
