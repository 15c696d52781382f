/*
 * Checks that jsonNumber writes a Decimal digit for digit or throws, never a rounded neighbour.
 */
import { Decimal } from 'decimal.js'

import { jsonNumber } from './money'

describe('amounts written to JSON', () => {
  test.each([
    ['0.3', new Decimal('0.1').plus('0.2'), '0.3'],
    ['44.01', new Decimal(50).minus('5.99'), '44.01'],
    ['cents of a large balance', new Decimal('9876543210.99'), '9876543210.99'],
    ['a satoshi-sized ZLT', new Decimal('0.00000001'), '1e-8'],
    ['a whole amount', new Decimal('1500.00'), '1500'],
  ])('%s prints exactly', (_label, value, text) => {
    const printed = JSON.stringify({ amount: jsonNumber(value) })
    // Compares the JSON text itself, because 0.00000001 is printed as 1e-8; the next check shows
    // that this form still equals the amount.
    expect(printed).toBe(`{"amount":${text}}`)
    expect(new Decimal(text).eq(value)).toBe(true)
  })

  // 90071992547409931 is odd, while doubles of that size step by 16.
  test.each(['0.12345678901234567', '12345678901234567.5', '90071992547409931'])(
    '%s, which a double cannot carry, is refused rather than rounded',
    (text) => {
      expect(() => jsonNumber(new Decimal(text))).toThrow('not exact')
    },
  )
})
