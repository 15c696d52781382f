/*
 * Checks the texts and looks of the transaction details: the shortened id, the date line and the
 * status label, icon and colour. Most cases call the functions directly, but the time zone cases
 * start a separate process for each zone and compare the details date with the list's date for the
 * same instant.
 */
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'

import type { TransactionStatus } from '@/api_gateway/src/model/transaction_status'

import {
  shortTransactionId,
  transactionDetailsDate,
  transactionStatusLook,
} from './transaction_details_text'

describe('shortTransactionId', () => {
  // The limit is 28 characters. A 36-character id keeps its first 8 and everything from index 28
  // on; at exactly 28 nothing is left to follow the dots; at 27 the id stays whole.
  test.each([
    ['0123456789abcdefghijklmnopqrstuvwxyz', '01234567...stuvwxyz'],
    ['0123456789abcdefghijklmnopqr', '01234567...'],
    ['0123456789abcdefghijklmnopq', '0123456789abcdefghijklmnopq'],
    ['t1', 't1'],
    ['', ''],
  ])('%j shows as %j', (id, shown) => {
    expect(shortTransactionId(id)).toBe(shown)
  })
})

// The tests run with TZ=UTC, so local time is UTC here.
describe('transactionDetailsDate', () => {
  // The cases cover midnight and noon, which both read 12, and the ordinals: 11th and 12th take
  // "th" although 1st and 22nd do not.
  test.each([
    ['2023-02-03T16:05:00Z', '3rd Feb, 2023 · 04:05 PM'],
    ['2024-03-01T00:30:00Z', '1st Mar, 2024 · 12:30 AM'],
    ['2024-03-12T12:00:00Z', '12th Mar, 2024 · 12:00 PM'],
    ['2024-03-22T09:07:00Z', '22nd Mar, 2024 · 09:07 AM'],
    ['2024-03-11T23:59:00Z', '11th Mar, 2024 · 11:59 PM'],
  ])('%s reads %s', (iso, shown) => {
    expect(transactionDetailsDate(new Date(iso))).toBe(shown)
  })

  // The run itself is in UTC, and a process reads its zone once: each zone gets a process of
  // its own. The device's zone decides the day and the hour.
  test.each([
    ['Asia/Kolkata', '3rd Feb, 2023 · 09:35 PM', '3rd Feb 2023 · 9:35PM'],
    ['America/Los_Angeles', '3rd Feb, 2023 · 08:05 AM', '3rd Feb 2023 · 8:05AM'],
    ['Pacific/Kiritimati', '4th Feb, 2023 · 06:05 AM', '4th Feb 2023 · 6:05AM'],
  ])('in %s, 16:05 UTC reads %s on the details and %s in the list', (zone, details, row) => {
    // Both dates come from one instant and are printed as a JSON array. In Kolkata, 5:30 ahead,
    // 16:05 becomes 21:35; in Kiritimati, 14 hours ahead, it is already 06:05 the next day.
    const script = [
      "import { transactionDetailsDate } from '@/app/src/feature/wallet/data/transaction_details_text'",
      "import { getTransactionDate } from '@/app/src/core/utils/transaction_utils'",
      "const created = new Date('2023-02-03T16:05:00Z')",
      'console.log(JSON.stringify([transactionDetailsDate(created), getTransactionDate(created)]))',
    ].join('\n')
    // The path to tsx is built from the working directory, so the run must start where
    // node_modules lies. TZ comes after the spread so that it replaces the inherited zone. A
    // script that exits with an error makes this call throw.
    const out = execFileSync(join(process.cwd(), 'node_modules/.bin/tsx'), ['-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    })
    expect(JSON.parse(out)).toEqual([details, row])
  })

  test('a date that cannot be read shows nothing rather than "Invalid Date"', () => {
    // The function has to test for this before formatting, because date-fns throws a RangeError on
    // an invalid date.
    expect(transactionDetailsDate(new Date(Number.NaN))).toBe('')
  })
})

describe('transactionStatusLook', () => {
  test.each<[TransactionStatus, string, string]>([
    ['SUCCESS', 'Completed', 'assets/icons/check.svg'],
    ['FAILED', 'Failed', 'assets/icons/close.svg'],
    ['PENDING', 'Pending', 'assets/icons/clock_outline.svg'],
    ['IN_PROGRESS', 'Pending', 'assets/icons/clock_outline.svg'],
  ])('%s reads %s with its own mark', (status, label, iconPath) => {
    // Colour and fill are left out of this comparison; the next test covers the colours.
    expect(transactionStatusLook(status)).toMatchObject({ label, iconPath })
  })

  test('green for completed, red for failed, yellow for both pending states', () => {
    const colour = (status: TransactionStatus) => transactionStatusLook(status).colour
    // A set drops duplicates, so a size of 3 means no two of these colours are equal.
    expect(new Set([colour('SUCCESS'), colour('FAILED'), colour('PENDING')]).size).toBe(3)
    expect(colour('IN_PROGRESS')).toBe(colour('PENDING'))
    expect(colour('SUCCESS')).toBe('rgba(76, 175, 80, 1)')
    expect(colour('FAILED')).toBe('rgba(244, 67, 54, 1)')
  })
})
