import { calendarDay } from './date_utils'

export function isNullOrEmpty(text: string | null | undefined): boolean {
  return text == null || text.trim().length === 0
}

// A gamer id: at least 4 characters, every one a lower-case ASCII letter or a digit.
export function isValidUserName(text: string): boolean {
  if (/[A-Z]/.test(text)) return false
  if (/[^A-Za-z0-9]/.test(text)) return false
  return text.length > 3
}

function parseWhole(part: string): number {
  if (!/^[+-]?\d+$/.test(part)) throw new SyntaxError(`Not a whole number: "${part}"`)
  return Number.parseInt(part, 10)
}

// Month-first text ("3/21/2023") to its local midnight. Text that is not three numbers separated
// by "/", or a day that does not exist, throws; a date is never rolled over into the next month.
export function toDate(text: string): Date {
  const parts = text.split('/').map((p) => p.trim())
  if (parts.length < 3) throw new SyntaxError(`Expected month/day/year, got "${text}"`)
  const month = parseWhole(parts[0] ?? '')
  const day = parseWhole(parts[1] ?? '')
  const year = parseWhole(parts[parts.length - 1] ?? '')
  const date = calendarDay(year, month, day)
  if (date === undefined) throw new RangeError(`No such date: "${text}"`)
  return date
}

export type DateOfBirthResult =
  { readonly ok: true; readonly date: Date } | { readonly ok: false; readonly error: string }

// The date-of-birth field is typed as its hint shows, "DD / MM / YYYY": day, month, year.
export function parseDateOfBirth(text: string): DateOfBirthResult {
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{1,2})\s*\/\s*(\d{4})\s*$/.exec(text)
  if (match === null) {
    return { ok: false, error: 'Enter the date of birth as DD / MM / YYYY' }
  }
  const [, day, month, year] = match.map(Number)
  const date = calendarDay(year ?? NaN, month ?? NaN, day ?? NaN)
  if (date === undefined) return { ok: false, error: 'This date does not exist' }
  return { ok: true, date }
}

// Made on first use, not while the start-up imports this module.
let grouped: Intl.NumberFormat | undefined

// 12345 -> "12,345". A fraction is cut off, never rounded up.
export function formatAmount(value: number): string {
  grouped ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 })
  return grouped.format(Math.trunc(value))
}

const twoDecimals = { minimumFractionDigits: 2, maximumFractionDigits: 2 } as const

// Made on first use and kept, by currency code ('' for none): making a formatter costs far more
// than using one, and the cards format on every render.
const twoDecimalFormats = new Map<string, Intl.NumberFormat>()

function twoDecimalFormat(currency: string): Intl.NumberFormat {
  let format = twoDecimalFormats.get(currency)
  if (format === undefined) {
    format = new Intl.NumberFormat(
      'en-US',
      currency === ''
        ? twoDecimals
        : { style: 'currency', currency, currencyDisplay: 'narrowSymbol', ...twoDecimals },
    )
    twoDecimalFormats.set(currency, format)
  }
  return format
}

// Currency format with two decimals: the symbol of `name` (a currency code), the dollar sign when
// no name is given, no symbol for an empty name. 1234.5 -> "$1,234.50", or "1,234.50".
export function formatDollarAmount(value: number, options: { name?: string } = {}): string {
  const name = options.name ?? 'USD'
  if (name === '') return twoDecimalFormat('').format(value)
  if (/^[A-Za-z]{3}$/.test(name)) return twoDecimalFormat(name.toUpperCase()).format(value)
  // Not a currency code: show the name itself in front.
  return `${name}${twoDecimalFormat('').format(value)}`
}
