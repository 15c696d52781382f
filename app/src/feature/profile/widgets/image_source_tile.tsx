import { Pressable, StyleSheet, View } from 'react-native'

import { AppColors, Palette } from '@/app/src/core/app/app_colors'
import { h, r } from '@/app/src/core/app/screen_scaler'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

export type ImageSourceTileProps = { title: string; color?: string; onTap: () => void }

const defaultColour = AppColors.genericInfoTitleColor
const ripple = { color: Palette.blackA12 }

// One choice of the picture-source sheet.
export function ImageSourceTile({ title, color, onTap }: ImageSourceTileProps) {
  return (
    <Pressable testID="image-source-tile" android_ripple={ripple} onPress={onTap}>
      <View style={[styles.box, { height: h(48), borderRadius: r(16) }]}>
        <ZeltoText text={title} variant="body16Medium" color={color ?? defaultColour} />
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
})
