import type { Context } from 'hono'

import { loopbackOrigin } from './cors'
import { badRequest } from './errors'

// Absolute addresses in answers use the origin that the client itself reached.
export const originOf = (c: Context) => new URL(c.req.url).origin

// Game pages run inside the app's page, which reaches into them, so they must share its origin:
// a loopback web app's server forwards /play/ here, and its pages get its own origin. Any other
// client (a phone sends no Origin) gets this backend's.
export const pageOriginOf = (c: Context) => loopbackOrigin(c.req.header('origin')) ?? originOf(c)

export function reqQuery(c: Context, key: string): string {
  const v = c.req.query(key)
  if (v === undefined || v === '') throw badRequest(`Query "${key}" is required`)
  return v
}
