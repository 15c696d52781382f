// Colours are written as 0xAARRGGBB, the way the design gives them. React Native reads
// #RRGGBBAA or rgba(), never ARGB, so every value goes through `argb` once, where it is declared.
export function argb(value: number): string {
  // The bit operators below would wrap a bad number into a plausible colour instead of failing:
  // 0x100000000 would come out as transparent black and -1 as opaque white. `Number.isInteger`
  // also turns away NaN and fractions, which the shifts would truncate.
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${value}`)
  }
  // `>>>` keeps the value unsigned. With `>>`, 0xff6c53e8 would be read as a negative 32-bit
  // number and its alpha would be -1, not 255. Only eight bits are left, so no mask is needed.
  const a = value >>> 24
  // The mask drops the bytes above the wanted one: 0xff6c53e8 shifted by 16 is 0xff6c, and its low
  // byte 0x6c is 108.
  const r = (value >>> 16) & 0xff
  const g = (value >>> 8) & 0xff
  const b = value & 0xff
  // Alpha is scaled from 0-255 to 0-1. Three decimals keep all 256 steps apart, since neighbours
  // differ by about 0.004, and `Number` drops trailing zeros: 0x80 gives 128 / 255 = 0.50196,
  // written 0.502, and 0xff gives 1, not 1.000.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`
}

/**
 * As the key of a `Record`, this union makes every shade mandatory: a swatch table that leaves one
 * out does not compile.
 */
type SwatchShade = 25 | 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900

// A colour with its shades; `value` is the base colour. Any other shade number reads as absent.
export type ColorSwatch = { readonly value: string } & Readonly<Record<SwatchShade, string>>

/**
 * The base is its own argument, so it need not be one of the shades; both swatches below repeat
 * their shade 25.
 */
function swatch(base: number, shades: Record<SwatchShade, number>): ColorSwatch {
  const out: Record<string, string> = { value: argb(base) }
  // `Object.entries` gives the shade numbers as strings, and indexing a swatch with 25 looks up
  // the same '25' key. A number that `argb` refuses throws here, while the module loads.
  for (const [shade, colour] of Object.entries(shades)) out[shade] = argb(colour)
  // The cast holds because the parameter type demands every shade. A shallow freeze is enough,
  // since the values are strings.
  return Object.freeze(out) as ColorSwatch
}

export const white = argb(0xffffffff)
export const black = argb(0xff000000)
/**
 * Differs from black in the alpha byte alone: rgba(0, 0, 0, 0) against rgba(0, 0, 0, 1).
 */
export const transparent = argb(0x00000000)

/**
 * This freeze reaches the top level only; the swatches inside were already frozen by `swatch`. A
 * value named here may not appear in Palette too, which the colour test checks by comparing the
 * strings.
 */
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

// Every other colour the app draws, named by hue and value (an `A` suffix gives the opacity in
// per cent). Components give them their role by name where they use them; no colour is written
// anywhere else. The few strings keep an opacity that no 8-bit ARGB value writes the same.
export const Palette = Object.freeze({
  blackA12: argb(0x1f000000),
  blackA30: argb(0x4d000000),
  blackA40: argb(0x66000000),
  blackA6: argb(0x0f000000),
  blue1B9DF0: argb(0xff1b9df0),
  blue9DD6FF: argb(0xff9dd6ff),
  cyan13C0FA: argb(0xff13c0fa),
  cyan4FC3F7: argb(0xff4fc3f7),
  cyan7FE8FF: argb(0xff7fe8ff),
  green2F8332: argb(0xff2f8332),
  green369639: argb(0xff369639),
  green3DDC97: argb(0xff3ddc97),
  green48B753: argb(0xff48b753),
  green4CAF50: argb(0xff4caf50),
  green4CAF50A12: argb(0x1f4caf50),
  green7CEB7F: argb(0xff7ceb7f),
  green81D778: argb(0xff81d778),
  greenA8FFAC: argb(0xffa8ffac),
  greenB8F5D0: argb(0xffb8f5d0),
  greenD7F9D8: argb(0xffd7f9d8),
  greenE7FDE8: argb(0xffe7fde8),
  grey010105: argb(0xff010105),
  grey0A: argb(0xff0a0a0a),
  grey26: argb(0xff262626),
  grey29: argb(0xff292929),
  grey29292B: argb(0xff29292b),
  grey33: argb(0xff333333),
  grey424245: argb(0xff424245),
  grey43: argb(0xff434343),
  grey44: argb(0xff444444),
  grey75: argb(0xff757575),
  grey8994A1: argb(0xff8994a1),
  grey8C: argb(0xff8c8c8c),
  grey93: argb(0xff939393),
  grey9C: argb(0xff9c9c9c),
  grey9E: argb(0xff9e9e9e),
  greyB5: argb(0xffb5b5b5),
  greyC7A50: argb(0x7fc7c7c7),
  greyC7Half: 'rgba(199,199,199,0.5)',
  greyD9: argb(0xffd9d9d9),
  greyE0: argb(0xffe0e0e0),
  greyE4: argb(0xffe4e4e4),
  greyED: argb(0xffededed),
  greyEE: argb(0xffeeeeee),
  greyF0: argb(0xfff0f0f0),
  greyF2: argb(0xfff2f2f2),
  greyF6: argb(0xfff6f6f6),
  greyF8: argb(0xfff8f8f8),
  orange8A5A00: argb(0xff8a5a00),
  orangeFAD587: argb(0xfffad587),
  orangeFBAC01: argb(0xfffbac01),
  orangeFFC93C: argb(0xffffc93c),
  orangeFFF3D6: argb(0xfffff3d6),
  pinkE68BEB: argb(0xffe68beb),
  pinkFFA8E4: argb(0xffffa8e4),
  purple1B1340: argb(0xff1b1340),
  purple1B1530: argb(0xff1b1530),
  purple301DF5A55: argb(0x8c301df5),
  purple301DF5A6: argb(0x0f301df5),
  purple3321F5: argb(0xff3321f5),
  purple6C53E8A30: argb(0x4d6c53e8),
  purple7D54FF: argb(0xff7d54ff),
  purple836DED: argb(0xff836ded),
  purpleA08DFF: argb(0xffa08dff),
  purpleAD94FF: argb(0xffad94ff),
  purpleAD9DFF: argb(0xffad9dff),
  purpleC0ADFF: argb(0xffc0adff),
  purpleD6CBFC: argb(0xffd6cbfc),
  purpleDAC8F9: argb(0xffdac8f9),
  purpleDDD6FC: argb(0xffddd6fc),
  purpleDFD4FF: argb(0xffdfd4ff),
  purpleE2DAFD: argb(0xffe2dafd),
  purpleECE8FF: argb(0xffece8ff),
  purpleEEEBFF: argb(0xffeeebff),
  purpleF4F0FF: argb(0xfff4f0ff),
  purpleF4F0FFA30: argb(0x4df4f0ff),
  purpleF6F4FF: argb(0xfff6f4ff),
  redD32F2F: argb(0xffd32f2f),
  redD82C0D: argb(0xffd82c0d),
  redF44336: argb(0xfff44336),
  redF44336A12: argb(0x1ff44336),
  redFC7D72: argb(0xfffc7d72),
  redFF0000: argb(0xffff0000),
  redFF6B6B: argb(0xffff6b6b),
  redFFA1A2: argb(0xffffa1a2),
  redFFF0F0: argb(0xfffff0f0),
  shade12: 'rgba(0,0,0,0.12)',
  shade72: 'rgba(0, 0, 0, 0.72)',
  shade80: 'rgba(0, 0, 0, 0.8)',
  whiteA50: argb(0x80ffffff),
  yellowC9A800: argb(0xffc9a800),
  yellowF7D35B: argb(0xfff7d35b),
  yellowF9E324: argb(0xfff9e324),
  yellowF9E324A12: argb(0x1ff9e324),
  yellowFADF69: argb(0xfffadf69),
  yellowFDF0C0: argb(0xfffdf0c0),
  yellowFFEDB3: argb(0xffffedb3),
  yellowFFF35A: argb(0xfffff35a),
})
