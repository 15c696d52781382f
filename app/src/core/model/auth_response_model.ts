import type { AuthProvider } from '@/app/src/core/app/app_enums'

/**
 * The provider credential the sign-in screen hands on to the token exchange: the Google id
 * token, the Facebook access token or the Apple identity token. The names come only from Apple.
 */
export type AuthResponseModel = {
  readonly token: string
  readonly firstName?: string
  readonly lastName?: string
  readonly provider: AuthProvider
}
