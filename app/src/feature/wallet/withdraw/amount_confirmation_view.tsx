/*
 * Shows the terms of one crypto withdrawal and hands a yes back to whoever opened the page. The
 * model is turned on each render into a symbol, a network label and ready-made money texts with a
 * canConfirm flag; the layout prints these and does no arithmetic of its own. The flag goes to the
 * button and also guards the tap, and an accepted tap ends the route with true. No request is sent
 * from here.
 */
import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { Palette, white } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import {
  AmberNoticeChip,
  amberNoticeText,
} from '@/app/src/core/presentation/view/widgets/text_buttons/amber_notice_chip'
import { useOwnRoute } from '@/app/src/core/presentation/navigation/own_route'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoPrimaryButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

import type { WithdrawalConfirmationModel } from './withdrawal_confirmation_model'
import { confirmationLines, networkLabel, tokenSymbol } from './withdrawal_confirmation_model'

export type AmountConfirmationViewProps = {
  model: WithdrawalConfirmationModel
}

const darkGrey = Palette.grey33
const lightGrey = Palette.greyB5
const panel = Palette.greyF6
const greyLabel = Palette.grey9E

// The last look at a crypto withdrawal before its code is asked for. It closes with true when
// the player confirms; the opener then asks for the code.
export function AmountConfirmationView({ model }: AmountConfirmationViewProps) {
  // Used as padding on the root view, so the app bar starts below the status bar and the scroll
  // area ends above the bottom system area.
  const insets = useSafeAreaInsets()
  // Bounds the address column to 45% of the window, 180 on a window 400 wide, so a long address
  // wraps instead of pushing its label out. The hook follows rotation and resizing.
  const { width } = useWindowDimensions()
  // One confirmation: a second tap while the page closes is dropped.
  const own = useOwnRoute()
  const symbol = tokenSymbol(model)
  // Feeds both the network row and the amber notice, so the two name the network alike.
  const network = networkLabel(model)
  const lines = confirmationLines(model)
  const confirm = () => {
    // Checked here as well as on the button, so closing with true doesn't depend on how the button
    // treats taps while inactive.
    if (lines.canConfirm) own.close(true)
  }
  // Key, label, value. The key also builds the testID, so 'fee' becomes confirm-fee; renaming one
  // breaks the tests that look the row up.
  const rows: [string, string, string][] = [
    ['fee', S.transactionFee, lines.fee],
    ['receive', S.youReceived, lines.receive],
    ['total', S.totalAmount, lines.total],
  ]
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack title={`Send ${symbol}`} />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: h(16), gap: h(16) }}
      >
        <ZeltoText text={S.youWillSend} variant="body14Medium" />
        <View testID="confirm-amount" style={styles.amountRow}>
          <ZeltoText text={lines.amount} variant="body32Bold" color={darkGrey} />
          <ZeltoText text={symbol} variant="body32Bold" color={lightGrey} />
        </View>
        <View style={[styles.panel, { padding: w(16), gap: h(16) }]}>
          <Row label={S.address} testID="confirm-address">
            <View style={{ width: width * 0.45 }}>
              <ZeltoText text={model.address} variant="body14Bold" textAlign="right" />
            </View>
          </Row>
          <Row label={S.network} testID="confirm-network">
            <Value text={network} />
          </Row>
          {rows.map(([key, label, value]) => (
            <Row key={key} label={label} testID={`confirm-${key}`}>
              <Value text={value} />
            </Row>
          ))}
        </View>
        <AmberNoticeChip
          child={
            <ZeltoText
              text={S.confirmAddressInfo(symbol, network)}
              variant="body12Bold"
              color={amberNoticeText}
            />
          }
        />
        <ZeltoPrimaryButton
          testID="confirm-withdrawal"
          title={S.confirm}
          isActive={lines.canConfirm}
          onTap={confirm}
        />
      </ScrollView>
    </View>
  )
}

/**
 * The testID sits on the outer view, so a text match on a row sees label and value joined, as in
 * "Transaction Fee$1.50".
 */
function Row({ label, testID, children }: { label: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.row}>
      <ZeltoText text={label} variant="body14Medium" color={greyLabel} />
      {children}
    </View>
  )
}

function Value({ text }: { text: string }) {
  return <ZeltoText text={text} variant="body14Bold" />
}

/**
 * Holds the fixed values; whatever depends on insets, window or screen scaler is set inline during
 * render. In row, flex-start keeps the label level with the first line of a wrapped address.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  amountRow: { flexDirection: 'row', alignItems: 'baseline' },
  panel: { backgroundColor: panel, borderRadius: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
})
