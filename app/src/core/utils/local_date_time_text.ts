const pad = (value: number, width: number): string => String(value).padStart(width, '0')

// Local date and time without a zone, "2024-03-05 14:03:07.123": date-fns's
// 'yyyy-MM-dd HH:mm:ss.SSS', years before 1 as years of their era. Written out, and kept apart from
// date_utils.ts: the start-up logs an event with it before the first screen, and the main bundle
// would carry date-fns's formatter and locale for that.
export function localDateTimeText(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value')
  const year = date.getFullYear()
  return (
    `${pad(year > 0 ? year : 1 - year, 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  )
}
