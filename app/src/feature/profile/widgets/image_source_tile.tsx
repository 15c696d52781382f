/*
 * Draws one centred, full-width choice and reports a press through its callback; what the choice
 * does is up to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { argb } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, r } from '@/app/src/core/app/screen_scaler'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

/**
 * The colour applies to the title only and falls back to a dark grey.
 */
export type ImageSourceTileProps = { title: string; color?: string; onTap: () => void }

const defaultColour = argb(0xff595959)
/**
 * The alpha byte 1f is 31 of 255, so this is black at about 12 percent.
 */
const ripple = { color: argb(0x1f000000) }

// One choice of the picture-source sheet.
export function ImageSourceTile({ title, color, onTap }: ImageSourceTileProps) {
  return (
    <Pressable testID="image-source-tile" android_ripple={ripple} onPress={onTap}>
      <View style={[styles.box, { height: h(48), borderRadius: r(16) }]}>
        <ZeltoText
          text={title}
          fontWeight={500}
          fontSize={16}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={color ?? defaultColour}
        />
      </View>
    </Pressable>
  )
}

/**
 * Height and radius are scaled, so they are set at render and not here.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
})
