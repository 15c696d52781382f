import type { TransactionStatus } from '@/api_gateway/src/model/transaction_status'

import {
  shortTransactionId,
  transactionDetailsDate,
  transactionStatusLook,
} from './transaction_details_text'

describe('shortTransactionId', () => {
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
  test.each([
    ['2023-02-03T16:05:00Z', '3rd Feb, 2023 · 04:05 PM'],
    ['2024-03-01T00:30:00Z', '1st Mar, 2024 · 12:30 AM'],
    ['2024-03-12T12:00:00Z', '12th Mar, 2024 · 12:00 PM'],
    ['2024-03-22T09:07:00Z', '22nd Mar, 2024 · 09:07 AM'],
    ['2024-03-11T23:59:00Z', '11th Mar, 2024 · 11:59 PM'],
  ])('%s reads %s', (iso, shown) => {
    expect(transactionDetailsDate(new Date(iso))).toBe(shown)
  })

  test('a date that cannot be read shows nothing rather than "Invalid Date"', () => {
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
    expect(transactionStatusLook(status)).toMatchObject({ label, iconPath })
  })

  test('green for completed, red for failed, yellow for both pending states', () => {
    const colour = (status: TransactionStatus) => transactionStatusLook(status).colour
    expect(new Set([colour('SUCCESS'), colour('FAILED'), colour('PENDING')]).size).toBe(3)
    expect(colour('IN_PROGRESS')).toBe(colour('PENDING'))
    expect(colour('SUCCESS')).toBe('rgba(76, 175, 80, 1)')
    expect(colour('FAILED')).toBe('rgba(244, 67, 54, 1)')
  })
})
