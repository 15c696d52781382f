/*
 * Stateless pieces that add font, colour and spacing to what a form passes in. Formatting a
 * balance and deciding what a tap does stay with the caller.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { black, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

// The parts the wallet's amount forms share: the balance line under or over the field, the
// small buttons inside a field (Max, Paste) and the currency sign in front of an amount.

export type BalanceRowProps = {
  label: string
  icon: ReactNode
  /**
   * Goes on the amount's text and not on the row, so a test that looks it up reads the balance
   * without the label.
   */
  testID: string
  /**
   * Drawn as it comes, so it must already be formatted.
   */
  text: string
}

/**
 * The icon and the amount share an inner row, so the outer space-between sees two children and
 * sets the label and that pair at opposite edges.
 */
export function BalanceRow({ label, icon, testID, text }: BalanceRowProps) {
  return (
    <View style={styles.balanceRow}>
      <ZeltoText
        text={label}
        fontWeight={500}
        fontSize={14}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b1}
      />
      <View style={styles.balance}>
        {icon}
        <View style={{ width: w(6) }} />
        <ZeltoText
          testID={testID}
          text={text}
          fontWeight={700}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={black}
        />
      </View>
    </View>
  )
}

export type FieldButtonProps = {
  testID: string
  text: string
  /**
   * Used unscaled, so the caller applies w() itself; the height is scaled in the component.
   */
  width: number
  onTap: () => void
}

/**
 * Active and not loading are fixed here, so a form that must ignore a tap has to do so in onTap.
 */
export function FieldButton({ testID, text, width, onTap }: FieldButtonProps) {
  return (
    <ZeltoButton
      testID={testID}
      isActive
      isLoading={false}
      height={h(28)}
      width={width}
      radius={8}
      onTap={onTap}
      child={
        <ZeltoText
          text={text}
          fontWeight={700}
          fontSize={12}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={white}
        />
      }
    />
  )
}

export function AmountPrefix({ text }: { text: string }) {
  return (
    <View style={{ marginRight: w(4) }}>
      <ZeltoText
        text={text}
        fontWeight={500}
        fontSize={16}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b1}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { flexDirection: 'row', alignItems: 'center' },
})
