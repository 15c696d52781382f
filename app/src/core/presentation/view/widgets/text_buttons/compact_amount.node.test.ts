/*
 * Checks compactAmount on both sides of each step, and with negative, fractional and NaN input.
 */
import { compactAmount } from './compact_amount'

test.each([
  [0, '0'],
  [999, '999'],
  [1_000, '1K'],
  [1_500, '1K'],
  [1_999, '1K'],
  [999_500, '999K'],
  [999_999, '999K'],
  [1_000_000, '1M'],
  [2_500_000, '2M'],
  [999_999_999, '999M'],
  [1_000_000_000, '1B'],
  [1_500_000_000_000, '1T'],
  [-1_500, '-1K'],
  [12.9, '12'],
  [Number.NaN, '0'],
])('%d shows as %s', (amount, shown) => {
  expect(compactAmount(amount)).toBe(shown)
})
