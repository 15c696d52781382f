// The bundler picks google_sign_in.native.ts or google_sign_in.web.ts; this declares what both
// give: the calls the Google sign-in wrapper makes.

export type GoogleSignInContract = {
  /** The interactive sign-in: the player signed in or cancelled. */
  signIn(): Promise<'signedIn' | 'cancelled'>
  hasSignedInUser(): boolean
  /** The id token of the signed-in account, or absent. */
  idToken(): Promise<string | undefined>
  /** Revokes the app's access and signs the account out, so the next sign-in asks again. */
  disconnect(): Promise<void>
}

export declare const googleSignIn: GoogleSignInContract
