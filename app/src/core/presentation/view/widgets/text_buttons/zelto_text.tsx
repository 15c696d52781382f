import type { TextStyle } from 'react-native'
import { Text } from 'react-native'

import { argb, black, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import type { FontWeight } from '@/app/src/core/app/app_fonts'
import { fontFace } from '@/app/src/core/app/app_fonts'
import { sp } from '@/app/src/core/app/screen_scaler'

import { useIsDarkMode } from './theme_context'

const slate = argb(0xff3a3a44)
const body = argb(0xff4a4b57)
const bodyDark = argb(0xffe1e1e3)

// Colour of each base style in light and dark mode.
const styleColours: Readonly<Record<Style, readonly [light: string, dark: string]>> = {
  [Style.h1]: [black, white],
  [Style.h2]: [slate, white],
  [Style.h3]: [slate, white],
  [Style.h4]: [argb(0xff8994a1), white],
  [Style.h5]: [argb(0xff444444), white],
  [Style.b1]: [body, bodyDark],
  [Style.b2]: [body, bodyDark],
  [Style.s1]: [body, bodyDark],
  [Style.s2]: [body, bodyDark],
}

function styleColour(style: Style, dark: boolean): string {
  const [light, darkColour] = styleColours[style]
  return dark ? darkColour : light
}

export type ZeltoTextProps = {
  text: string
  fontWeight: FontWeight
  fontSize: number
  fontFamily: FontFamilyType
  style: Style
  color?: string
  decoration?: TextStyle['textDecorationLine']
  textAlign?: TextStyle['textAlign']
  overflow?: 'ellipsis' | 'visible'
  maxLines?: number
  testID?: string
}

export function ZeltoText({
  text,
  fontWeight,
  fontSize,
  fontFamily,
  style,
  color,
  decoration,
  textAlign,
  overflow,
  maxLines,
  testID,
}: ZeltoTextProps) {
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
