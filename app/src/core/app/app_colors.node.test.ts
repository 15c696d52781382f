/*
 * Pins how packed ARGB numbers become `rgba()` strings, which numbers are refused, what a swatch
 * answers, and that Palette repeats neither itself nor the named colours.
 */
import { AppColors, argb, black, Palette, transparent, white } from './app_colors'

test.each([
  [0xff6c53e8, 'rgba(108, 83, 232, 1)'],
  [0x0f301df5, 'rgba(48, 29, 245, 0.059)'],
  [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  [0x00ffffff, 'rgba(255, 255, 255, 0)'],
])('argb(%s) reads alpha from the top byte: %s', (value, expected) => {
  expect(argb(value)).toBe(expected)
})

test.each([-1, 0x100000000, 1.5, Number.NaN])('argb refuses %s', (value) => {
  expect(() => argb(value)).toThrow(RangeError)
})

test('a swatch answers its own shades only', () => {
  // The cast lets the test ask for 150, which the swatch type rejects at compile time.
  const shades = AppColors.zeltoGray as unknown as Record<number, string | undefined>
  expect(AppColors.zeltoBlack[25]).toBe(argb(0xfffafafa))
  expect(shades[150]).toBeUndefined()
  expect(AppColors.zeltoGray.value).toBe(AppColors.zeltoGray[25])
})

test('each colour has one name: the palette repeats no named colour and no value of its own', () => {
  // A swatch adds its base as well as its shades, so this list holds duplicates; only Palette is
  // checked against itself.
  const named = [
    white,
    black,
    transparent,
    ...Object.values(AppColors).flatMap((c) => (typeof c === 'string' ? [c] : Object.values(c))),
  ]
  const seen = new Map<string, string>()
  for (const [name, colour] of Object.entries(Palette)) {
    expect(named).not.toContain(colour)
    expect(seen.get(colour)).toBeUndefined()
    seen.set(colour, name)
  }
})
