import {
  SpaceGrotesk_300Light,
  SpaceGrotesk_400Regular,
  SpaceGrotesk_500Medium,
  SpaceGrotesk_600SemiBold,
  SpaceGrotesk_700Bold,
} from '@expo-google-fonts/space-grotesk'
import {
  Unbounded_400Regular,
  Unbounded_600SemiBold,
  Unbounded_700Bold,
  Unbounded_800ExtraBold,
} from '@expo-google-fonts/unbounded'

import { FontFamilyType } from './app_enums'

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900

// Android and the web do not pick a weight out of a custom family, so every weight is its own
// face, named "<family>-<weight>". "Hanson" is the titles' display face; an open-licence face
// (Unbounded, SIL OFL) is shipped under that family name. Titles are bold, so only the heavier
// faces of it are bundled; other weights take the nearest one.
const faces = {
  SpaceGrotesk: {
    300: SpaceGrotesk_300Light,
    400: SpaceGrotesk_400Regular,
    500: SpaceGrotesk_500Medium,
    600: SpaceGrotesk_600SemiBold,
    700: SpaceGrotesk_700Bold,
  },
  Hanson: {
    400: Unbounded_400Regular,
    600: Unbounded_600SemiBold,
    700: Unbounded_700Bold,
    800: Unbounded_800ExtraBold,
  },
} as const satisfies Record<string, Partial<Record<FontWeight, number>>>

export type FontFamilyName = keyof typeof faces

export const fontFamilyNames: Readonly<Record<FontFamilyType, FontFamilyName>> = {
  [FontFamilyType.SPACE]: 'SpaceGrotesk',
  [FontFamilyType.HANSON]: 'Hanson',
}

// Every face by its registered name, ready for expo-font's `loadAsync` or `useFonts`.
export const appFonts: Readonly<Record<string, number>> = Object.fromEntries(
  Object.entries(faces).flatMap(([family, weights]) =>
    Object.entries(weights).map(([weight, asset]) => [`${family}-${weight}`, asset]),
  ),
)

// The registered face of a family nearest to the weight asked for (the heavier one on a tie).
export function fontFace(family: FontFamilyType, weight: FontWeight): string {
  const name = fontFamilyNames[family]
  const available = Object.keys(faces[name]).map(Number)
  let best = available[0] ?? 400
  for (const w of available) {
    const closer = Math.abs(w - weight) - Math.abs(best - weight)
    if (closer < 0 || (closer === 0 && w > best)) best = w
  }
  return `${name}-${best}`
}
