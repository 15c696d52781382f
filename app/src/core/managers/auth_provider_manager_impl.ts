/*
 * Signs the user in with Google, Facebook or Apple and hands back what the provider issued, and
 * signs out again. Each login awaits a provider contract held in the shared #deps and turns its
 * failures into the one unableToLogin error, so callers cannot tell a cancelled sign-in from a
 * broken one. Google failures are also passed to sendToFb. The Apple path runs through
 * getCachedUserData, which keeps both names in secure storage for later sign-ins that come without
 * them.
 */
import { S } from '@/app/generated/l10n'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { sendToFb } from '@/app/src/core/api/send_to_fb'
import type { SignUpErrorStore } from '@/app/src/core/api/send_to_fb'
import { locator } from '@/app/src/core/app/locator'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { AuthProviderManager } from '@/app/src/core/managers/auth_provider_manager'
import { FirestoreManager } from '@/app/src/core/managers/firestore_manager'
import type { AppleProviderResponse } from '@/app/src/core/model/apple_provider_response'
import { appleSignIn } from '@/app/src/core/platform/apple_sign_in'
import type { AppleSignInContract } from '@/app/src/core/platform/apple_sign_in'
import { facebookLogin } from '@/app/src/core/platform/facebook_login'
import type { FacebookLoginContract } from '@/app/src/core/platform/facebook_login'
import { googleSignIn } from '@/app/src/core/platform/google_sign_in'
import type { GoogleSignInContract } from '@/app/src/core/platform/google_sign_in'
import { SecureStorageService } from '@/app/src/core/storage/secure_storage_service'
import { logger } from '@/app/src/core/utils/logger'

export type AuthProviderManagerDeps = {
  google: GoogleSignInContract
  facebook: FacebookLoginContract
  apple: AppleSignInContract
  secureStorage: Pick<SecureStorageService, 'read' | 'write'>
  signUpErrors: SignUpErrorStore
}

/**
 * Thrown only inside the try of loginWithGmail, whose catch replaces it, so callers never receive
 * one. Its name and message live on in the error handed to sendToFb.
 */
class SignInFailure extends Error {
  override name = 'SignInFailure'
}

function unableToLogin(): NetworkExceptions {
  return NetworkExceptions.defaultError(S.unableToLogin)
}

export class AuthProviderManagerImpl extends AuthProviderManager {
  readonly #deps: AuthProviderManagerDeps

  constructor(deps: Partial<AuthProviderManagerDeps> = {}) {
    super()
    // The locator is asked only for a dependency that was left out, so passing both secureStorage
    // and signUpErrors needs nothing registered there.
    this.#deps = {
      google: deps.google ?? googleSignIn,
      facebook: deps.facebook ?? facebookLogin,
      apple: deps.apple ?? appleSignIn,
      secureStorage: deps.secureStorage ?? locator.get(SecureStorageService),
      signUpErrors: deps.signUpErrors ?? locator.get(FirestoreManager),
    }
  }

  // Every failure, a cancelled sign-in included, is reported as a failed sign-up first.
  async loginWithGmail(): Promise<string> {
    const { google } = this.#deps
    try {
      const outcome = await google.signIn()
      if (outcome === 'cancelled') throw new SignInFailure('The Google sign-in was cancelled')
      if (!google.hasSignedInUser()) throw new SignInFailure('No Google account is signed in')
      const token = await google.idToken()
      if (!token) throw new SignInFailure('The Google account gave no id token')
      return token
    } catch (error) {
      sendToFb(error, this.#deps.signUpErrors)
      throw unableToLogin()
    }
  }

  async loginWithFacebook(): Promise<string> {
    let token: string | undefined
    try {
      const outcome = await this.#deps.facebook.logIn()
      if (outcome.status === 'success') token = outcome.accessToken
    } catch {
      throw unableToLogin()
    }
    // A status other than success and an empty token both end here, with the same error as a
    // rejected call.
    if (!token) throw unableToLogin()
    return token
  }

  async loginWithApple(): Promise<AppleProviderResponse> {
    try {
      const credential = await this.#deps.apple.requestCredential()
      // Runs before the token check, so names that came with the credential are stored even when
      // the login then fails. With an empty list, firstName and lastName become undefined.
      const names = await this.getCachedUserData(credential.givenName, credential.familyName)
      if (!credential.identityToken) throw unableToLogin()
      return {
        identityToken: credential.identityToken,
        firstName: names[0],
        lastName: names[1],
      }
    } catch {
      throw unableToLogin()
    }
  }

  /**
   * Works on the pair, never on one name: with 'Ann' and null the given 'Ann' is ignored and the
   * stored pair is read. If either stored name is undefined the result is an empty list.
   */
  async getCachedUserData(
    givenName: string | null | undefined,
    familyName: string | null | undefined,
  ): Promise<string[]> {
    const storage = this.#deps.secureStorage
    if (givenName && familyName) {
      // Started, not awaited: the names are returned at once.
      storage
        .write(StorageKeys.appleFirstName, givenName)
        .then(() => storage.write(StorageKeys.appleLastName, familyName))
        .catch((error: unknown) => logger.e('Storing the Apple names failed', error))
      return [givenName, familyName]
    }
    const first = await storage.read(StorageKeys.appleFirstName)
    const last = await storage.read(StorageKeys.appleLastName)
    if (first === undefined || last === undefined) return []
    return [first, last]
  }

  // Both providers are signed out even when one fails; the first failure is passed on.
  async logout(): Promise<void> {
    const { google, facebook } = this.#deps
    // The Google check sits in an async function so that even an error thrown by hasSignedInUser
    // becomes a rejected outcome and logOut is still called.
    const outcomes = await Promise.allSettled([
      (async () => {
        if (google.hasSignedInUser()) await google.disconnect()
      })(),
      facebook.logOut(),
    ])
    // The outcomes keep the order of the input, so when both fail the Google error is thrown and
    // the Facebook one dropped.
    const failure = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected')
    if (failure) throw failure.reason
  }
}
