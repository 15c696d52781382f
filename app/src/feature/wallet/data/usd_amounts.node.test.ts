/*
 * Checks how typed USD text is parsed, how a wallet's balance is written and offered as Max, and
 * how amounts compare with the balance and the limits. Parsing yields either a value or a named
 * error, and the comparisons take that result as it is, so refused text can be passed to them as
 * well.
 */
import { usdWallet } from '@/app/src/feature/wallet/deposit/testing/deposit_fixtures'
import {
  aboveBalance,
  aboveLimit,
  belowLimit,
  limitText,
  maxUsdText,
  parseUsdAmount,
  usdBalanceText,
} from './usd_amounts'

describe('typed USD amounts', () => {
  test.each([
    ['200', 200],
    ['12.5', 12.5],
    ['0.01', 0.01],
    [' 7.25 ', 7.25],
  ])('%j reads as %d', (text, value) => {
    expect(parseUsdAmount(text)).toMatchObject({ ok: true, value })
  })

  // Text with no digit before the point or none after it is malformed, as are exponents and
  // commas. Zero and negative amounts get errors of their own.
  test.each([
    ['', 'empty'],
    ['0', 'zero'],
    ['0.00', 'zero'],
    ['-5', 'negative'],
    ['.', 'malformed'],
    ['.5', 'malformed'],
    ['1.2.3', 'malformed'],
    ['1,5', 'malformed'],
    ['1e3', 'malformed'],
    ['12.', 'malformed'],
    ['1.234', 'tooManyDecimals'],
  ])('%j is refused as %s', (text, error) => {
    expect(parseUsdAmount(text)).toEqual({ ok: false, error })
  })
})

describe('the balance and Max', () => {
  // Decimals past the second are cut, not rounded: 48.756 gives 48.75, not 48.76. A negative
  // balance is still shown, but Max writes 0 for it; NaN counts as zero in both.
  test.each([
    [50, '50.00', '50'],
    [48.756, '48.75', '48.75'],
    [0.999, '0.99', '0.99'],
    [0.004, '0.00', '0'],
    [-3, '-3.00', '0'],
    [Number.NaN, '0.00', '0'],
  ])('a balance of %d reads %s and Max writes %s', (balance, shown, max) => {
    const usd = usdWallet(balance)
    expect([usdBalanceText(usd), maxUsdText(usd)]).toEqual([shown, max])
  })

  test('without a USD wallet the balance reads 0.00 and Max writes 0', () => {
    expect([usdBalanceText(undefined), maxUsdText(undefined)]).toEqual(['0.00', '0'])
  })

  test('Max is never above the balance it was taken from', () => {
    // Rounding to the nearest cent would lift some of these over the balance, such as 10.999 to
    // 11.00.
    for (const balance of [0.015, 10.999, 123.456, 1e-7, 99.995]) {
      const usd = usdWallet(balance)
      expect(aboveBalance(parseUsdAmount(maxUsdText(usd)), usd)).toBe(false)
    }
  })
})

describe('comparisons are strict and exact', () => {
  const usd = usdWallet(50.1)
  // An amount equal to the balance is not above it, and unreadable text is never reported as
  // above.
  test.each([
    ['50.1', false],
    ['50.10', false],
    ['50.11', true],
    ['abc', false],
  ])('%j above a balance of 50.1: %s', (text, expected) => {
    expect(aboveBalance(parseUsdAmount(text), usd)).toBe(expected)
  })

  test('without a wallet any amount is above the balance', () => {
    expect(aboveBalance(parseUsdAmount('0.01'), undefined)).toBe(true)
  })

  // Both limits are inclusive: 10 and 2000 themselves pass. An undefined limit restricts nothing,
  // and unreadable text is neither below nor above.
  test.each([
    ['10', 10, 2000, false, false],
    ['9.99', 10, 2000, true, false],
    ['2000', 10, 2000, false, false],
    ['2000.01', 10, 2000, false, true],
    ['5', undefined, undefined, false, false],
    ['x', 10, 2000, false, false],
  ])('%j with limits %d to %d: below %s, above %s', (text, min, max, below, above) => {
    const amount = parseUsdAmount(text)
    expect([belowLimit(amount, min), aboveLimit(amount, max)]).toEqual([below, above])
  })

  test.each([
    [10, '10.00'],
    [5.5, '5.50'],
  ])('the limit %d is written %s', (limit, text) => {
    expect(limitText(limit)).toBe(text)
  })
})
