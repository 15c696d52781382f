import { Decimal } from 'decimal.js'

// The one place where an amount becomes a number. The input formatters only decide what may be
// typed; anything that reads an amount goes through here, so no request ever carries NaN, a
// negative amount or a fraction of a cent.

type MoneyError =
  /** Nothing typed. */
  | 'empty'
  /** Not a plain decimal: letters, a comma, an exponent, a second point, no digit before ".". */
  | 'malformed'
  | 'negative'
  | 'zero'
  /** More decimals than the currency has. */
  | 'tooManyDecimals'
  /** More digits than a number carries exactly. */
  | 'notExact'

export type MoneyAmount =
  | {
      readonly ok: true
      /** The amount as a number; written to JSON it gives `text` again, digit for digit. */
      readonly value: number
      /** The amount as plain decimal text without leading or trailing zeros: "012.50" -> "12.5". */
      readonly text: string
    }
  | { readonly ok: false; readonly error: MoneyError }

export interface MoneyRules {
  /** How many decimals the currency has: 2 for USD cents, 0 for whole units. */
  readonly maxDecimals: number
}

/** USD is kept to the cent. */
export const USD_DECIMALS = 2

// ASCII digits only: other scripts' digits are refused, not read.
const PLAIN_DECIMAL = /^[0-9]+(?:\.[0-9]+)?$/

function checkRules(rules: MoneyRules): void {
  if (!Number.isInteger(rules.maxDecimals) || rules.maxDecimals < 0) {
    throw new RangeError(`maxDecimals must be a whole number of 0 or more`)
  }
}

function refuse(error: MoneyError): MoneyAmount {
  return { ok: false, error }
}

function accept(exact: Decimal, maxDecimals: number): MoneyAmount {
  if (exact.isZero()) return refuse('zero')
  if (exact.decimalPlaces() > maxDecimals) return refuse('tooManyDecimals')
  const value = exact.toNumber()
  // A double keeps about 15 significant digits; beyond that the number would not be the amount.
  if (!Number.isFinite(value) || !new Decimal(value).eq(exact)) return refuse('notExact')
  return { ok: true, value, text: exact.toFixed() }
}

/**
 * Reads an amount that the player typed. Surrounding blanks are ignored; what remains must be
 * digits with at most one "." between digits. Never yields NaN: anything else is refused with
 * the reason.
 */
export function parseMoneyAmount(text: string, rules: MoneyRules): MoneyAmount {
  checkRules(rules)
  const trimmed = text.trim()
  if (trimmed === '') return refuse('empty')
  const negative = trimmed.startsWith('-')
  const body = negative ? trimmed.slice(1) : trimmed
  if (!PLAIN_DECIMAL.test(body)) return refuse('malformed')
  if (negative) return refuse('negative')
  return accept(new Decimal(body), rules.maxDecimals)
}

/**
 * Checks an amount that is already a number before it is sent: finite, more than zero and,
 * when the rules say so, within the currency's decimals.
 */
export function checkMoneyAmount(value: number, rules?: MoneyRules): MoneyAmount {
  if (rules !== undefined) checkRules(rules)
  if (typeof value !== 'number' || !Number.isFinite(value)) return refuse('malformed')
  if (value < 0) return refuse('negative')
  return accept(new Decimal(value), rules?.maxDecimals ?? Number.POSITIVE_INFINITY)
}
