/*
 * Draws three tappable rows with hairlines between them and keeps no state of its own. Each row
 * hands its tap straight to the matching callback, so closing the sheet after a choice is left to
 * the caller.
 */
import { StyleSheet, View } from 'react-native'

import { argb } from '@/app/src/core/app/app_colors'
import { ImageSourceTile } from '@/app/src/feature/profile/widgets/image_source_tile'

export type ImageSourceViewProps = {
  onTakePhoto: () => void
  onChooseFromLibrary: () => void
  onCancel: () => void
}

/**
 * Alpha is the first byte: 0x1f is 31 of 255, about 12% black, so the line tints what lies behind
 * it.
 */
const divider = argb(0x1f000000)
const cancelRed = argb(0xfff44336)

// The three rows of the picture-source sheet.
export function ImageSourceView({
  onTakePhoto,
  onChooseFromLibrary,
  onCancel,
}: ImageSourceViewProps) {
  return (
    <View testID="image-source-view">
      <ImageSourceTile title="Take Photo..." onTap={onTakePhoto} />
      <View style={styles.divider} />
      <ImageSourceTile title="Choose From Library..." onTap={onChooseFromLibrary} />
      <View style={styles.divider} />
      <ImageSourceTile title="Cancel" color={cancelRed} onTap={onCancel} />
    </View>
  )
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: divider },
})
