/*
 * Lays out a title with a spaced column of samples below it, so the gallery's blocks share one
 * look.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

// One titled block of the gallery.
export function GallerySection({
  title,
  gap = 10,
  children,
}: {
  title: string
  /**
   * Space between the children only; the distance from title to body is fixed in the styles.
   */
  gap?: number
  children: ReactNode
}) {
  return (
    <View style={styles.section}>
      <ZeltoText
        text={title}
        fontWeight={700}
        fontSize={14}
        fontFamily={FontFamilyType.HANSON}
        style={Style.h2}
      />
      <View style={[styles.body, { gap }]}>{children}</View>
    </View>
  )
}

/**
 * The side padding sits on the section, so title and samples line up.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 20 },
  body: { marginTop: 10 },
})
