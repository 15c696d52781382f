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

// Control characters and line breaks, and the marks that reorder text around them (embeddings,
// overrides, isolates): a name with them can pass for another, or spill into what follows it.
const UNSAFE_CHARACTERS = /[\p{Cc}\p{Zl}\p{Zp}\u202A-\u202E\u2066-\u2069]/u
// Half of a UTF-16 pair without its other half: no character at all.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/
// Text that draws nothing: blanks, and characters that are never shown (zero-width ones, fillers).
const INVISIBLE_ONLY = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\u2800]*$/u

// Why a text cannot be a name that others see, or undefined when it can.
export function unsafeTextReason(value: string): string | undefined {
  if (LONE_SURROGATE.test(value)) return 'holds a broken character'
  if (UNSAFE_CHARACTERS.test(value)) return 'holds control or direction characters'
  if (value !== '' && INVISIBLE_ONLY.test(value)) return 'shows nothing'
  return undefined
}

// A name or label as players see it: at most MAX_PROFILE_TEXT characters, and clean.
export function checkProfileText(key: string, value: string): string {
  if ([...value].length > MAX_PROFILE_TEXT) {
    throw badRequest(
      `Field "${key}" must be at most ${MAX_PROFILE_TEXT} characters`,
      'TEXT_TOO_LONG',
    )
  }
  const reason = unsafeTextReason(value)
  if (reason !== undefined) throw badRequest(`Field "${key}" ${reason}`, 'INVALID_TEXT')
  return value
}
