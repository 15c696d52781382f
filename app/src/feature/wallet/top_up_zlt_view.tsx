import { StyleSheet, Text, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, Palette } from '@/app/src/core/app/app_colors'
import { FontFamilyType, WalletType } from '@/app/src/core/app/app_enums'
import { fontFace } from '@/app/src/core/app/app_fonts'
import { h, sp, sw, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoPrimaryButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoChip } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_chip'
import { TopUpValueCard } from '@/app/src/feature/wallet/widgets/top_up_value_card'
import { ZeltoBalanceCard } from '@/app/src/feature/wallet/widgets/zelto_balance_card'
import { FormFrame } from '@/app/src/core/presentation/view/widgets/frames/form_frame'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { IsToppingUp, TopUpZltViewModel } from './top_up_zlt_view_model'

const PLAN_COLUMNS = 3
const amberFill = Palette.orangeFFF3D6
const amberText = Palette.orange8A5A00

// Buying ZLT with the USD balance: the two balances, the plans, and the confirm button.
export function TopUpZltView() {
  const model = useViewModel(() => new TopUpZltViewModel(), { onReady: (vm) => vm.onSetup() })
  // Three plans to a row at every phone width: the columns share what the margins leave.
  const gap = w(8)
  const column = Math.floor((sw(1) - 2 * w(16) - (PLAN_COLUMNS - 1) * gap) / PLAN_COLUMNS)
  return (
    <FormFrame
      appBar={<ZeltoAppBar showBack title={S.topUpZlt} />}
      busy={model.isBusy}
      contentStyle={{ padding: w(16), gap: h(24) }}
    >
      <View style={styles.balances}>
        <View testID="top-up-balance-zlt">
          <ZeltoBalanceCard walletType={WalletType.zlt} amount={model.zltBalanceText} />
        </View>
        <View testID="top-up-balance-usd">
          <ZeltoBalanceCard walletType={WalletType.usd} amount={model.usdBalanceText} />
        </View>
      </View>
      {model.plans.length > 0 ? (
        <View testID="top-up-plans" style={[styles.grid, { gap }]}>
          {model.plans.map((plan) => (
            <TopUpValueCard
              key={plan.id}
              tokenAmount={Math.trunc(plan.amount)}
              price={plan.price}
              selected={plan === model.selectedPlan}
              onTap={() => model.onPlanSelected(plan)}
              width={column}
            />
          ))}
        </View>
      ) : (
        <View style={{ height: h(24) }} />
      )}
      {model.hasInsufficientBalance ? (
        <ZeltoChip
          testID="top-up-insufficient"
          color={amberFill}
          radius={12}
          inset={12}
          spacing={8}
          showLeading
          leading={Assets.icons.infoI.svg({ width: w(16), height: h(16), color: amberText })}
          child={<InsufficientText onFund={() => model.onFundUsdWallet()} />}
        />
      ) : null}
      <ZeltoPrimaryButton
        testID="top-up-confirm"
        title={S.confirm}
        isActive={model.canTopUp}
        isLoading={model.busy(IsToppingUp)}
        onTap={() => void model.onTopUp()}
      />
    </FormFrame>
  )
}

// The warning and, after it, the link to fund the USD wallet; three lines at most.
function InsufficientText({ onFund }: { onFund: () => void }) {
  const text = {
    fontFamily: fontFace(FontFamilyType.SPACE, 500),
    fontSize: sp(12),
    lineHeight: sp(18),
    color: amberText,
  }
  return (
    <Text style={text} numberOfLines={3} ellipsizeMode="tail">
      {S.insufficientBalanceForZLT}
      <Text testID="fund-usd-wallet" accessibilityRole="link" onPress={onFund} style={styles.link}>
        {S.fundUSDWallet}
      </Text>
    </Text>
  )
}

const styles = StyleSheet.create({
  balances: { flexDirection: 'row', justifyContent: 'space-between' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  link: {
    color: AppColors.primaryButtonColor,
    textDecorationLine: 'underline',
    fontWeight: '700',
  },
})
