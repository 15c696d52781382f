import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { Palette, white } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { SheetCloseButton } from './sheet_close_button'

export type ZeltoDialogViewProps = {
  child: ReactNode
  backgroundColor?: string
  // Drawn outside the stack: what the close mark does instead of going back.
  onClose?: () => void
}

// The dialog route: a dimmed page over the whole screen, which takes taps beside the box, and the
// box with its close mark and content.
export function ZeltoDialogView({ child, backgroundColor, onClose }: ZeltoDialogViewProps) {
  return (
    <View testID="dialog-page" style={styles.page}>
      <View
        testID="dialog-box"
        style={[
          styles.box,
          {
            backgroundColor: backgroundColor ?? white,
            marginHorizontal: w(16),
            padding: h(16),
          },
        ]}
      >
        <ScrollView bounces={false} style={styles.scroll}>
          <View style={styles.closeRow}>
            <SheetCloseButton onPress={onClose} />
          </View>
          {child}
        </ScrollView>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: 20,
    backgroundColor: Palette.blackA30,
  },
  box: { borderRadius: 16, maxHeight: '100%' },
  scroll: { flexGrow: 0 },
  closeRow: { alignItems: 'flex-end' },
})
