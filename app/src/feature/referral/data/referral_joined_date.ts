import type { ApiDate } from '@/api_gateway/src/api_date'

/**
 * The day a referred player joined, as a local calendar date for display. The backend's date is
 * carried unchecked, so a part out of range rolls over instead of making an invalid date, which
 * the date formatting would refuse.
 */
export function referralJoinedDate(date: ApiDate): Date {
  const parts = [date.year, date.month, date.day].map((n) => (Number.isFinite(n) ? n : 1))
  const [year = 1970, month = 1, day = 1] = parts
  return new Date(year, month - 1, day)
}
