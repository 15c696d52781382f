/*
 * Checks the date and date-time reader and writer against answers worked out another way:
 * toISOString, Date.UTC and date-fns' own parseISO. Random instants and texts go through the
 * functions in property tests, and fixed tables pin the zone, fraction and rejection cases. The
 * reader and the writer each keep a 64-slot cache of days at module level, so state carries over
 * from one test to the next, and two tests force days into the same slot.
 */
import { parseISO } from 'date-fns/parseISO'
import * as fc from 'fast-check'

import { ApiDate } from '@/api_gateway/src/api_date'
import { formatDateTime, parseApiDate, parseDateTimeMillis } from '@/api_gateway/src/date_time_text'

// The whole range of Date.
const anyDate = fc.date({ min: new Date(-8.64e15), max: new Date(8.64e15), noInvalidDate: true })

describe('date-time text', () => {
  test('the written text is the ISO text of the instant, and reads back as the same instant', () => {
    fc.assert(
      fc.property(anyDate, (date) => {
        const text = formatDateTime(date)
        expect(text).toBe(date.toISOString())
        // Years outside 100..9999 miss both fast paths of the reader and go through parseISO, so
        // this round trip covers the slow path too. The cast holds because the generator yields no
        // invalid Date.
        expect(parseDateTimeMillis(text as string)).toBe(date.getTime())
      }),
      { numRuns: 2000 },
    )
  })

  test('date-times on days that share a cache slot, written in turn, each keep their own day', () => {
    // Days 64 apart share a slot; within 0000..9999 the text is built here, not by toISOString.
    const day = 86_400_000
    // The day range stays inside years 0000..9999: day -719,528 is 0000-01-01, and the furthest
    // day reached is 2,930,000 + 40 * 64 = 2,932,560, below 2,932,897, the first day of year
    // 10000.
    fc.assert(
      fc.property(
        fc.integer({ min: -719_528, max: 2_930_000 }),
        fc.array(fc.tuple(fc.integer({ min: 0, max: 40 }), fc.nat(day - 1)), { minLength: 2 }),
        (firstDay, steps) => {
          for (const [apart, within] of steps) {
            // Adding a multiple of 64 leaves the low six bits, and so the slot, unchanged: days 0
            // and 64 both use slot 0, yet must print 1970-01-01 and 1970-03-06. Equal values of
            // `apart` in a run exercise the cache hit.
            const date = new Date((firstDay + apart * 64) * day + within)
            expect(formatDateTime(date)).toBe(date.toISOString())
          }
        },
      ),
      { numRuns: 300 },
    )
  })

  test('date-time texts on days that share a cache slot, read in turn, each keep their own day', () => {
    // Days whose digits (YYYYMMDD) differ by a multiple of 64 share a slot, such as the same day
    // four years on; invalid days come between them.
    const texts = fc.tuple(
      fc.integer({ min: 100, max: 9999 }),
      fc.integer({ min: 1, max: 12 }),
      fc.integer({ min: 1, max: 31 }),
      fc.nat(86_399_999),
    )
    fc.assert(
      fc.property(fc.array(texts, { minLength: 2 }), (days) => {
        for (const [first, month, day, within] of days) {
          // Four years on adds 40,000 to the digits, which is 625 * 64, and day + 64 adds exactly
          // 64, so both land in the slot of the first entry. The latter is an impossible day,
          // which must not be answered from the cache.
          for (const [year, d] of [
            [first, day],
            [first + 4, day],
            [first, day + 64],
            [first, 30],
            [first - 4, 31],
          ] as const) {
            // Date.UTC takes years 0..99 as 1900..1999, which would spoil the expected value, and
            // a year above 9999 does not fit four digits.
            if (year < 100 || year > 9999) continue
            if (d < 1 || d > 99) continue
            const date = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`
            const time = new Date(within).toISOString().slice(10)
            const text = date + time
            const expected = Date.UTC(year, month - 1, d, 0, 0, 0, within)
            // Date.UTC rolls an impossible day over, so 2023-02-30 becomes 2 March and its ISO
            // text no longer equals the input. That mismatch marks the text as invalid.
            const valid = new Date(expected).toISOString() === text
            expect(parseDateTimeMillis(text)).toBe(valid ? expected : NaN)
          }
        }
      }),
      { numRuns: 300 },
    )
  })

  test('an invalid Date has no text', () => {
    // toISOString throws a RangeError on such a Date, so the writer has to test for NaN before
    // anything else.
    expect(formatDateTime(new Date(NaN))).toBeUndefined()
  })

  // Texts of the canonical shape with any two digits in each place, valid or not.
  const twoDigits = fc.integer({ min: 0, max: 99 }).map((n) => String(n).padStart(2, '0'))
  // Only ".000" and ".250" with "Z" give the 24 characters that the first fast path takes; the
  // other combinations reach the regular expression behind it.
  const canonicalShape = fc
    .tuple(
      fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
      twoDigits,
      twoDigits,
      twoDigits,
      twoDigits,
      twoDigits,
      fc.constantFrom('', '.000', '.5', '.250', '.999999'),
      fc.constantFrom('Z', '+00:00', '-02:30', '+14:00'),
    )
    .map(([y, mo, d, h, mi, s, f, z]) => `${y}-${mo}-${d}T${h}:${mi}:${s}${f}${z}`)

  test('the fast path agrees with date-fns on what is valid and on the instant', () => {
    fc.assert(
      fc.property(canonicalShape, (text) => {
        const ours = parseDateTimeMillis(text)
        const theirs = parseISO(text).getTime()
        // Hour 24 is date-fns' own extension; whole seconds keep its float arithmetic exact.
        if (text.slice(11, 13) === '24' || /\.\d*[1-9]/.test(text)) return
        if (Number.isNaN(theirs)) expect(ours).toBeNaN()
        else expect(ours).toBe(theirs)
      }),
      { numRuns: 3000 },
    )
  })

  // Extra fraction digits are cut, not rounded: ".005123" gives 5 ms. The offset is subtracted, so
  // 12:34:56+01:00 is 11:34:56 UTC. Year 0050 needs the Date constructor for its expected value,
  // as Date.UTC would make it 1950.
  test.each([
    ['2024-03-07T12:34:56.789Z', Date.UTC(2024, 2, 7, 12, 34, 56, 789)],
    ['2024-03-07T12:34:56Z', Date.UTC(2024, 2, 7, 12, 34, 56)],
    ['2024-03-07T12:34:56.001Z', Date.UTC(2024, 2, 7, 12, 34, 56, 1)],
    ['2024-03-07T12:34:56.005123Z', Date.UTC(2024, 2, 7, 12, 34, 56, 5)],
    ['2024-03-07T12:34:56+01:00', Date.UTC(2024, 2, 7, 11, 34, 56)],
    ['2024-02-29T00:00:00.000Z', Date.UTC(2024, 1, 29)],
    ['+010000-01-01T00:00:00.000Z', Date.UTC(10000, 0, 1)],
    ['0050-06-01T00:00:00.000Z', new Date('0050-06-01T00:00:00.000Z').getTime()],
  ])('%s reads exactly', (text, millis) => {
    expect(parseDateTimeMillis(text)).toBe(millis)
  })

  test.each([
    '2023-02-29T00:00:00.000Z',
    '2024-01-01T00:60:00.000Z',
    'now',
    '',
    '2024-01-01T00:00:00.000+25:99',
  ])('%s does not read', (text) => {
    expect(parseDateTimeMillis(text)).toBeNaN()
  })
})

describe('calendar date text', () => {
  test('a date with a four-digit year reads back from its text form', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date(Date.UTC(1000, 0, 1)),
          max: new Date(Date.UTC(9999, 11, 31)),
          noInvalidDate: true,
        }),
        (date) => {
          const value = new ApiDate(
            date.getUTCFullYear(),
            date.getUTCMonth() + 1,
            date.getUTCDate(),
          )
          // An unread text gives undefined here, which fails the comparison with true instead of
          // throwing.
          expect(parseApiDate(value.toString())?.equals(value)).toBe(true)
        },
      ),
    )
  })

  // 23:30 at -02:00 is 01:30 UTC on the 6th, and 00:30 at +01:00 is 23:30 UTC on the 4th. The text
  // without a zone is read and taken apart in local time, so it stays on the 5th.
  test.each([
    ['2023-11-05', new ApiDate(2023, 11, 5)],
    ['2023-11-05T23:30:00-02:00', new ApiDate(2023, 11, 6)],
    ['2023-11-05T23:30:00', new ApiDate(2023, 11, 5)],
    ['2023-11-05T00:30:00+01:00', new ApiDate(2023, 11, 4)],
  ])('%s reads as its calendar date', (text, date) => {
    expect(parseApiDate(text)).toEqual(date)
  })

  // The first two have the shape of a date and fail the calendar check; the last two do not match
  // it and fall through to the date-time reader.
  test.each(['2023-02-30', '2023-13-01', 'tomorrow', '05/11/2023'])('%s does not read', (text) => {
    expect(parseApiDate(text)).toBeUndefined()
  })
})
