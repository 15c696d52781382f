/*
 * Builds the light and dark themes as frozen constants and exports them by name and as an ordered
 * list. Both are put together from the same colour tables and one text style helper, which ties a
 * style's font face to its weight. Nothing is computed after the module loads, so the theme
 * objects can be shared and compared by reference.
 */
import type { TextStyle } from 'react-native'

import { AppColors, black, Palette, transparent, white } from './app_colors'
import { FontFamilyType } from './app_enums'
import type { FontFamilyName, FontWeight } from './app_fonts'
import { fontFace, fontFamilyNames } from './app_fonts'

interface ThemeTextStyle {
  readonly fontFamily: string
  readonly fontSize: number
  /**
   * Required here, although React Native lets a style leave it out.
   */
  readonly fontWeight: NonNullable<TextStyle['fontWeight']>
  readonly color: string
}

/**
 * Both themes give a role the same size and weight and vary just the colour; the two title roles
 * keep even that the same. A size changed in one theme therefore needs the same change in the
 * other to keep layouts equal.
 */
interface ThemeTextTheme {
  readonly displayLarge: ThemeTextStyle
  readonly displayMedium: ThemeTextStyle
  readonly displaySmall: ThemeTextStyle
  readonly titleMedium: ThemeTextStyle
  readonly titleSmall: ThemeTextStyle
  readonly bodyLarge: ThemeTextStyle
  readonly bodyMedium: ThemeTextStyle
}

export interface ZeltoTheme {
  readonly brightness: 'light' | 'dark'
  // The family every text style uses; each style names the face of its weight.
  readonly fontFamily: FontFamilyName
  readonly primaryColor: string
  readonly scaffoldBackgroundColor: string
  readonly backgroundColor: string
  readonly iconColor: string
  readonly appBar: {
    readonly backgroundColor: string
    readonly elevation: number
    readonly iconColor: string
    /**
     * Set by the dark theme alone, so a reader must handle its absence.
     */
    readonly titleTextStyle?: ThemeTextStyle
    // Colour of the status bar's content (expo-status-bar's `style`).
    readonly statusBarStyle: 'dark' | 'light'
  }
  readonly elevatedButton: { readonly borderRadius: number }
  readonly textTheme: ThemeTextTheme
}

/**
 * The weight is used twice: as a number to pick the font face and as text for the style. For
 * example, text(22, 800, white) gives size 22, weight '800' and the face for 800, so the two
 * cannot drift apart.
 */
function text(size: number, weight: FontWeight, colour: string): ThemeTextStyle {
  return Object.freeze({
    fontFamily: fontFace(FontFamilyType.SPACE, weight),
    fontSize: size,
    fontWeight: String(weight) as ThemeTextStyle['fontWeight'],
    color: colour,
  })
}

const primary = AppColors.primaryButtonColor
/**
 * Shared by both themes, so a change here shows on light and dark backgrounds alike.
 */
const titleGrey = AppColors.zeltoBlack[300]

/**
 * Object.freeze is shallow, so the app bar, the button and the text theme are each frozen on their
 * own; without that their fields could still be changed.
 */
const light: ZeltoTheme = Object.freeze({
  brightness: 'light',
  fontFamily: fontFamilyNames[FontFamilyType.SPACE],
  primaryColor: primary,
  scaffoldBackgroundColor: AppColors.ghostWhite,
  backgroundColor: white,
  iconColor: black,
  appBar: Object.freeze({
    backgroundColor: transparent,
    elevation: 0,
    iconColor: Palette.grey010105,
    statusBarStyle: 'dark',
  }),
  elevatedButton: Object.freeze({ borderRadius: 16 }),
  textTheme: Object.freeze({
    displayLarge: text(22, 800, AppColors.zeltoBlack[600]),
    displayMedium: text(20, 700, black),
    displaySmall: text(20, 600, black),
    titleMedium: text(14, 500, titleGrey),
    titleSmall: text(14, 400, titleGrey),
    bodyLarge: text(16, 400, Palette.grey26),
    bodyMedium: text(14, 300, black),
  }),
})

/**
 * Has the same shape as the light theme, and adds a style for the app bar title.
 */
const dark: ZeltoTheme = Object.freeze({
  brightness: 'dark',
  fontFamily: fontFamilyNames[FontFamilyType.SPACE],
  primaryColor: primary,
  scaffoldBackgroundColor: Palette.grey0A,
  backgroundColor: Palette.grey29292B,
  iconColor: white,
  appBar: Object.freeze({
    backgroundColor: transparent,
    elevation: 0,
    iconColor: white,
    titleTextStyle: text(16, 500, white),
    statusBarStyle: 'light',
  }),
  elevatedButton: Object.freeze({ borderRadius: 16 }),
  textTheme: Object.freeze({
    displayLarge: text(22, 800, white),
    displayMedium: text(20, 700, white),
    displaySmall: text(20, 600, white),
    titleMedium: text(14, 500, titleGrey),
    titleSmall: text(14, 400, titleGrey),
    bodyLarge: text(16, 400, white),
    bodyMedium: text(14, 300, white),
  }),
})

// The theme manager is given `all` and shows the first entry unless another is chosen.
export const AppTheme = Object.freeze({
  light,
  dark,
  all: Object.freeze([light, dark]) as readonly ZeltoTheme[],
})
