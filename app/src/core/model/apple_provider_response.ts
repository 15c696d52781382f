/** What an Apple sign-in gives, and what the sign-in screens hand on with the Apple names. */
export type AppleProviderResponse = {
  readonly identityToken: string
  readonly firstName?: string
  readonly lastName?: string
}
