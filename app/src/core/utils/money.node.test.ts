/*
 * Checks the two ways an amount enters: as typed text through parseMoneyAmount and as a number
 * through checkMoneyAmount. Both answer with a value and its canonical text, or with a named
 * refusal. Tables fix the single cases, and two fast-check properties then cover generated input,
 * with decimal.js as the exact reference that float arithmetic cannot be.
 */
import { Decimal } from 'decimal.js'
import * as fc from 'fast-check'

import { checkMoneyAmount, parseMoneyAmount } from '@/app/src/core/utils/money'
import type { MoneyAmount } from '@/app/src/core/utils/money'

const cents = { maxDecimals: 2 }
const whole = { maxDecimals: 0 }

describe('parseMoneyAmount', () => {
  // Outer blanks, leading zeros and trailing zeros are dropped from the canonical text: '007.10'
  // gives '7.1'. The number must be the one that text denotes.
  it.each<[string, string, number]>([
    ['12', '12', 12],
    ['12.5', '12.5', 12.5],
    ['12.50', '12.5', 12.5],
    ['0.01', '0.01', 0.01],
    ['007.10', '7.1', 7.1],
    ['  42  ', '42', 42],
    ['999999999999.99', '999999999999.99', 999999999999.99],
  ])('%s reads as %s', (text, canonical, value) => {
    expect(parseMoneyAmount(text, cents)).toEqual({ ok: true, text: canonical, value })
  })

  // Each row also fixes which refusal wins: '-5' is negative rather than malformed, while a lone
  // '-' is malformed. The last row has 17 digits, beyond 2^53, where the nearest number is
  // 12345678901234568, so it is refused rather than changed.
  it.each<[string, string, MoneyAmount]>([
    ['an empty field', '', { ok: false, error: 'empty' }],
    ['blanks only', '   ', { ok: false, error: 'empty' }],
    ['a negative amount', '-5', { ok: false, error: 'negative' }],
    ['a negative fraction', '-0.5', { ok: false, error: 'negative' }],
    ['zero', '0', { ok: false, error: 'zero' }],
    ['zero with decimals', '0.00', { ok: false, error: 'zero' }],
    ['a fraction of a cent', '1.005', { ok: false, error: 'tooManyDecimals' }],
    ['letters after the digits', '12abc', { ok: false, error: 'malformed' }],
    ['a comma as decimal point', '12,5', { ok: false, error: 'malformed' }],
    ['thousands grouping', '1,000', { ok: false, error: 'malformed' }],
    ['two points', '1.2.3', { ok: false, error: 'malformed' }],
    ['no digit before the point', '.5', { ok: false, error: 'malformed' }],
    ['no digit after the point', '5.', { ok: false, error: 'malformed' }],
    ['an exponent', '1e3', { ok: false, error: 'malformed' }],
    ['a hexadecimal number', '0x10', { ok: false, error: 'malformed' }],
    ['a plus sign', '+5', { ok: false, error: 'malformed' }],
    ['Infinity', 'Infinity', { ok: false, error: 'malformed' }],
    ['NaN', 'NaN', { ok: false, error: 'malformed' }],
    ['digits of another script', '١٢', { ok: false, error: 'malformed' }],
    ['a blank inside', '1 000', { ok: false, error: 'malformed' }],
    ['a minus alone', '-', { ok: false, error: 'malformed' }],
    ['more digits than a number carries', '12345678901234567', { ok: false, error: 'notExact' }],
  ])('refuses %s', (_name, text, expected) => {
    expect(parseMoneyAmount(text, cents)).toEqual(expected)
  })

  it('takes whole units only when the currency has no decimals', () => {
    expect(parseMoneyAmount('1500', whole)).toEqual({ ok: true, text: '1500', value: 1500 })
    expect(parseMoneyAmount('1500.5', whole)).toEqual({ ok: false, error: 'tooManyDecimals' })
  })

  it('refuses rules that are not a count of decimals', () => {
    // A wrong rule is a mistake in the calling code, not in what was typed, so it throws instead
    // of coming back as a refusal.
    expect(() => parseMoneyAmount('1', { maxDecimals: -1 })).toThrow(RangeError)
    expect(() => parseMoneyAmount('1', { maxDecimals: 1.5 })).toThrow(RangeError)
  })

  // Any plain decimal within the digits a number carries reads as exactly that decimal.
  it('reads every well-formed amount exactly', () => {
    // At most 9 integer and 6 fraction digits make 15 significant digits, which a double carries
    // without loss. The filter drops fractions longer than the allowed places: with places 2, '12'
    // stays and '123' goes.
    const amount = fc
      .tuple(
        fc.integer({ min: 0, max: 8 }),
        fc.stringMatching(/^[0-9]{1,9}$/),
        fc.stringMatching(/^[0-9]{0,6}$/),
      )
      .filter(([places, , fraction]) => fraction.length <= places)
    fc.assert(
      fc.property(amount, ([places, integer, fraction]) => {
        // An empty fraction must leave out the point as well, since '5.' counts as malformed.
        const text = fraction === '' ? integer : `${integer}.${fraction}`
        const result = parseMoneyAmount(text, { maxDecimals: places })
        const exact = new Decimal(text)
        // The generator also draws texts such as '0' and '00.0', for which the zero refusal is the
        // right answer.
        if (exact.isZero()) return result.ok === false && result.error === 'zero'
        if (!result.ok) return false
        // The number, written as JSON would write it, is the typed amount digit for digit.
        return (
          new Decimal(JSON.parse(JSON.stringify(result.value)) as number).eq(exact) &&
          new Decimal(result.text).eq(exact)
        )
      }),
    )
  })

  // Whatever is typed, the answer is a refusal or a finite positive number within the rules.
  it('never yields NaN or a number outside the rules, whatever the text', () => {
    // Three sources: arbitrary strings, strings made of characters found in numbers so that near
    // misses come up often, and doubles as text, which bring in forms such as 'NaN' and '1e-7'.
    const typed = fc.oneof(
      fc.string(),
      fc.stringMatching(/^[-+ .,0-9eE]{0,12}$/),
      fc.double().map(String),
    )
    fc.assert(
      fc.property(typed, fc.integer({ min: 0, max: 8 }), (text, places) => {
        const result = parseMoneyAmount(text, { maxDecimals: places })
        // A refusal of any kind passes here; this property restricts only the amounts that are
        // accepted.
        if (!result.ok) return true
        return (
          Number.isFinite(result.value) &&
          result.value > 0 &&
          new Decimal(result.value).decimalPlaces() <= places &&
          result.value === Number(result.text)
        )
      }),
    )
  })
})

describe('checkMoneyAmount', () => {
  // Covers what only a number can bring: minus zero counts as zero, not as negative, and 0.1 + 0.2
  // is 0.30000000000000004, so it is refused for its decimals instead of being rounded to 0.3.
  it.each<[string, number, MoneyAmount]>([
    ['a whole amount', 100, { ok: true, value: 100, text: '100' }],
    ['cents', 12.34, { ok: true, value: 12.34, text: '12.34' }],
    ['NaN', NaN, { ok: false, error: 'malformed' }],
    ['infinity', Infinity, { ok: false, error: 'malformed' }],
    ['minus infinity', -Infinity, { ok: false, error: 'malformed' }],
    ['a negative amount', -5, { ok: false, error: 'negative' }],
    ['zero', 0, { ok: false, error: 'zero' }],
    ['minus zero', -0, { ok: false, error: 'zero' }],
    ['a fraction of a cent', 10.005, { ok: false, error: 'tooManyDecimals' }],
    ['a sum left by float arithmetic', 0.1 + 0.2, { ok: false, error: 'tooManyDecimals' }],
  ])('%s with cents', (_name, value, expected) => {
    expect(checkMoneyAmount(value, cents)).toEqual(expected)
  })

  it('without rules checks only that the amount is a positive finite number', () => {
    // With no rules given, eight decimals pass. JavaScript itself writes this number as '1e-8', so
    // the expected text shows that the canonical form is plain digits without an exponent.
    expect(checkMoneyAmount(0.00000001)).toEqual({ ok: true, value: 1e-8, text: '0.00000001' })
    expect(checkMoneyAmount(NaN)).toEqual({ ok: false, error: 'malformed' })
  })
})
