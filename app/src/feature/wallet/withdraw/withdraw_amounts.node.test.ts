/*
 * Pins down the money and address rules of the withdrawal without rendering a screen. Typed text
 * goes through the USD parser first, and its result is what the refusal rules compare with balance
 * and limits. Max and the address check are tested by themselves, as they work on a raw number and
 * raw text.
 */
import { isValidAddress, maxAmountText, withdrawalRefusal } from './withdraw_amounts'
import { parseUsdAmount } from '@/app/src/feature/wallet/data/usd_amounts'

test.each([
  ['20', 20],
  ['20.5', 20.5],
  ['0.01', 0.01],
  ['007.10', 7.1],
  [' 12 ', 12],
])('%p reads as %p', (text, value) => {
  expect(parseUsdAmount(text)).toMatchObject({ ok: true, value })
})

// The expected error tells the cases apart: 1.005 is refused, not rounded, and .5 needs a digit
// before its point.
test.each([
  ['', 'empty'],
  ['-5', 'negative'],
  ['.', 'malformed'],
  ['.5', 'malformed'],
  ['1.2.3', 'malformed'],
  ['1,5', 'malformed'],
  ['1e3', 'malformed'],
  ['0', 'zero'],
  ['0.00', 'zero'],
  ['1.005', 'tooManyDecimals'],
])('%p is refused as %p', (text, error) => {
  expect(parseUsdAmount(text)).toEqual({ ok: false, error })
})

// Rounding to nearest would turn 0.999 into 1.00, more than the wallet holds.
test.each([
  [123.456, '123.45'],
  [0.999, '0.99'],
  [50, '50.00'],
  [0, '0.00'],
  [-3, '0.00'],
  [Number.NaN, '0.00'],
])('Max on a balance of %p writes %p, never above it', (balance, text) => {
  expect(maxAmountText(balance)).toBe(text)
})

const network = { minimumWithdrawal: 10, maximumWithdrawal: 5000 }

// Limits are inclusive: 50 of 50 passes, 50.01 doesn't. Rows breaking two rules fix which one is
// reported.
test.each([
  ['exactly the balance', '50', 50, network, undefined],
  ['a cent above the balance', '50.01', 50, network, 'aboveBalance'],
  ['exactly the minimum', '10', 50, network, undefined],
  ['under the minimum', '9.99', 50, network, 'belowMinimum'],
  ['exactly the maximum', '5000', 9000, network, undefined],
  ['above the maximum', '5000.01', 9000, network, 'aboveMaximum'],
  ['above the balance and the maximum: the balance first', '6000', 50, network, 'aboveBalance'],
  [
    'under the minimum and above a zero balance: the balance first',
    '5',
    0,
    network,
    'aboveBalance',
  ],
  ['a network without limits', '1', 50, {}, undefined],
  ['no USD wallet reads as a balance of 0', '1', Number.NaN, {}, 'aboveBalance'],
])('%s', (_name, text, balance, limits, refusal) => {
  expect(withdrawalRefusal(parseUsdAmount(text), balance, limits)).toBe(refusal)
})

/**
 * Mixed case passes, as letter case is not checked as a checksum.
 */
const hex40 = 'aB'.repeat(20)

test.each([
  [`0x${hex40}`, true],
  [`0x${'0'.repeat(40)}`, true],
  [`0X${hex40}`, false],
  [`0x${hex40.slice(1)}`, false],
  [`0x${hex40}a`, false],
  [` 0x${hex40}`, false],
  [`0x${hex40} `, false],
  [`0x${hex40.slice(1)}g`, false],
  ['ethereum:0x' + hex40, false],
  ['', false],
])('address %p valid: %p', (text, valid) => {
  expect(isValidAddress(text)).toBe(valid)
})
