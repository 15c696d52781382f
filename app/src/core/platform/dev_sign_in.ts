// Web builds only: the e-mail the sign-in stand-ins sign in with. A browser test sets
// `window.__zeltoDevSignIn = { email: 'someone@example.com' }` before tapping a sign-in button;
// without it every stand-in uses DEFAULT_DEV_SIGN_IN_EMAIL. The token made from it,
// "dev:<PROVIDER>:<email>", is accepted by the local backend only.

export const DEFAULT_DEV_SIGN_IN_EMAIL = 'player@zelto.dev'

export type DevProvider = 'GOOGLE' | 'FACEBOOK' | 'APPLE'

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

class DevSignInError extends Error {
  override name = 'DevSignInError'
}

/** The e-mail set on `window.__zeltoDevSignIn`, or the default; a set value must be an e-mail. */
export function devSignInEmail(scope: object = globalThis): string {
  const setting: unknown = (scope as { __zeltoDevSignIn?: unknown }).__zeltoDevSignIn
  if (setting === undefined || setting === null) return DEFAULT_DEV_SIGN_IN_EMAIL
  const email: unknown =
    typeof setting === 'object' ? (setting as { email?: unknown }).email : undefined
  if (email === undefined) return DEFAULT_DEV_SIGN_IN_EMAIL
  if (typeof email !== 'string' || !EMAIL.test(email)) {
    throw new DevSignInError('window.__zeltoDevSignIn.email is not an e-mail address')
  }
  return email
}

export function devProviderToken(provider: DevProvider, email: string): string {
  return `dev:${provider}:${email}`
}
