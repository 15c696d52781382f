/*
 * Checks that a requested weight resolves to the nearest bundled face, and that the resulting name
 * is a key of the loadable fonts.
 */
import { FontFamilyType } from './app_enums'
import type { FontWeight } from './app_fonts'
import { appFonts, fontFace } from './app_fonts'

// Hanson 500 lies equally far from 400 and 600, so it exercises the tie.
test.each<[FontFamilyType, FontWeight, string]>([
  [FontFamilyType.SPACE, 300, 'SpaceGrotesk-300'],
  [FontFamilyType.SPACE, 800, 'SpaceGrotesk-700'],
  [FontFamilyType.SPACE, 100, 'SpaceGrotesk-300'],
  [FontFamilyType.HANSON, 800, 'Hanson-800'],
  [FontFamilyType.HANSON, 100, 'Hanson-400'],
  [FontFamilyType.HANSON, 900, 'Hanson-800'],
  [FontFamilyType.HANSON, 500, 'Hanson-600'],
])('fontFace(%s, %s) is %s, a face that is loaded', (family, weight, face) => {
  expect(fontFace(family, weight)).toBe(face)
  expect(appFonts[face]).toBeDefined()
})
