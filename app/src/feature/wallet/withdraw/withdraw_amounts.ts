import { Decimal } from 'decimal.js'

import type { TokenNetwork } from '@/api_gateway/src/model/token_network'
import type { MoneyAmount } from '@/app/src/core/utils/money'
import { parseMoneyAmount, USD_DECIMALS } from '@/app/src/core/utils/money'

// The money rules of the crypto withdrawal. The field has no formatter, so anything can be
// typed; only a positive plain amount to the cent is read as one.

/** Reads the amount field: "-5", ".", "1.2.3", "1,5" and "0.00" are refused. */
export function parseUsdAmount(text: string): MoneyAmount {
  return parseMoneyAmount(text, { maxDecimals: USD_DECIMALS })
}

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

const exceeds = (amount: Decimal, bound: number | undefined): boolean =>
  bound !== undefined && Number.isFinite(bound) && amount.greaterThan(new Decimal(bound))

const under = (amount: Decimal, bound: number | undefined): boolean =>
  bound !== undefined && Number.isFinite(bound) && amount.lessThan(new Decimal(bound))

/** The first rule a read amount breaks, tested in this order: balance, minimum, maximum. */
export function withdrawalRefusal(
  amount: MoneyAmount,
  balance: number,
  network: Limits,
): WithdrawalRefusal | undefined {
  if (!amount.ok) return undefined
  const value = new Decimal(amount.text)
  if (exceeds(value, Number.isFinite(balance) ? balance : 0)) return 'aboveBalance'
  if (under(value, network.minimumWithdrawal)) return 'belowMinimum'
  if (exceeds(value, network.maximumWithdrawal)) return 'aboveMaximum'
  return undefined
}
