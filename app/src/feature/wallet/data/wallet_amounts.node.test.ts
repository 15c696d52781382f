/*
 * Pins down how the wallet's amount helpers turn doubles and typed text into balances, plain text
 * and USD estimates. Typed text passes through parseZltAmount before estimateUsd or exceedsBalance
 * sees it, so each string row covers the parser and the arithmetic together.
 */
import { Wallet } from '@/api_gateway/src/model/wallet'

import {
  availableBalance,
  estimateUsd,
  exceedsBalance,
  isMoreThan,
  parseZltAmount,
  plainNumberText,
  wholeBalance,
} from './wallet_amounts'

const wallet = (available: number) =>
  Wallet((b) => {
    b.id = 'w-ZLT'
    b.balance.accountBalance = available
    b.balance.availableBalance = available
    b.asset = 'ZLT'
    b.userId = 'u1'
  })

describe('balances', () => {
  // NaN and infinity fail the finite check and count as 0; truncation is what turns 12.9 into 12.
  test.each([
    ['a balance', wallet(12.9), 12.9, 12],
    ['no wallet', undefined, 0, 0],
    ['a balance that is not a number', wallet(Number.NaN), 0, 0],
    ['an infinite balance', wallet(Number.POSITIVE_INFINITY), 0, 0],
  ])('%s: available %d, whole %d', (_name, w, available, whole) => {
    expect(availableBalance(w)).toBe(available)
    expect(wholeBalance(w)).toBe(whole)
  })
})

describe('plainNumberText', () => {
  test.each([
    [100, '100'],
    [250.5, '250.5'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, '0'],
  ])('%d reads %s', (value, text) => {
    expect(plainNumberText(value)).toBe(text)
  })
})

describe('the cash-out amount and its estimate', () => {
  // Ties go up: 25 at 0.005 is exactly 0.125 and gives "0.13". A rate of 0 is usable and gives
  // "0.00", whereas a missing, NaN or negative rate, or a refused amount, gives an empty string.
  test.each([
    ['100', 0.01, '1.00'],
    ['3', 0.05, '0.15'],
    ['25', 0.005, '0.13'],
    ['1', 0.015, '0.02'],
    ['12.5', 0.01, '0.13'],
    ['100', 0, '0.00'],
    ['100', undefined, ''],
    ['100', Number.NaN, ''],
    ['100', -0.01, ''],
    ['0', 0.01, ''],
    ['', 0.01, ''],
    ['12abc', 0.01, ''],
  ])('%j at %d gives %j', (text, rate, estimate) => {
    expect(estimateUsd(parseZltAmount(text), rate)).toBe(estimate)
  })

  // A refused amount never counts as above the balance, so "12abc" against 1 is false.
  test.each([
    ['101', 100, true],
    ['100', 100, false],
    ['100.00000001', 100, true],
    ['12abc', 1, false],
    ['', 0, false],
  ])('%j above a balance of %d: %s', (text, balance, above) => {
    expect(exceedsBalance(parseZltAmount(text), balance)).toBe(above)
  })

  test('a price is more than a balance only when strictly above it', () => {
    expect(isMoreThan(10, 9.99)).toBe(true)
    expect(isMoreThan(10, 10)).toBe(false)
  })
})
