import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { h, w } from '@/app/src/core/app/screen_scaler'

export type HomeCardFrameProps = {
  testID: string
  onPress: () => void
  fill: string
  paddingVertical: number
  // The picture at the end of the row.
  trailing: ReactNode
  children: ReactNode
}

// The tappable coloured card of the home carousel: the texts, then the picture at the end.
export function HomeCardFrame({
  testID,
  onPress,
  fill,
  paddingVertical,
  trailing,
  children,
}: HomeCardFrameProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.card, { backgroundColor: fill, paddingHorizontal: h(20), paddingVertical }]}
    >
      <View style={styles.texts}>{children}</View>
      <View style={{ width: w(12) }} />
      {trailing}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    // Fills the carousel page's height; in a list it keeps its own.
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
  },
  texts: { flex: 1 },
})
