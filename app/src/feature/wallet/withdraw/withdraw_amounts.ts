import { Decimal } from 'decimal.js'

import type { TokenNetwork } from '@/api_gateway/src/model/token_network'
import type { MoneyAmount } from '@/app/src/core/utils/money'
import { USD_DECIMALS } from '@/app/src/core/utils/money'
import { aboveLimit, belowLimit } from '@/app/src/feature/wallet/data/usd_amounts'

// The money rules of the crypto withdrawal. The field has no formatter, so anything can be
// typed; amounts are read with the wallet's USD parser.

/** "Max": the balance cut down to the cent, so it never exceeds the balance; 0.00 without one. */
export function maxAmountText(balance: number): string {
  if (!Number.isFinite(balance) || balance <= 0) return '0.00'
  return new Decimal(balance).toDecimalPlaces(USD_DECIMALS, Decimal.ROUND_DOWN).toFixed(2)
}

/** The balance row: two decimals, cut down like the cards; 0.00 without a wallet. */
export function balanceText(balance: number): string {
  return maxAmountText(balance)
}

const ADDRESS = /^0x[a-fA-F0-9]{40}$/

/** 0x and 40 hexadecimal digits, as typed: nothing is trimmed. */
export function isValidAddress(text: string): boolean {
  return ADDRESS.test(text)
}

export type WithdrawalRefusal = 'aboveBalance' | 'belowMinimum' | 'aboveMaximum'

type Limits = {
  readonly minimumWithdrawal?: TokenNetwork['minimumWithdrawal']
  readonly maximumWithdrawal?: TokenNetwork['maximumWithdrawal']
}

/** The first rule a read amount breaks, tested in this order: balance, minimum, maximum. */
export function withdrawalRefusal(
  amount: MoneyAmount,
  balance: number,
  network: Limits,
): WithdrawalRefusal | undefined {
  if (aboveLimit(amount, Number.isFinite(balance) ? balance : 0)) return 'aboveBalance'
  if (belowLimit(amount, network.minimumWithdrawal)) return 'belowMinimum'
  if (aboveLimit(amount, network.maximumWithdrawal)) return 'aboveMaximum'
  return undefined
}
