import { Pressable, StyleSheet, View } from 'react-native'

import { w } from '@/app/src/core/app/screen_scaler'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { AmountChip } from '@/app/src/core/presentation/view/widgets/text_buttons/amount_chip'
import type { ChipBalances } from './zelto_balance_chip_view_model'
import { ZeltoBalanceChipViewModel } from './zelto_balance_chip_view_model'

const BALANCE_LABELS: Record<ChipBalances, string | undefined> = {
  pending: '–',
  loaded: undefined,
  failed: 'Retry',
}

export type ZeltoBalanceChipProps = {
  makeViewModel?: () => ZeltoBalanceChipViewModel
}

// The player's ZLT, GEM and streak counts in a row; a tap on ZLT or GEM opens its explainer
// sheet.
export function ZeltoBalanceChip({
  makeViewModel = () => new ZeltoBalanceChipViewModel(),
}: ZeltoBalanceChipProps) {
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  // No balance is made up: a dash until the wallets come, "Retry" when they could not be loaded.
  const label = BALANCE_LABELS[model.balances]
  return (
    <View style={styles.row}>
      <Pressable testID="balance-chip-zlt" onPress={() => model.openExplainer(false)}>
        <AmountChip amount={model.zltBalance} label={label} sized />
      </Pressable>
      <View style={{ width: w(8) }} />
      <Pressable testID="balance-chip-gem" onPress={() => model.openExplainer(true)}>
        <AmountChip amount={model.gemBalance} label={label} isGem sized />
      </Pressable>
      <View style={{ width: w(8) }} />
      <Pressable testID="balance-chip-streak" onPress={() => model.openStreakRewards()}>
        <AmountChip amount={model.streakCount} isStreak sized />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
})
