import { Decimal } from 'decimal.js'

import type { Wallet } from '@/api_gateway/src/model/wallet'
import type { MoneyAmount, MoneyRules } from '@/app/src/core/utils/money'
import { parseMoneyAmount } from '@/app/src/core/utils/money'

// How the wallet screens read and write amounts. Every number shown or compared goes through
// here, so none of them ever shows "NaN" or compares against one.

/** ZLT is kept to eight decimals; typed amounts are whole, a balance put in by "Max" may not be. */
const ZLT_RULES: MoneyRules = { maxDecimals: 8 }

/** A wallet's available balance; 0 without a wallet or for a balance that is not a number. */
export function availableBalance(wallet: Wallet | undefined): number {
  const balance = wallet?.balance.availableBalance
  return balance !== undefined && Number.isFinite(balance) ? balance : 0
}

/** The balance that chips and explainer sheets show: its fraction dropped. */
export function wholeBalance(wallet: Wallet | undefined): number {
  return Math.trunc(availableBalance(wallet))
}

/** A number as plain decimal text, never an exponent: 100 -> "100", 250.5 -> "250.5". */
export function plainNumberText(value: number): string {
  return Number.isFinite(value) ? new Decimal(value).toFixed() : '0'
}

/** Reads the cash-out field's text; anything but a positive plain number is refused. */
export function parseZltAmount(text: string): MoneyAmount {
  return parseMoneyAmount(text, ZLT_RULES)
}

/** True when a read amount is more than the balance. */
export function exceedsBalance(amount: MoneyAmount, balance: number): boolean {
  return amount.ok && new Decimal(amount.text).greaterThan(new Decimal(balance))
}

/**
 * USD for an amount of ZLT at `rate`, with exactly two decimals, halves rounded up; the amount
 * itself is never rounded. Empty without a usable amount or rate.
 */
export function estimateUsd(amount: MoneyAmount, rate: number | undefined): string {
  if (!amount.ok || rate === undefined || !Number.isFinite(rate) || rate < 0) return ''
  return new Decimal(amount.text).times(new Decimal(rate)).toFixed(2, Decimal.ROUND_HALF_UP)
}

/** True when `price` is more than `balance`, compared as decimals rather than doubles. */
export function isMoreThan(price: number, balance: number): boolean {
  return new Decimal(price).greaterThan(new Decimal(balance))
}

// The backend pays a cash-out out in whole cents and refuses any other amount.
const CENT_PLACES = 2

/**
 * Whether the backend takes a cash-out of `amount` at `rate`: the USD it comes to is a whole
 * number of cents. Without a usable rate that cannot be known here, and the backend decides.
 */
export function comesToWholeCents(amount: MoneyAmount, rate: number | undefined): boolean {
  if (!amount.ok) return false
  if (rate === undefined || !Number.isFinite(rate) || rate < 0) return true
  return new Decimal(amount.text).times(new Decimal(rate)).decimalPlaces() <= CENT_PLACES
}

/**
 * The most of `balance` the backend takes as a cash-out at `rate`: the balance itself when it
 * comes to whole cents, else cut down to the nearest amount that does.
 */
export function maxCashOutText(balance: number, rate: number | undefined): string {
  const whole = plainNumberText(balance)
  const all = parseZltAmount(whole)
  if (!all.ok || comesToWholeCents(all, rate) || rate === undefined) return whole
  const value = new Decimal(whole)
  // One cent's worth of ZLT, when ZLT's own precision can write it.
  const step = new Decimal('0.01').div(new Decimal(rate))
  const cut =
    step.decimalPlaces() <= ZLT_RULES.maxDecimals
      ? value.div(step).floor().times(step)
      : value.floor()
  return cut.toFixed()
}
