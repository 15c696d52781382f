import { useState } from 'react'
import type { LayoutChangeEvent } from 'react-native'
import { StyleSheet, View } from 'react-native'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import type { ZeltoTextProps } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

export type ScaledDownTextProps = Omit<ZeltoTextProps, 'maxLines' | 'overflow'> & {
  // The width the line must fit in.
  width: number
}

// Keeps the fit from landing a hair over the box through rounding.
const FIT_MARGIN = 0.98

/**
 * One line, scaled down until it fits `width` (never up). The text is measured at its own size
 * in a hidden copy, so this works the same on every platform, the web included, where text has
 * no fit-to-width of its own.
 */
export function ScaledDownText({ width, fontSize, ...text }: ScaledDownTextProps) {
  const [natural, setNatural] = useState<number | undefined>(undefined)
  const scale = natural !== undefined && natural > width ? (width / natural) * FIT_MARGIN : 1
  const measured = (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)
  return (
    <View style={[styles.box, { width }]}>
      {/* Unseen until measured, so that it never shows cut for a frame. */}
      <View style={natural === undefined ? styles.unmeasured : null}>
        <ZeltoText {...text} fontSize={fontSize * scale} maxLines={1} />
      </View>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <View onLayout={measured}>
          <ZeltoText {...text} fontSize={fontSize} maxLines={1} />
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  unmeasured: { opacity: 0 },
  // Laid out at its own width, wherever the box is; never seen.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    flexDirection: 'row',
    opacity: 0,
  },
})
