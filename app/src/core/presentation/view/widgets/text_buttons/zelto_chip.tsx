/*
 * Draws a filled, rounded box around a child, taking its colour from the buttons' `buttonFill` so
 * that chips and active buttons match. It has no press handling of its own. The props choose
 * between two layouts: a box that hugs its child, or a row with an optional leading element that
 * stretches or takes a set width.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { w } from '@/app/src/core/app/screen_scaler'

import type { BoxBorder } from './zelto_button'
import { buttonFill } from './zelto_button'

export type ZeltoChipProps = {
  showLeading?: boolean
  leading?: ReactNode
  child: ReactNode
  isSecondary?: boolean
  radius?: number
  width?: number
  // Inner margin on every side, in width-scaled design units.
  inset?: number
  spacing?: number
  color?: string
  wrapContent?: boolean
  border?: BoxBorder
  testID?: string
}

export function ZeltoChip({
  showLeading = false,
  leading,
  child,
  isSecondary = false,
  radius = 16,
  width,
  inset = 0,
  spacing = 16,
  color,
  wrapContent = false,
  border,
  testID,
}: ZeltoChipProps) {
  // An active button's fill.
  const fill = buttonFill(true, isSecondary, color)
  const box = [
    styles.box,
    { backgroundColor: fill, borderRadius: radius, padding: w(inset) },
    border && { borderWidth: border.width, borderColor: border.color },
  ]
  // Hugging the child takes over the whole layout: `width`, `leading`, `showLeading` and `spacing`
  // have no effect here, while fill, radius, inset and border still apply through `box`.
  if (wrapContent) {
    return (
      <View testID={testID} style={[box, styles.wrap]}>
        {child}
      </View>
    )
  }
  return (
    <View testID={testID} style={[box, width === undefined ? styles.fill : { width }]}>
      <View style={styles.row}>
        {showLeading && leading !== undefined ? (
          <>
            {leading}
            <View style={{ width: spacing }} />
          </>
        ) : null}
        <View style={styles.child}>{child}</View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  wrap: { alignSelf: 'flex-start' },
  fill: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  child: { flexShrink: 1, flexGrow: 1 },
})
