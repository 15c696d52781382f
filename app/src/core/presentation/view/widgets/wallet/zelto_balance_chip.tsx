import type { ComponentType } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { white } from '@/app/src/core/app/app_colors'
import { locator } from '@/app/src/core/app/locator'
import { sh, w } from '@/app/src/core/app/screen_scaler'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'

import { AmountChip } from '../text_buttons/amount_chip'
import { ZeltoBalanceChipViewModel } from './zelto_balance_chip_view_model'

// The ZLT or GEM explainer that a tap on a balance opens.
export type BalanceExplainerProps = { balance: number; isGem: boolean }
export type BalanceExplainer = ComponentType<BalanceExplainerProps>

export type ZeltoBalanceChipProps = {
  explainer?: BalanceExplainer
  makeViewModel?: () => ZeltoBalanceChipViewModel
}

function openExplainer(Explainer: BalanceExplainer | undefined, props: BalanceExplainerProps) {
  if (Explainer === undefined) return
  locator
    .get(NavigationService)
    .push('ModalBottomSheetView', {
      fullHeight: true,
      child: (
        <View style={[styles.explainer, { height: sh(1) }]}>
          <Explainer {...props} />
        </View>
      ),
    })
    .catch((error: unknown) => logger.e('The balance explainer could not be opened', error))
}

// The player's ZLT, GEM and streak counts in a row.
export function ZeltoBalanceChip({
  explainer,
  makeViewModel = () => new ZeltoBalanceChipViewModel(),
}: ZeltoBalanceChipProps) {
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  return (
    <View style={styles.row}>
      <Pressable
        testID="balance-chip-zlt"
        onPress={() => openExplainer(explainer, { balance: model.zltBalance, isGem: false })}
      >
        <AmountChip amount={model.zltBalance} sized />
      </Pressable>
      <View style={{ width: w(8) }} />
      <Pressable
        testID="balance-chip-gem"
        onPress={() => openExplainer(explainer, { balance: model.gemBalance, isGem: true })}
      >
        <AmountChip amount={model.gemBalance} isGem sized />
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
  explainer: { backgroundColor: white, width: '100%' },
})
