import type { ReactNode } from 'react'
import { useMemo, useRef } from 'react'
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native'

import { argb } from '@/app/src/core/app/app_colors'
import { locator } from '@/app/src/core/app/locator'
import { sh } from '@/app/src/core/app/screen_scaler'
import { NavigationService } from '@/app/src/core/services/navigation_service'

export type ModalBottomSheetViewProps = {
  child: ReactNode
  // The sheet takes the whole screen height instead of the usual limit.
  fullHeight?: boolean
}

// The usual limit of a modal sheet: nine sixteenths of the screen.
const MAX_HEIGHT_FRACTION = 9 / 16

// A modal bottom sheet over a barrier of black at 40 %. A tap on the barrier or a drag downwards
// closes it through the navigation service, like its close mark.
export function ModalBottomSheetView({ child, fullHeight = false }: ModalBottomSheetViewProps) {
  const drag = useRef(new Animated.Value(0)).current
  const height = useRef(0)
  const close = () => locator.get(NavigationService).back()
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > height.current / 3 || g.vy > 0.7) {
            locator.get(NavigationService).back()
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start()
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag],
  )
  return (
    <View style={styles.fill}>
      <Pressable
        testID="sheet-barrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={close}
      />
      <Animated.View
        testID="bottom-sheet"
        {...responder.panHandlers}
        onLayout={(e) => {
          height.current = e.nativeEvent.layout.height
        }}
        style={[
          styles.sheet,
          fullHeight ? { height: sh(1) } : { maxHeight: sh(MAX_HEIGHT_FRACTION) },
          { transform: [{ translateY: drag }] },
        ]}
      >
        {child}
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: argb(0x66000000) },
  sheet: { width: '100%', overflow: 'hidden' },
})
