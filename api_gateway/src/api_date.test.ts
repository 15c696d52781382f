/*
 * Pins down how ApiDate writes, orders, compares and freezes calendar dates, including parts that
 * no calendar has. Each test builds its own values, so no order between them matters.
 */
import { ApiDate } from '@/api_gateway/src/api_date'

describe('ApiDate', () => {
  test.each([
    [2024, 3, 7, '2024-03-07'],
    [987, 12, 25, '987-12-25'],
    [5, 1, 9, '5-01-09'],
    [2023, 11, 5, '2023-11-05'],
  ])('%i, %i, %i has the text form %s', (year, month, day, text) => {
    expect(new ApiDate(year, month, day).toString()).toBe(text)
  })

  test.each([
    [new ApiDate(2024, 1, 1), new ApiDate(2023, 12, 31), 1],
    [new ApiDate(2024, 2, 1), new ApiDate(2024, 3, 1), -1],
    [new ApiDate(2024, 3, 9), new ApiDate(2024, 3, 8), 1],
    [new ApiDate(2024, 3, 8), new ApiDate(2024, 3, 8), 0],
  ])('compareTo orders by year, then month, then day', (a, b, sign) => {
    expect(Math.sign(a.compareTo(b))).toBe(sign)
    // Swapping the operands must flip the sign. For equal dates -sign is -0, which toBe tells
    // apart from 0, so || 0 turns it into plain 0.
    expect(Math.sign(b.compareTo(a))).toBe(-sign || 0)
  })

  test('equal dates are equal and hash equal; others are not equal', () => {
    const a = new ApiDate(2024, 3, 7)
    expect(a.equals(new ApiDate(2024, 3, 7))).toBe(true)
    expect(a.hashCode()).toBe(new ApiDate(2024, 3, 7).hashCode())
    // Month and day swapped give the same XOR hash as a, so equality has to compare the parts and
    // not the hash.
    expect(a.equals(new ApiDate(2024, 7, 3))).toBe(false)
    expect(a.equals({ year: 2024, month: 3, day: 7 })).toBe(false)
  })

  test('construction does not validate, and the value cannot change', () => {
    const odd = new ApiDate(2024, 13, 40)
    expect(odd.toString()).toBe('2024-13-40')
    expect(Object.isFrozen(odd)).toBe(true)
  })
})
