// Colours are written as 0xAARRGGBB, the way the design gives them. React Native reads
// #RRGGBBAA or rgba(), never ARGB, so every value goes through `argb` once, where it is declared.
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${value}`)
  }
  const a = value >>> 24
  const r = (value >>> 16) & 0xff
  const g = (value >>> 8) & 0xff
  const b = value & 0xff
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`
}

type SwatchShade = 25 | 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900

// A colour with its shades; `value` is the base colour. Any other shade number reads as absent.
export type ColorSwatch = { readonly value: string } & Readonly<Record<SwatchShade, string>>

function swatch(base: number, shades: Record<SwatchShade, number>): ColorSwatch {
  const out: Record<string, string> = { value: argb(base) }
  for (const [shade, colour] of Object.entries(shades)) out[shade] = argb(colour)
  return Object.freeze(out) as ColorSwatch
}

export const white = argb(0xffffffff)
export const black = argb(0xff000000)
export const transparent = argb(0x00000000)

export const AppColors = Object.freeze({
  ghostWhite: argb(0xfff9f9fb),
  textColor: argb(0xff464646),
  primaryButtonColor: argb(0xff6c53e8),
  inactiveButtonColor: argb(0xfff5f5f5),
  secondaryButtonColor: argb(0xffe9e9e9),
  greyBorderColor: argb(0xffe8e8e8),
  lightTextColor: argb(0xff8b8b8b),
  genericInfoTitleColor: argb(0xff595959),
  inActiveButtonTextColor: argb(0xff888888),
  infoTileTextColor: argb(0xff747474),
  infoAccentColor: argb(0xfffef4d3),
  zeltoGray: swatch(0xfffcfcfd, {
    25: 0xfffcfcfd,
    50: 0xfff9f9fb,
    100: 0xfff2f4f7,
    200: 0xffe4e7ec,
    300: 0xffd0d5dd,
    400: 0xff98a2b3,
    500: 0xff667085,
    600: 0xff475467,
    700: 0xff344054,
    800: 0xff1d2939,
    900: 0xff101828,
  }),
  zeltoBlack: swatch(0xfffafafa, {
    25: 0xfffafafa,
    50: 0xfff0f0f1,
    100: 0xffe1e1e3,
    200: 0xffc7c7cb,
    300: 0xff9696a0,
    400: 0xff787885,
    500: 0xff4a4b57,
    600: 0xff3a3a44,
    700: 0xff292a31,
    800: 0xff131316,
    900: 0xff0a0a0b,
  }),
})
