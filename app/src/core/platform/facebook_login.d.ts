// The bundler picks facebook_login.native.ts or facebook_login.web.ts; this declares what both
// give: the calls the Facebook sign-in wrapper makes.

export type FacebookLoginOutcome =
  | { readonly status: 'success'; readonly accessToken: string | undefined }
  | { readonly status: 'cancelled' }

export type FacebookLoginContract = {
  /** The SDK login with its default permissions. */
  logIn(): Promise<FacebookLoginOutcome>
  /** Forgets the Facebook session, so the next sign-in asks again. */
  logOut(): Promise<void>
}

export declare const facebookLogin: FacebookLoginContract
