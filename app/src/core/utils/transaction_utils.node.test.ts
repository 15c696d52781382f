/*
 * Fixes the texts and icons that the transaction helpers return for each type and status listed,
 * then the wallet titles, the currency and the date line. The tables pass the plain string values
 * rather than the named constants, so they also tie the helpers to those strings.
 */
import type { TransactionStatus } from '@/api_gateway/src/model/transaction_status'
import type { TransactionType } from '@/api_gateway/src/model/transaction_type'
import { WalletType } from '@/app/src/core/app/app_enums'
import {
  getCurrencyFromType,
  getTransactionDate,
  getTransactionIconPath,
  getTransactionStatusIconPath,
  getTransactionStatusTitle,
  getTransactionTitle,
  getWalletDetailsTitle,
} from '@/app/src/core/utils/transaction_utils'

it.each<[TransactionType, string, string]>([
  ['CRYPTO_DEPOSIT', 'Deposit', 'assets/icons/add.svg'],
  ['CRYPTO_WITHDRAWAL', 'Withdraw', 'assets/icons/arrow_upward.svg'],
  ['TOPUP', 'Top Up', 'assets/icons/add.svg'],
  ['CASHOUT', 'Cash Out', 'assets/icons/arrow_upward.svg'],
  ['REVERSAL', 'Cancel Battle  (Reversal)', 'assets/icons/arrow_upward.svg'],
  ['REWARD', 'Reward', 'assets/icons/add.svg'],
  ['STAKE', 'Enter Battle', 'assets/icons/arrow_upward.svg'],
  ['REWARD_EXPIRY', 'Enter Battle', 'assets/icons/arrow_upward.svg'],
])('a %s transaction is titled "%s" with the icon %s', (type, title, icon) => {
  expect([getTransactionTitle(type), getTransactionIconPath(type)]).toEqual([title, icon])
})

// IN_PROGRESS and PENDING share one title and one icon, so a user cannot tell them apart.
it.each<[TransactionStatus, string, string]>([
  ['FAILED', 'Failed', 'assets/icons/close.svg'],
  ['IN_PROGRESS', 'Pending', 'assets/icons/clock_outline.svg'],
  ['PENDING', 'Pending', 'assets/icons/clock_outline.svg'],
  ['SUCCESS', 'Completed', 'assets/icons/check.svg'],
])('a %s transaction reads "%s" with the icon %s', (status, title, icon) => {
  // Title and icon are compared as a pair, so one failure shows both values.
  expect([getTransactionStatusTitle(status), getTransactionStatusIconPath(status)]).toEqual([
    title,
    icon,
  ])
})

it('names the wallet details, the currency and the date of a transaction', () => {
  expect(getWalletDetailsTitle(WalletType.zlt)).toBe('ZLT Wallet')
  expect(getWalletDetailsTitle(WalletType.usd)).toBe('USD Wallet')
  expect(getCurrencyFromType()).toBe('USD')
  // Month index 2 is March. The date is built from local parts, so the expected 9:30AM holds in
  // whatever time zone the tests run.
  expect(getTransactionDate(new Date(2023, 2, 3, 9, 30))).toBe('3rd Mar 2023 · 9:30AM')
})
