import { formatDistance } from 'date-fns/formatDistance'
import { enUS } from 'date-fns/locale/en-US'

// A moment told relative to now in English words: "3 days ago", "in about 1 hour".
export function relativeTime(moment: Date, now: Date = new Date()): string {
  return formatDistance(moment, now, { addSuffix: true, locale: enUS })
}
