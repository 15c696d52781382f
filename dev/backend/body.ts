import type { Context } from 'hono'

import { badRequest } from './errors'
import type { BackendEnv } from './types'

export type JsonObject = { [key: string]: unknown }

export function readJsonObject(c: Context<BackendEnv>): JsonObject {
  const value = c.get('jsonBody')
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('Body must be a JSON object')
  }
  return value as JsonObject
}

export function reqString(body: JsonObject, key: string): string {
  const v = body[key]
  if (typeof v !== 'string' || v.length === 0)
    throw badRequest(`Field "${key}" must be a non-empty string`)
  return v
}

export function optString(body: JsonObject, key: string): string | undefined {
  const v = body[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw badRequest(`Field "${key}" must be a string`)
  return v
}

export function reqNumber(body: JsonObject, key: string): number {
  const v = body[key]
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw badRequest(`Field "${key}" must be a number`)
  return v
}

export function optNumber(body: JsonObject, key: string): number | undefined {
  const v = body[key]
  return v === undefined || v === null ? undefined : reqNumber(body, key)
}

export function optBoolean(body: JsonObject, key: string): boolean | undefined {
  const v = body[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'boolean') throw badRequest(`Field "${key}" must be a boolean`)
  return v
}

// The longest profile text (a name, a picture's label) taken, in characters.
export const MAX_PROFILE_TEXT = 100

export function checkProfileText(key: string, value: string): string {
  if ([...value].length > MAX_PROFILE_TEXT) {
    throw badRequest(
      `Field "${key}" must be at most ${MAX_PROFILE_TEXT} characters`,
      'TEXT_TOO_LONG',
    )
  }
  return value
}
