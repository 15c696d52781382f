import type { AppleProviderResponse } from '@/app/src/core/model/apple_provider_response'

/**
 * The three sign-in SDKs. Each login either gives the provider's credential or throws
 * `NetworkExceptions.defaultError` with the text of `S.unableToLogin`, a cancelled sign-in
 * included. The abstract class is its own locator token.
 */
export abstract class AuthProviderManager {
  /** The Google id token. */
  abstract loginWithGmail(): Promise<string>
  /** The Facebook access token. */
  abstract loginWithFacebook(): Promise<string>
  abstract loginWithApple(): Promise<AppleProviderResponse>
  /**
   * Apple gives the names at the first sign-in only: given both, they are stored and returned as
   * [first, last]; otherwise the stored pair, or an empty list when there is none.
   */
  abstract getCachedUserData(
    givenName: string | null | undefined,
    familyName: string | null | undefined,
  ): Promise<string[]>
  /** Signs out of the providers, so the next sign-in on this device asks again. */
  abstract logout(): Promise<void>
}
