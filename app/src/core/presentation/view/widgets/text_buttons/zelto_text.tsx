import type { TextStyle } from 'react-native'
import { Text } from 'react-native'

import { AppColors, black, Palette, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import type { FontWeight } from '@/app/src/core/app/app_fonts'
import { fontFace } from '@/app/src/core/app/app_fonts'
import { sp } from '@/app/src/core/app/screen_scaler'

import { useIsDarkMode } from './theme_context'

const slate = AppColors.zeltoBlack[600]
const body = AppColors.zeltoBlack[500]
const bodyDark = AppColors.zeltoBlack[100]

// Colour of each base style in light and dark mode.
const styleColours: Readonly<Record<Style, readonly [light: string, dark: string]>> = {
  [Style.h1]: [black, white],
  [Style.h2]: [slate, white],
  [Style.h3]: [slate, white],
  [Style.h4]: [Palette.grey8994A1, white],
  [Style.h5]: [Palette.grey44, white],
  [Style.b1]: [body, bodyDark],
  [Style.b2]: [body, bodyDark],
  [Style.s1]: [body, bodyDark],
  [Style.s2]: [body, bodyDark],
}

function styleColour(style: Style, dark: boolean): string {
  const [light, darkColour] = styleColours[style]
  return dark ? darkColour : light
}

// The font of a text: family, weight and size, with the base style that colours it.
export type TextLook = {
  readonly fontWeight: FontWeight
  readonly fontSize: number
  readonly fontFamily: FontFamilyType
  readonly style: Style
}

const look = (
  fontFamily: FontFamilyType,
  fontWeight: FontWeight,
  fontSize: number,
  style: Style,
): TextLook => ({ fontFamily, fontWeight, fontSize, style })
const { SPACE, HANSON } = FontFamilyType

// The type scale: the texts the screens draw, named by role, size and weight. Body texts take
// the body colour, titles the slate one, headings and the display face black (each replaced by
// a colour given with the text).
export const TextVariants = {
  body10Medium: look(SPACE, 500, 10, Style.b1),
  body12Regular: look(SPACE, 400, 12, Style.b1),
  body12Medium: look(SPACE, 500, 12, Style.b1),
  body12SemiBold: look(SPACE, 600, 12, Style.b1),
  body12Bold: look(SPACE, 700, 12, Style.b1),
  body14Regular: look(SPACE, 400, 14, Style.b1),
  body14Medium: look(SPACE, 500, 14, Style.b1),
  body14SemiBold: look(SPACE, 600, 14, Style.b1),
  body14Bold: look(SPACE, 700, 14, Style.b1),
  body16Medium: look(SPACE, 500, 16, Style.b1),
  body16Bold: look(SPACE, 700, 16, Style.b1),
  body20Bold: look(SPACE, 700, 20, Style.b1),
  body32Bold: look(SPACE, 700, 32, Style.b1),
  title16SemiBold: look(SPACE, 600, 16, Style.h2),
  title18SemiBold: look(SPACE, 600, 18, Style.h2),
  title18Bold: look(SPACE, 700, 18, Style.h2),
  heading20Bold: look(SPACE, 700, 20, Style.h1),
  heading24Bold: look(SPACE, 700, 24, Style.h1),
  heading28Bold: look(SPACE, 700, 28, Style.h1),
  display14Bold: look(HANSON, 700, 14, Style.h1),
  display16Bold: look(HANSON, 700, 16, Style.h1),
  display18Bold: look(HANSON, 700, 18, Style.h1),
} as const satisfies Record<string, TextLook>

type TextVariant = keyof typeof TextVariants

// A text takes a variant of the scale, or (for the few texts drawn once) its own four.
export type TextLookProps =
  ({ variant: TextVariant } & { [K in keyof TextLook]?: never }) | ({ variant?: never } & TextLook)

// The font a text's props ask for.
export function textLook(props: TextLookProps): TextLook {
  if (props.variant !== undefined) return TextVariants[props.variant]
  const { fontWeight, fontSize, fontFamily, style } = props
  return { fontWeight, fontSize, fontFamily, style }
}

export type ZeltoTextProps = TextLookProps & ZeltoTextBaseProps

export type ZeltoTextBaseProps = {
  text: string
  color?: string
  decoration?: TextStyle['textDecorationLine']
  textAlign?: TextStyle['textAlign']
  overflow?: 'ellipsis' | 'visible'
  maxLines?: number
  testID?: string
}

export function ZeltoText(props: ZeltoTextProps) {
  const { text, color, decoration, textAlign, overflow, maxLines, testID } = props
  const { fontWeight, fontSize, fontFamily, style } = textLook(props)
  const dark = useIsDarkMode()
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : undefined}
      style={{
        fontFamily: fontFace(fontFamily, fontWeight),
        fontWeight: String(fontWeight) as TextStyle['fontWeight'],
        fontSize: sp(fontSize),
        color: color ?? styleColour(style, dark),
        textDecorationLine: decoration,
        textAlign,
      }}
    >
      {text}
    </Text>
  )
}

export type ZeltoButtonTextProps = { text: string; fontSize: number; color?: string }

export function ZeltoButtonText({ text, fontSize, color }: ZeltoButtonTextProps) {
  const dark = useIsDarkMode()
  return (
    <ZeltoText
      text={text}
      fontWeight={700}
      fontSize={fontSize}
      fontFamily={FontFamilyType.SPACE}
      style={Style.b1}
      color={color ?? (dark ? black : white)}
    />
  )
}
