/*
 * Lays out a full-screen message: a stretched gradient picture behind, a centred column with icon,
 * title and text, and an optional footer below it. It holds no state and takes all its content
 * from the props.
 */
import type { ReactNode } from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { pictureFill } from '@/app/src/core/app/picture_fill'

export type GradientMessageProps = {
  testID: string
  icon: ReactNode
  title: string
  message: string
  backgroundColor?: string
  // Drawn under the centred column, at the bottom of the screen.
  footer?: ReactNode
}

// A moment of the sign-in road: a picture, a title and a line, centred on the gradient.
export function GradientMessage({
  testID,
  icon,
  title,
  message,
  backgroundColor,
  footer,
}: GradientMessageProps) {
  // The order of the children matters: the picture comes first so that the column and the footer
  // are drawn over it.
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor }]}>
      <Image source={Assets.images.gradient.source} resizeMode="stretch" style={pictureFill} />
      <View style={[styles.middle, { paddingHorizontal: w(24), gap: h(16) }]}>
        {icon}
        <ZeltoText
          text={title}
          fontWeight={700}
          fontSize={24}
          fontFamily={FontFamilyType.SPACE}
          style={Style.h1}
          textAlign="center"
        />
        <ZeltoText
          text={message}
          fontWeight={500}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.s1}
          textAlign="center"
        />
      </View>
      {footer}
    </View>
  )
}

/**
 * The middle takes all the height the footer leaves, which keeps the footer at the bottom. With a
 * footer, the column is therefore centred in the remaining space and sits a little higher than
 * without one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
