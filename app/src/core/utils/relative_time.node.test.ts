/*
 * Checks the English wording for past and future moments against a fixed `now`, so the results do
 * not depend on when the tests run.
 */
import { relativeTime } from './relative_time'

const now = new Date('2024-03-10T12:00:00Z')

test.each([
  ['2024-03-10T11:59:40Z', 'less than a minute ago'],
  ['2024-03-10T11:55:00Z', '5 minutes ago'],
  ['2024-03-10T09:00:00Z', 'about 3 hours ago'],
  ['2024-03-07T12:00:00Z', '3 days ago'],
  ['2023-03-10T12:00:00Z', 'about 1 year ago'],
  ['2024-03-10T13:00:00Z', 'in about 1 hour'],
])('%s is told as "%s"', (moment, text) => {
  expect(relativeTime(new Date(moment), now)).toBe(text)
})
