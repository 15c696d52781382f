/*
 * Checks the date helpers against fixed examples and the handwritten localDateTimeText against
 * date-fns itself. Dates are built from local parts, year, zero-based month and day, so the
 * expected values hold in whatever time zone the tests run.
 */
import { format } from 'date-fns/format'
import * as fc from 'fast-check'

import { getTimeFromDate, hasSameDate, shortDate, toReadableDate, today } from './date_utils'
import { localDateTimeText } from './local_date_time_text'

// 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22, 23 and 31 go back to
// "st", "nd" and "rd".
test.each([
  [1, '1st'],
  [2, '2nd'],
  [3, '3rd'],
  [4, '4th'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [20, '20th'],
  [21, '21st'],
  [22, '22nd'],
  [23, '23rd'],
  [24, '24th'],
  [30, '30th'],
  [31, '31st'],
])('toReadableDate writes day %s of March as %s', (day, written) => {
  expect(toReadableDate(new Date(2023, 2, day, 15, 0))).toBe(`${written} Mar 2023`)
})

test('toReadableDate uses the short English month name', () => {
  expect(toReadableDate(new Date(2024, 0, 2))).toBe('2nd Jan 2024')
  expect(toReadableDate(new Date(2024, 8, 30))).toBe('30th Sep 2024')
})

test.each([
  [0, 15, '12:15AM'],
  [0, 0, '12:00AM'],
  [9, 30, '9:30AM'],
  [11, 59, '11:59AM'],
  [12, 7, '12:07PM'],
  [13, 5, '1:05PM'],
  [23, 59, '11:59PM'],
])('getTimeFromDate of %s:%s is %s', (hour, minute, expected) => {
  expect(getTimeFromDate(new Date(2023, 2, 3, hour, minute))).toBe(expected)
})

test('shortDate keeps the local calendar day', () => {
  // Month index 2 becomes 3, as CalendarDate counts months from 1. One minute before midnight
  // would land on the next day if the fields were read in UTC in a zone behind it.
  expect(shortDate(new Date(1990, 2, 7, 23, 59))).toEqual({ year: 1990, month: 3, day: 7 })
})

test('hasSameDate compares the calendar day only', () => {
  expect(hasSameDate(new Date(2023, 2, 3, 0, 0), new Date(2023, 2, 3, 23, 59))).toBe(true)
  expect(hasSameDate(new Date(2023, 2, 3, 23, 59), new Date(2023, 2, 4, 0, 0))).toBe(false)
  // Same day and month, another year: comparing those two alone would wrongly match.
  expect(hasSameDate(new Date(2023, 2, 3), new Date(2024, 2, 3))).toBe(false)
})

test('today is local midnight of the same day', () => {
  expect(today(new Date(2023, 2, 3, 17, 45, 12, 345))).toEqual(new Date(2023, 2, 3, 0, 0, 0, 0))
})

test('localDateTimeText writes what date-fns writes, across the whole range of Date', () => {
  // The bounds are the first and last instants a Date can hold, so years before 1 and years of
  // more than four digits are drawn as well. Invalid dates are kept out because both functions
  // throw on them, as the last two checks show.
  fc.assert(
    fc.property(
      fc.date({ min: new Date(-8.64e15), max: new Date(8.64e15), noInvalidDate: true }),
      (date) => {
        expect(localDateTimeText(date)).toBe(format(date, 'yyyy-MM-dd HH:mm:ss.SSS'))
      },
    ),
    { numRuns: 2000 },
  )
  expect(localDateTimeText(new Date(2024, 2, 5, 14, 3, 7, 123))).toBe('2024-03-05 14:03:07.123')
  expect(() => localDateTimeText(new Date(NaN))).toThrow(new RangeError('Invalid time value'))
  expect(() => format(new Date(NaN), 'yyyy')).toThrow(new RangeError('Invalid time value'))
})
