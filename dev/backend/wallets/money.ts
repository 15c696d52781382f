import { Decimal } from 'decimal.js'

import type { JsonObject } from '../body'
import { badRequest } from '../errors'
import { CURRENCIES } from '../state'
import type { Currency } from '../state'

export const isCurrency = (v: string): v is Currency =>
  (CURRENCIES as readonly string[]).includes(v)

// Smallest unit of each currency: cents for USD, whole GEM, and ZLT to the ledger's precision.
export const PLACES: Record<Currency, number> = { ZLT: 8, USD: 2, GEM: 0 }

// An amount from a request body: a JSON number, positive, within the currency's precision.
export function bodyAmount(body: JsonObject, key: string, currency: Currency): Decimal {
  const value = body[key]
  if (value === undefined || value === null) throw badRequest(`Field "${key}" is required`)
  if (typeof value !== 'number') throw badRequest(`Field "${key}" must be a number`)
  // A number always makes a Decimal; only its range and precision can be wrong.
  const d = new Decimal(value)
  if (!d.isFinite() || d.lte(0)) throw badRequest('Amount must be positive')
  if (d.decimalPlaces() > PLACES[currency]) throw badRequest('Amount has too many decimal places')
  return d
}

// A decimal written as a JSON number. Refuses, rather than rounds, a value that a double
// cannot carry digit for digit, so no amount ever leaves changed.
export function jsonNumber(value: Decimal): number {
  const n = value.toNumber()
  if (!new Decimal(n).eq(value)) throw new Error(`Amount ${value.toString()} is not exact as JSON`)
  return n
}
