// ISO-8601 texts of date-times and calendar dates. date-fns parses; the two common backend forms
// ("2024-03-07T12:34:56.789Z" and "2024-03-07") take an exact fast path first, since an answer can
// hold thousands of them and parseISO's float seconds can be off by a millisecond.
import { parseISO } from 'date-fns/parseISO'

import { ApiDate } from '@/api_gateway/src/api_date'

const DATE_TIME = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)(?:\.(\d{1,9}))?(Z|[+-]\d\d:\d\d)$/
const DATE_ONLY = /^(\d{4})-(\d\d)-(\d\d)$/
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

function daysIn(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1] ?? 0
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28
}

function validDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month)
}

// Two decimal digits at text[i], or -1.
function digits2(text: string, i: number): number {
  const a = text.charCodeAt(i) - 48
  const b = text.charCodeAt(i + 1) - 48
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1
}

// Midnight of recent days, in slots by their digits (YYYYMMDD): the calendar check and Date.UTC
// are much of a parse, and an answer's date-times fall on few days. Only valid days are kept.
const PARSE_SLOTS = 64
const slotDigits = new Float64Array(PARSE_SLOTS).fill(-1)
const slotMidnight = new Float64Array(PARSE_SLOTS)

// "YYYY-MM-DDTHH:mm:ss.sssZ", the form this code writes and the backend sends; NaN otherwise.
function parseCanonical(text: string): number {
  if (
    text.length !== 24 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 ||
    text.charCodeAt(23) !== 90
  ) {
    return NaN
  }
  const century = digits2(text, 0)
  const yy = digits2(text, 2)
  const month = digits2(text, 5)
  const day = digits2(text, 8)
  const hour = digits2(text, 11)
  const minute = digits2(text, 14)
  const second = digits2(text, 17)
  const ms2 = digits2(text, 20)
  const ms3 = text.charCodeAt(22) - 48
  if (
    century < 1 ||
    yy < 0 ||
    month < 0 ||
    day < 0 ||
    ms2 < 0 ||
    ms3 < 0 ||
    ms3 > 9 ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59
  ) {
    return NaN
  }
  const year = century * 100 + yy
  const digits = (year * 100 + month) * 100 + day
  const slot = digits & (PARSE_SLOTS - 1)
  let midnight: number
  if (slotDigits[slot] === digits) {
    midnight = slotMidnight[slot] as number
  } else {
    if (!validDate(year, month, day)) return NaN
    midnight = Date.UTC(year, month - 1, day)
    slotDigits[slot] = digits
    slotMidnight[slot] = midnight
  }
  return midnight + hour * 3_600_000 + minute * 60_000 + second * 1000 + ms2 * 10 + ms3
}

// Milliseconds since the epoch, or NaN when the text is not an ISO-8601 date-time.
export function parseDateTimeMillis(text: string): number {
  const canonical = parseCanonical(text)
  if (!Number.isNaN(canonical)) return canonical
  const m = DATE_TIME.exec(text)
  if (m !== null) {
    const year = Number(m[1])
    const month = Number(m[2])
    const day = Number(m[3])
    const hour = Number(m[4])
    const minute = Number(m[5])
    const second = Number(m[6])
    // Two-digit years would map to 19xx in Date.UTC; leave them to the full parser.
    if (year >= 100 && validDate(year, month, day) && hour < 24 && minute < 60 && second < 60) {
      const fraction = m[7]
      const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'))
      const zone = m[8] ?? 'Z'
      let offset = 0
      if (zone !== 'Z') {
        const hours = Number(zone.slice(1, 3))
        const minutes = Number(zone.slice(4, 6))
        if (minutes > 59) return NaN
        offset = (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes) * 60_000
      }
      return Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset
    }
  }
  return parseISO(text).getTime()
}

const DAY = 86_400_000
const YEAR_0 = -62_167_219_200_000 // 0000-01-01T00:00:00.000Z
const YEAR_10000 = 253_402_300_800_000

// The character codes of recent days ("YYYYMMDD"), in slots by day number: an answer's
// date-times often fall on few days, and the civil date is most of the work.
const DAY_SLOTS = 64
const slotDay = new Float64Array(DAY_SLOTS).fill(NaN)
const slotCodes = new Int32Array(DAY_SLOTS * 8)

function fillDay(days: number, at: number): void {
  // Civil date from days since the epoch, in 400-year eras.
  const z = days + 719_468
  const era = Math.floor(z / 146_097)
  const dayOfEra = z - era * 146_097
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  )
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100))
  const mp = Math.floor((5 * dayOfYear + 2) / 153)
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1
  const month = mp < 10 ? mp + 3 : mp - 9
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0)
  slotCodes[at] = 48 + ((year / 1000) | 0)
  slotCodes[at + 1] = 48 + (((year / 100) | 0) % 10)
  slotCodes[at + 2] = 48 + (((year / 10) | 0) % 10)
  slotCodes[at + 3] = 48 + (year % 10)
  slotCodes[at + 4] = 48 + ((month / 10) | 0)
  slotCodes[at + 5] = 48 + (month % 10)
  slotCodes[at + 6] = 48 + ((day / 10) | 0)
  slotCodes[at + 7] = 48 + (day % 10)
}

// The canonical text: four-digit year (sign and six digits outside 0..9999), milliseconds, "Z".
// undefined for an invalid Date. Same text as toISOString, built as one flat string: about four
// times faster in V8, and JSON.stringify need not flatten it.
export function formatDateTime(value: Date): string | undefined {
  const ms = value.getTime()
  if (Number.isNaN(ms)) return undefined
  if (ms < YEAR_0 || ms >= YEAR_10000) return value.toISOString()
  const days = Math.floor(ms / DAY)
  const slot = days & (DAY_SLOTS - 1)
  const at = slot * 8
  if (slotDay[slot] !== days) {
    fillDay(days, at)
    slotDay[slot] = days
  }
  // Within the day: below 86,400,000, so 32-bit integer arithmetic is exact (and no float modulo).
  let rest = (ms - days * DAY) | 0
  const hour = (rest / 3_600_000) | 0
  rest -= hour * 3_600_000
  const minute = (rest / 60_000) | 0
  rest -= minute * 60_000
  const second = (rest / 1000) | 0
  const milli = rest - second * 1000
  const hour10 = (hour / 10) | 0
  const minute10 = (minute / 10) | 0
  const second10 = (second / 10) | 0
  const milli100 = (milli / 100) | 0
  const milli10 = (milli / 10) | 0
  const c = slotCodes
  return String.fromCharCode(
    c[at] as number,
    c[at + 1] as number,
    c[at + 2] as number,
    c[at + 3] as number,
    45,
    c[at + 4] as number,
    c[at + 5] as number,
    45,
    c[at + 6] as number,
    c[at + 7] as number,
    84,
    48 + hour10,
    48 + hour - hour10 * 10,
    58,
    48 + minute10,
    48 + minute - minute10 * 10,
    58,
    48 + second10,
    48 + second - second10 * 10,
    46,
    48 + milli100,
    48 + milli10 - milli100 * 10,
    48 + milli - milli10 * 10,
    90,
  )
}

// A calendar date from an ISO-8601 date or date-time text: the UTC date when the text carries a
// zone, the date as written otherwise. undefined when the text does not parse.
export function parseApiDate(text: string): ApiDate | undefined {
  const m = DATE_ONLY.exec(text)
  if (m !== null) {
    const year = Number(m[1])
    const month = Number(m[2])
    const day = Number(m[3])
    return validDate(year, month, day) ? new ApiDate(year, month, day) : undefined
  }
  const millis = parseDateTimeMillis(text)
  if (Number.isNaN(millis)) return undefined
  const at = new Date(millis)
  return hasZone(text)
    ? new ApiDate(at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate())
    : new ApiDate(at.getFullYear(), at.getMonth() + 1, at.getDate())
}

// Whether the time part carries "Z" or an offset; a text without one is local time.
function hasZone(text: string): boolean {
  const delimiter = text.search(/[T ]/)
  const time = delimiter < 0 ? text.slice(10) : text.slice(delimiter + 1)
  return /[Z+-]/.test(time)
}
