/*
 * Pins down the text helpers: the blank and gamer-id checks, the two amount formats, and the two
 * date readers. The tables give exact inputs and outputs, while a fast-check property covers day,
 * month and year combinations that no table could list. The date readers differ in order and in
 * failure: `toDate` takes the month first and throws, `parseDateOfBirth` takes the day first and
 * returns an error text.
 */
import * as fc from 'fast-check'

import {
  formatAmount,
  formatDollarAmount,
  isNullOrEmpty,
  isValidUserName,
  parseDateOfBirth,
  toDate,
} from './string_utils'

test.each([
  [null, true],
  [undefined, true],
  ['', true],
  ['   ', true],
  [' a ', false],
])('isNullOrEmpty(%j) is %s', (text, expected) => {
  expect(isNullOrEmpty(text)).toBe(expected)
})

test.each([
  ['abc', false],
  ['abcd', true],
  ['gamer2024', true],
  ['1234', true],
  ['abCd', false],
  ['ab_cd', false],
  ['ab cd', false],
  ['abcé', false],
  ['', false],
])('isValidUserName(%j) is %s', (text, expected) => {
  expect(isValidUserName(text)).toBe(expected)
})

test.each([
  [0, '0'],
  [999, '999'],
  [12345, '12,345'],
  [1000000, '1,000,000'],
  [-2500, '-2,500'],
  [1999.9, '1,999'],
])('formatAmount(%s) is %s', (value, expected) => {
  expect(formatAmount(value)).toBe(expected)
})

// An undefined name becomes a missing option and falls back to the dollar, while an empty one
// drops the symbol. Decimals are rounded here, 12.345678 to 12.35, where `formatAmount` cuts them.
test.each<[number, string | undefined, string]>([
  [1234.5, undefined, '$1,234.50'],
  [1234.5, '', '1,234.50'],
  [1234.5, 'USD', '$1,234.50'],
  [0, undefined, '$0.00'],
  [1000000, undefined, '$1,000,000.00'],
  [12.345678, '', '12.35'],
  [50, 'EUR', '€50.00'],
  [50, 'NGN', '₦50.00'],
  [50, 'JPY', '¥50.00'],
])('formatDollarAmount(%s, name %j) is %s', (value, name, expected) => {
  expect(formatDollarAmount(value, name === undefined ? {} : { name })).toBe(expected)
})

// "ZLT " has four characters, so it misses the three-letter pattern and is put in front as it
// stands, its trailing space included.
test('formatDollarAmount does not fail on a name that is no currency code', () => {
  expect(formatDollarAmount(5, { name: 'ZLT ' })).toBe('ZLT 5.00')
})

describe('toDate reads month/day/year', () => {
  test.each([
    ['3/21/2023', 2023, 2, 21],
    [' 12 / 1 / 1999 ', 1999, 11, 1],
    ['2/29/2024', 2024, 1, 29],
  ])('%j', (text, year, monthIndex, day) => {
    // `Date` counts months from 0, so month 3 in the text is index 2 here.
    expect(toDate(text)).toEqual(new Date(year, monthIndex, day))
  })

  // The first two have too few parts and "a" is no number; the rest are well formed but name days
  // the calendar lacks.
  test.each(['2023', '3/21', 'a/1/2000', '13/1/2000', '2/30/2023', '2/29/2023'])(
    '%j throws rather than rolling over',
    (text) => {
      expect(() => toDate(text)).toThrow()
    },
  )
})

describe('parseDateOfBirth reads DD / MM / YYYY', () => {
  test.each([
    ['07/03/1990', 1990, 2, 7],
    ['7 / 3 / 1990', 1990, 2, 7],
    ['29/02/2000', 2000, 1, 29],
    ['31/12/1985', 1985, 11, 31],
  ])('%j', (text, year, monthIndex, day) => {
    expect(parseDateOfBirth(text)).toEqual({ ok: true, date: new Date(year, monthIndex, day) })
  })

  // 01/13/2000 fits the pattern and fails only at the calendar, as month 13; 07/03/90 fails
  // sooner, because the pattern wants four year digits.
  test.each([
    ['31/02/2000', 'This date does not exist'],
    ['29/02/2001', 'This date does not exist'],
    ['01/13/2000', 'This date does not exist'],
    ['00/01/2000', 'This date does not exist'],
    ['', 'Enter the date of birth as DD / MM / YYYY'],
    ['1990-03-07', 'Enter the date of birth as DD / MM / YYYY'],
    ['07/03/90', 'Enter the date of birth as DD / MM / YYYY'],
    ['aa/bb/cccc', 'Enter the date of birth as DD / MM / YYYY'],
  ])('%j fails: %s', (text, error) => {
    expect(parseDateOfBirth(text)).toEqual({ ok: false, error })
  })

  test('a typed day is kept exactly or refused, never rolled over', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 31 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1000, max: 9999 }),
        (day, month, year) => {
          const result = parseDateOfBirth(`${day}/${month}/${year}`)
          if (result.ok) {
            expect(result.date.getDate()).toBe(day)
            expect(result.date.getMonth() + 1).toBe(month)
          } else {
            // Every month has at least 28 days, so a refusal is right only for 29, 30 or 31.
            expect(day).toBeGreaterThan(28)
          }
        },
      ),
    )
  })
})
