/*
 * Turns a transaction's type, status and time, and a wallet's type, into the text or icon path to
 * display. Each function is a lookup that keeps no state and calls none of the others, so title
 * and icon for one value are chosen separately and must be kept in step by hand. Status, wallet
 * and currency texts come from `S`.
 */
import { TransactionStatus } from '@/api_gateway/src/model/transaction_status'
import { TransactionType } from '@/api_gateway/src/model/transaction_type'
import { S } from '@/app/generated/l10n'
import { WalletType } from '@/app/src/core/app/app_enums'
import { getTimeFromDate, toReadableDate } from '@/app/src/core/utils/date_utils'

// Texts and icons of the wallet screens' transaction tiles. The titles are fixed English texts.

export function getTransactionTitle(type: TransactionType): string {
  // There is no default case: under strict null checks, a type added without a title here stops
  // the build instead of showing nothing.
  switch (type) {
    case TransactionType.CRYPTO_DEPOSIT:
      return 'Deposit'
    case TransactionType.CRYPTO_WITHDRAWAL:
      return 'Withdraw'
    case TransactionType.TOPUP:
      return 'Top Up'
    case TransactionType.CASHOUT:
      return 'Cash Out'
    case TransactionType.REVERSAL:
      return 'Cancel Battle  (Reversal)'
    case TransactionType.REWARD:
      return 'Reward'
    case TransactionType.STAKE:
    case TransactionType.REWARD_EXPIRY:
      return 'Enter Battle'
  }
}

export function getTransactionIconPath(type: TransactionType): string {
  switch (type) {
    case TransactionType.CRYPTO_DEPOSIT:
    case TransactionType.TOPUP:
    case TransactionType.REWARD:
      return 'assets/icons/add.svg'
    // Types not listed above, new ones included, get the upward arrow without a complaint from the
    // compiler.
    default:
      return 'assets/icons/arrow_upward.svg'
  }
}

export function getTransactionStatusIconPath(status: TransactionStatus): string {
  switch (status) {
    case TransactionStatus.FAILED:
      return 'assets/icons/close.svg'
    case TransactionStatus.IN_PROGRESS:
    case TransactionStatus.PENDING:
      return 'assets/icons/clock_outline.svg'
    case TransactionStatus.SUCCESS:
      return 'assets/icons/check.svg'
  }
}

export function getTransactionStatusTitle(status: TransactionStatus): string {
  // The cases are grouped as in `getTransactionStatusIconPath`; change both together, or text and
  // icon will disagree.
  switch (status) {
    case TransactionStatus.FAILED:
      return S.failed
    case TransactionStatus.IN_PROGRESS:
    case TransactionStatus.PENDING:
      return S.pending
    case TransactionStatus.SUCCESS:
      return S.completed
  }
}

export function getWalletDetailsTitle(type: WalletType): string {
  // Whatever is not `zlt` gets the USD title, so a further wallet type would need its own branch.
  return type === WalletType.zlt ? S.zltWallet : S.usdWallet
}

export function getCurrencyFromType(): string {
  // No type is taken, despite the name: the result is the USD text for every transaction.
  return S.usd
}

/** "3rd Mar 2023 · 9:30AM"; callers pass the transaction's time as a local date. */
export function getTransactionDate(date: Date): string {
  return `${toReadableDate(date)} · ${getTimeFromDate(date)}`
}
