import type { Hono } from 'hono'

export type BackendOptions = {
  gamesDir: string
}

// The JSON body is parsed once, up front, so a malformed body is a 400 on every path.
export type BackendEnv = { Variables: { jsonBody: unknown } }

export type BackendApp = Hono<BackendEnv>

export type BackendRoutes = (app: BackendApp, options: BackendOptions) => void
