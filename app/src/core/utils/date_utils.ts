import { format } from 'date-fns/format'
import { isSameDay } from 'date-fns/isSameDay'
import { startOfDay } from 'date-fns/startOfDay'
import { enUS } from 'date-fns/locale/en-US'

// A calendar day without a time, as the backend's date fields carry it.
export interface CalendarDate {
  readonly year: number
  readonly month: number
  readonly day: number
}

// "3rd Mar 2023": the day with its English ordinal suffix, the short month, the year.
export function toReadableDate(date: Date): string {
  return format(date, 'do MMM yyyy', { locale: enUS })
}

// "9:30AM", "12:07PM", "12:15AM": 12-hour clock, noon and midnight shown as 12.
export function getTimeFromDate(date: Date): string {
  return format(date, 'h:mma', { locale: enUS })
}

export function shortDate(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

export function hasSameDate(a: Date, b: Date): boolean {
  return isSameDay(a, b)
}

// Local midnight of the date's calendar day.
export function today(date: Date): Date {
  return startOfDay(date)
}

// The local midnight of a calendar day, or undefined when the day does not exist (31 February,
// month 13). Years below 100 are taken as written, not as 19xx.
export function calendarDay(year: number, month: number, day: number): Date | undefined {
  if (![year, month, day].every(Number.isInteger)) return undefined
  if (month < 1 || month > 12 || day < 1) return undefined
  const date = new Date(2000, 0, 1)
  date.setFullYear(year, month - 1, day)
  date.setHours(0, 0, 0, 0)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined
  }
  return date
}
