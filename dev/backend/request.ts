import type { Context } from 'hono'

import { badRequest } from './errors'

// Absolute addresses in answers use the origin that the client itself reached.
export const originOf = (c: Context) => new URL(c.req.url).origin

export function reqQuery(c: Context, key: string): string {
  const v = c.req.query(key)
  if (v === undefined || v === '') throw badRequest(`Query "${key}" is required`)
  return v
}
