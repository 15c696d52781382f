/*
 * Requests one Apple credential with the name and e-mail scopes and reduces it to the token and
 * two names; a rejected request reaches the caller unchanged.
 */
import * as AppleAuthentication from 'expo-apple-authentication'

import type { AppleCredential, AppleSignInContract } from './apple_sign_in'

export const appleSignIn = {
  requestCredential: async (): Promise<AppleCredential> => {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    })
    // A missing name object or name part becomes null, as the contract requires.
    return {
      identityToken: credential.identityToken,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    }
  },
} satisfies AppleSignInContract
