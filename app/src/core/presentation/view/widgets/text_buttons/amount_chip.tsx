/*
 * Draws an amount in a rounded, outlined chip, with an icon to the left of the text. The props
 * first settle which icon is used and how large the inner box is, and then one tree serves all
 * variants. The text is the label when there is one, and otherwise the amount cut down by
 * compactAmount.
 */
import { StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { Palette } from '@/app/src/core/app/app_colors'
import { h, sw, w } from '@/app/src/core/app/screen_scaler'

import { compactAmount } from './compact_amount'
import { ZeltoChip } from './zelto_chip'
import { ZeltoText } from './zelto_text'

export type AmountChipProps = {
  amount: number
  isGem?: boolean
  isStreak?: boolean
  sized?: boolean
  // Shown instead of the amount while there is none to show.
  label?: string
  testID?: string
}

// A balance or streak count with its icon, in compact form.
export function AmountChip({
  amount,
  isGem = false,
  isStreak = false,
  sized = false,
  label,
  testID,
}: AmountChipProps) {
  // The streak is tested first, so with both flags set the flame is shown, not the gem. With
  // neither, it is the coin.
  const icon = isStreak
    ? Assets.icons.streakFire.svg({ height: h(40), width: w(20) })
    : isGem
      ? Assets.icons.gem.svg({ height: h(32), width: h(16) })
      : Assets.icons.zeltoCoin.svg({ height: h(40), width: w(20) })
  // A streak keeps its fixed width even when sized is set, while sized still gives it a height.
  // Undefined leaves that side to the content.
  const boxWidth = isStreak ? w(62) : sized ? sw(0.26) : undefined
  const boxHeight = sized ? sw(0.05) : undefined
  return (
    <ZeltoChip
      testID={testID}
      wrapContent
      color={Palette.purpleF4F0FF}
      border={{ width: 2, color: Palette.purpleC0ADFF }}
      radius={16}
      inset={4}
      child={
        <View style={[styles.box, { width: boxWidth, height: boxHeight }]}>
          <View style={styles.row}>
            {icon}
            <View style={{ width: isStreak ? w(8) : w(12) }} />
            <ZeltoText text={label ?? compactAmount(amount)} variant="body14Bold" />
          </View>
        </View>
      }
    />
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
})
