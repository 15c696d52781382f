import type { Hono } from 'hono'

import type { BackendState } from './state'

export type BackendOptions = {
  gamesDir: string
  // Lifetime of an access token, so that refresh can be exercised.
  accessTtlSeconds: number
  // How long the simulated duel opponent takes to post a score.
  opponentDelayMs: number
  now: () => number
  // The address players reach this backend at when it is not on this machine's loopback (a
  // tunnel or a LAN name, "https://dev.example.test"); answers build their addresses on it.
  publicOrigin?: string
}

// The JSON body is parsed once, up front, so a malformed body is a 400 on every path.
// addressOrigin: what absolute addresses in answers start with (see knownHostsOnly).
export type BackendEnv = { Variables: { jsonBody: unknown; addressOrigin: string } }

export type BackendApp = Hono<BackendEnv>

type AreaContext = { options: BackendOptions; state: BackendState }

export type BackendRoutes = (app: BackendApp, ctx: AreaContext) => void
