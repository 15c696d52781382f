/*
 * Draws a pressable row from nodes that the caller has already built, and reports a press through
 * onTap without keeping state of its own. The growing spacer pushes the chevron to the far edge,
 * while the content may shrink, so long text wraps instead of pushing the chevron out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { argb } from '@/app/src/core/app/app_colors'
import { h, r, w } from '@/app/src/core/app/screen_scaler'

const border = argb(0xffededed)
const chevron = argb(0xff595959)
/**
 * Black at alpha 0x0f, about 6%. It tints both the Android ripple and the background while the
 * tile is held.
 */
const pressed = argb(0x0f000000)

export type ChooseMethodTileProps = {
  icon: ReactNode
  content: ReactNode
  onTap: () => void
  testID?: string
}

// One way to fund or withdraw: its icon, its title and description, and a chevron.
export function ChooseMethodTile({ icon, content, onTap, testID }: ChooseMethodTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: pressed }}
      style={({ pressed: down }) => [
        styles.box,
        { height: h(80), borderRadius: r(16), borderWidth: w(2) },
        down && { backgroundColor: pressed },
      ]}
    >
      {icon}
      <View style={styles.content}>{content}</View>
      <View style={styles.space} />
      <MaterialIcons name="chevron-right" size={24} color={chevron} />
    </Pressable>
  )
}

/**
 * The hidden overflow clips the ripple and the pressed tint to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderColor: border,
    overflow: 'hidden',
  },
  content: { flexShrink: 1 },
  space: { flexGrow: 1 },
})
