// The bundler picks apple_sign_in.native.ts or apple_sign_in.web.ts; this declares what both
// give: one Apple ID credential, asked with the scopes full name and e-mail.

export type AppleCredential = {
  readonly identityToken: string | null
  // Apple gives the names at the first sign-in of an Apple ID only.
  readonly givenName: string | null
  readonly familyName: string | null
}

export type AppleSignInContract = {
  requestCredential(): Promise<AppleCredential>
}

export declare const appleSignIn: AppleSignInContract
