import type { Context, MiddlewareHandler } from 'hono'

import { isLoopbackHost, loopbackOrigin } from './cors'
import { badRequest, HttpProblem } from './errors'
import type { BackendEnv } from './types'

// The configured public origin in its bare form ("https://name[:port]"); a clear error otherwise.
export function parsePublicOrigin(text: string): string {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    throw new Error(`Not an address: ${text}`)
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== text) {
    throw new Error(`The public origin must be a bare http(s) origin such as https://name: ${text}`)
  }
  return url.origin
}

// Refuses a request whose Host is neither this machine's loopback nor the configured name, so
// that a page on a name that only resolves here (DNS rebinding) reaches nothing, and no answer is
// built on a forged name. Then sets the origin that absolute addresses in answers (avatars, game
// art, payment pages) are built on: the loopback origin the client reached, or else the
// configured public one.
export function knownHostsOnly(publicOrigin: string | undefined): MiddlewareHandler<BackendEnv> {
  const publicHost = publicOrigin === undefined ? undefined : new URL(publicOrigin).hostname
  return async (c, next) => {
    const url = new URL(c.req.url)
    if (isLoopbackHost(url.hostname)) {
      c.set('addressOrigin', url.origin)
    } else if (publicOrigin !== undefined && url.hostname === publicHost) {
      c.set('addressOrigin', publicOrigin)
    } else {
      throw new HttpProblem(403, 'HOST_NOT_ALLOWED', 'This backend does not answer for that host')
    }
    await next()
  }
}

export const originOf = (c: Context<BackendEnv>) => c.get('addressOrigin')

// Game pages run inside the app's page, which reaches into them, so they must share its origin:
// a loopback web app's server forwards /play/ here, and its pages get its own origin. Any other
// client (a phone sends no Origin) gets this backend's.
export const pageOriginOf = (c: Context<BackendEnv>) =>
  loopbackOrigin(c.req.header('origin')) ?? originOf(c)

export function reqQuery(c: Context, key: string): string {
  const v = c.req.query(key)
  if (v === undefined || v === '') throw badRequest(`Query "${key}" is required`)
  return v
}
