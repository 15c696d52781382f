import { Decimal } from 'decimal.js'

import type { Wallet } from '@/api_gateway/src/model/wallet'
import type { MoneyAmount, MoneyRules } from '@/app/src/core/utils/money'
import { parseMoneyAmount, USD_DECIMALS } from '@/app/src/core/utils/money'

// How the deposit and withdrawal screens read USD amounts: to the cent, strictly.

const USD_RULES: MoneyRules = { maxDecimals: USD_DECIMALS }

/** A typed USD amount; "-5", ".", "1.2.3", "1,5" and "1.234" are refused. */
export function parseUsdAmount(text: string): MoneyAmount {
  return parseMoneyAmount(text, USD_RULES)
}

function usableBalance(wallet: Wallet | undefined): Decimal | undefined {
  const balance = wallet?.balance.availableBalance
  return balance !== undefined && Number.isFinite(balance) ? new Decimal(balance) : undefined
}

/** The balance row: two decimals, cut down to the cent; "0.00" without a USD wallet. */
export function usdBalanceText(wallet: Wallet | undefined): string {
  return (usableBalance(wallet) ?? new Decimal(0)).toFixed(2, Decimal.ROUND_FLOOR)
}

/**
 * What "Max" writes: the balance cut down to the cent, as plain decimal text, so it never lies
 * above the balance; "0" without a balance or for a balance below a cent.
 */
export function maxUsdText(wallet: Wallet | undefined): string {
  const balance = usableBalance(wallet)
  if (balance === undefined || balance.lessThan(0)) return '0'
  return balance.toDecimalPlaces(USD_DECIMALS, Decimal.ROUND_FLOOR).toFixed()
}

/** The amount is above the available balance (none without a wallet: 0). */
export function aboveBalance(amount: MoneyAmount, wallet: Wallet | undefined): boolean {
  return amount.ok && new Decimal(amount.text).greaterThan(usableBalance(wallet) ?? 0)
}

/** The amount is below the limit; an absent limit is no limit. */
export function belowLimit(amount: MoneyAmount, limit: number | undefined): boolean {
  return amount.ok && isLimit(limit) && new Decimal(amount.text).lessThan(limit)
}

/** The amount is above the limit; an absent limit is no limit. */
export function aboveLimit(amount: MoneyAmount, limit: number | undefined): boolean {
  return amount.ok && isLimit(limit) && new Decimal(amount.text).greaterThan(limit)
}

function isLimit(limit: number | undefined): limit is number {
  return limit !== undefined && Number.isFinite(limit)
}

/** A limit as the limits chip writes it: two decimals. */
export function limitText(limit: number): string {
  return Number.isFinite(limit) ? new Decimal(limit).toFixed(2) : '0.00'
}
