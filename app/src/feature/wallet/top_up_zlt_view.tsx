/*
 * Draws the screen for buying ZLT from the USD balance, while the view model holds the state and
 * makes the decisions. Set-up starts once the model is ready, and a loader stands in for the
 * content until it ends. After that, taps on a tile, the fund link or Confirm go to the model, and
 * its changes come back as new balances, selection, warning and button state. Tile widths are
 * worked out here from the screen width.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, argb, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, WalletType } from '@/app/src/core/app/app_enums'
import { fontFace } from '@/app/src/core/app/app_fonts'
import { h, sp, sw, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoChip } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_chip'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import { TopUpValueCard } from '@/app/src/feature/wallet/widgets/top_up_value_card'
import { ZeltoBalanceCard } from '@/app/src/feature/wallet/widgets/zelto_balance_card'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { IsToppingUp, TopUpZltViewModel } from './top_up_zlt_view_model'

const PLAN_COLUMNS = 3
const amberFill = argb(0xfffff3d6)
const amberText = argb(0xff8a5a00)
const greyLabel = argb(0xff9e9e9e)

// Buying ZLT with the USD balance: the two balances, the plans, and the confirm button.
export function TopUpZltView() {
  const insets = useSafeAreaInsets()
  // The model is made by a factory, and `onSetup` runs from `onReady`; it subscribes to wallet
  // changes and loads the plans, so it is not called again from the render code.
  const model = useViewModel(() => new TopUpZltViewModel(), { onReady: (vm) => vm.onSetup() })
  // Three plans to a row at every phone width: the columns share what the margins leave.
  const gap = w(8)
  // Takes two margins and two gaps off the screen width and divides by three. If the scale is 1 at
  // a width of 375, that is (375 - 32 - 16) / 3 = 109. Rounding down matters: a row even slightly
  // too wide would wrap its third tile onto the next line.
  const column = Math.floor((sw(1) - 2 * w(16) - (PLAN_COLUMNS - 1) * gap) / PLAN_COLUMNS)
  // A tile is marked selected by object identity, so `selectedPlan` has to be an element of
  // `plans`, not an equal copy. The token amount is cut to a whole number for display, 250.5
  // showing as 250, but the tap passes on the untouched plan. Without a USD wallet neither the
  // warning nor an active Confirm appears.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack title={S.topUpZlt} />
      {model.isBusy ? (
        <View style={styles.loader}>
          <ZeltoLoader />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(16), gap: h(24) }}>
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
          <ZeltoButton
            testID="top-up-confirm"
            isActive={model.canTopUp}
            isLoading={model.busy(IsToppingUp)}
            onTap={() => void model.onTopUp()}
            child={<TitleWithLoader title={S.confirm} color={model.canTopUp ? white : greyLabel} />}
          />
        </ScrollView>
      )}
    </View>
  )
}

// The warning and, after it, the link to fund the USD wallet; three lines at most.
function InsufficientText({ onFund }: { onFund: () => void }) {
  // Built on each render because `sp` depends on the current screen size; in the style sheet below
  // it would be worked out once, at import.
  const text = {
    fontFamily: fontFace(FontFamilyType.SPACE, 500),
    fontSize: sp(12),
    lineHeight: sp(18),
    color: amberText,
  }
  // The link is nested in the warning's text so that it flows on from the last word and inherits
  // the font and size; the three-line limit counts both together.
  return (
    <Text style={text} numberOfLines={3} ellipsizeMode="tail">
      {S.insufficientBalanceForZLT}
      <Text testID="fund-usd-wallet" accessibilityRole="link" onPress={onFund} style={styles.link}>
        {S.fundUSDWallet}
      </Text>
    </Text>
  )
}

/**
 * Holds fixed values only; sizes that go through the scaler are set inline during rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  balances: { flexDirection: 'row', justifyContent: 'space-between' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  link: {
    color: AppColors.primaryButtonColor,
    textDecorationLine: 'underline',
    fontWeight: '700',
  },
})
