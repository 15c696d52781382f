import { Decimal } from 'decimal.js'

import { Currency } from '@/api_gateway/src/model/currency'
import type { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import { TransactionType } from '@/api_gateway/src/model/transaction_type'
import { Palette } from '@/app/src/core/app/app_colors'

// The material palette's red, green and grey.
export const amountRed = Palette.redF44336
export const amountGreen = Palette.green4CAF50
export const amountGrey = Palette.grey9E

/** One signed amount line: "- 12.50 USD" in red, "+ 500 ZLT" in green. */
export interface TransactionAmount {
  readonly text: string
  readonly color: string
}

type Sign = '+ ' | '- '

function signOf(type: TransactionType, currency: Currency): Sign {
  switch (type) {
    case TransactionType.CRYPTO_WITHDRAWAL:
    case TransactionType.REWARD_EXPIRY:
    case TransactionType.STAKE:
      return '- '
    case TransactionType.CRYPTO_DEPOSIT:
    case TransactionType.REWARD:
    case TransactionType.REVERSAL:
      return '+ '
    // A top-up spends USD to buy ZLT; a cash-out spends ZLT to get USD.
    case TransactionType.TOPUP:
      return currency === Currency.USD ? '- ' : '+ '
    case TransactionType.CASHOUT:
      return currency === Currency.USD ? '+ ' : '- '
  }
}

// USD with exactly two decimals; other currencies as the number came, in plain decimal text
// (never an exponent such as 1e-8).
function numberText(amount: number, currency: Currency): string {
  const exact = new Decimal(amount)
  return currency === Currency.USD ? exact.toFixed(2) : exact.toFixed()
}

/** A backend transaction as the history tiles and the details screen show it. */
export class ZeltoTransaction {
  readonly transaction: TransactionHistory

  constructor(transaction: TransactionHistory) {
    this.transaction = transaction
  }

  get getBalance(): TransactionAmount {
    const { type, currency, amount } = this.transaction
    // The wire allows "NaN" and "INF" for an amount; such an amount cannot be shown as money.
    if (!Number.isFinite(amount)) return { text: '0.00', color: amountGrey }
    const sign = signOf(type, currency)
    return {
      text: `${sign}${numberText(amount, currency)} ${currency.toUpperCase()}`,
      color: sign === '+ ' ? amountGreen : amountRed,
    }
  }
}
