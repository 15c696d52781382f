import type { ReactNode } from 'react'
import { useState } from 'react'
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native'

import { Palette } from '@/app/src/core/app/app_colors'
import { sh } from '@/app/src/core/app/screen_scaler'
import type { OwnRoute } from '@/app/src/core/presentation/navigation/own_route'
import { useOwnRoute } from '@/app/src/core/presentation/navigation/own_route'

export type ModalBottomSheetViewProps = {
  child: ReactNode
  // The sheet takes the whole screen height instead of the usual limit.
  fullHeight?: boolean
}

// The usual limit of a modal sheet: nine sixteenths of the screen.
const MAX_HEIGHT_FRACTION = 9 / 16

// A modal bottom sheet over a barrier of black at 40 %. A tap on the barrier or a drag downwards
// closes it, and only it, like its close mark.
export function ModalBottomSheetView({ child, fullHeight = false }: ModalBottomSheetViewProps) {
  const own = useOwnRoute()
  const [sheet] = useState(() => makeDraggableSheet(own))
  const close = () => own.close()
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
        {...sheet.responder.panHandlers}
        onLayout={(e) => sheet.setHeight(e.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          fullHeight ? { height: sh(1) } : { maxHeight: sh(MAX_HEIGHT_FRACTION) },
          { transform: [{ translateY: sheet.drag }] },
        ]}
      >
        {child}
      </Animated.View>
    </View>
  )
}

// A downward drag moves the sheet; let go past a third of its height, or flung, it closes.
function makeDraggableSheet(own: OwnRoute) {
  const drag = new Animated.Value(0)
  let height = 0
  const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start()
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (g.dy > height / 3 || g.vy > 0.7) own.close()
      else settle()
    },
    onPanResponderTerminate: settle,
  })
  return {
    drag,
    responder,
    setHeight: (value: number) => {
      height = value
    },
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: Palette.blackA40 },
  sheet: { width: '100%', overflow: 'hidden' },
})
