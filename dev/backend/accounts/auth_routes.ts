/*
 * Signs players in with development identity tokens, renews their token pair and signs them out. A
 * sign-in checks its input completely before it touches state, then looks for the account by
 * provider identity, next by e-mail address, and creates one if neither finds it. The identity is
 * stored afterwards, so the next sign-in takes the first path.
 */
import type { JsonObject } from '../body'
import { MAX_PROFILE_TEXT, optString, readJsonObject, reqString, unsafeTextReason } from '../body'
import { badRequest, HttpProblem } from '../errors'
import type { UserRow } from '../state'
import type { BackendRoutes } from '../types'
import { originOf } from '../request'
import { accountsOf } from './accounts_state'
import { defaultUsername, EMAIL_PATTERN, findUserByEmail } from './profile'
import { status, userJson } from './wire'

const PROVIDERS = ['GOOGLE', 'FACEBOOK', 'APPLE'] as const
type Provider = (typeof PROVIDERS)[number]

/**
 * The tuple is widened because includes would otherwise accept only the three literals as its
 * argument. The match is case-sensitive: "apple" is no provider.
 */
const isProvider = (v: string): v is Provider => (PROVIDERS as readonly string[]).includes(v)

const invalidToken = () =>
  new HttpProblem(401, 'INVALID_ID_TOKEN', 'The identity token is not valid for this provider')

// The web build's sign-in stand-ins hand out "dev:<PROVIDER>:<email>"; nothing else signs in here.
function devTokenEmail(idToken: string, provider: Provider): string {
  const m = /^dev:([A-Z]+):(.+)$/.exec(idToken)
  if (!m || m[1] !== provider) throw invalidToken()
  const email = m[2] ?? ''
  if (!EMAIL_PATTERN.test(email)) throw invalidToken()
  return email
}

function providerNames(raw: unknown): { firstName?: string; lastName?: string } {
  if (raw === undefined || raw === null) return {}
  if (typeof raw !== 'object' || Array.isArray(raw)) {
    throw badRequest('Field "providerData" must be an object')
  }
  const data = raw as JsonObject
  // A provider's name that could not be typed into the profile is left out rather than kept.
  const clean = (v: string | undefined) =>
    v && v.trim() !== '' && [...v].length <= MAX_PROFILE_TEXT && !unsafeTextReason(v)
      ? v.trim()
      : undefined
  // Length is counted in code points and before trimming. A dropped name is undefined, not an
  // empty string.
  return {
    firstName: clean(optString(data, 'firstName')),
    lastName: clean(optString(data, 'lastName')),
  }
}

export const authRoutes: BackendRoutes = (app, { state }) => {
  const accounts = accountsOf(state)

  app.post('/users/auth/verify', (c) => {
    const body = readJsonObject(c)
    const idToken = reqString(body, 'idToken')
    const provider = reqString(body, 'provider')
    if (!isProvider(provider)) {
      throw badRequest(`Field "provider" must be one of ${PROVIDERS.join(', ')}`)
    }
    const names = providerNames(body.providerData)
    const email = devTokenEmail(idToken, provider)
    const identity = `${provider}:${email.toLowerCase()}`

    // Goes before the search by address: after an e-mail change the account no longer bears the
    // old address, but the identity still leads to it.
    const knownId = accounts.identities.get(identity)
    let user: UserRow | undefined = knownId ? state.users.get(knownId) : undefined
    // An address already on an account links this provider to that account.
    user ??= findUserByEmail(state, email)
    // Has to be read before the block below, which sets user for newcomers as well.
    const isReturning = user !== undefined
    if (!user) {
      user = state.createUser({
        id: state.newId(),
        email,
        provider,
        createdAt: new Date(state.options.now()).toISOString(),
        profile: { username: defaultUsername(state, email), ...names },
        kycVerified: false,
      })
    }
    // Changes nothing for a known identity. For a provider just linked by address, it records the
    // link.
    accounts.identities.set(identity, user.id)
    const tokens = state.issueTokens(user.id)
    return c.json({
      user: userJson(user, accounts, originOf(c)),
      tokens: { access: tokens.access, refresh: tokens.refresh },
      isReturning,
    })
  })

  // The bearer of this one is the refresh token; the one used is spent.
  app.post('/users/auth/refresh-tokens', (c) => {
    const tokens = state.rotate(c)
    return c.json({ access: tokens.access, refresh: tokens.refresh })
  })

  app.post('/users/auth/logout', (c) => {
    const user = state.requireUser(c)
    // Takes the user's id and not the bearer, so the refresh token goes along with the access
    // token.
    state.revokeAll(user.id)
    return c.json(status(true, 'Signed out'))
  })
}
