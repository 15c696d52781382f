/*
 * Draws the wallet home from one view model and keeps no state of its own. While the model is busy
 * the whole screen is a shimmer. After that the top slot holds a retry card, a skeleton or the
 * card slider, tested in that order, while the heading and the transaction list stay below in all
 * three cases. Retry and pull-to-refresh go back to the model, whose new values decide what the
 * slot shows next.
 */
import { StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style, WalletType } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { SkeletonShape } from '@/app/src/core/presentation/view/widgets/skeletons/skeleton_shape'
import { WalletHomeShimmer } from '@/app/src/feature/wallet/widgets/wallet_home_shimmer'
import { ZeltoBaseShimmer } from '@/app/src/core/presentation/view/widgets/skeletons/zelto_base_shimmer'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { ZeltoWallerSlider } from '@/app/src/feature/wallet/widgets/zelto_waller_slider'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { TransactionPreviewList } from './widgets/transaction_preview_list'
import { WalletHomeViewModel } from './wallet_home_view_model'
import { WalletsUnavailableCard } from './widgets/wallets_unavailable_card'

// The wallet tab: the ZLT and USD cards, then the latest transactions of every currency.
export function WalletHomeView() {
  // onSetup turns busy on before its first await and off in a finally, so the shimmer ends even
  // when a fetch throws.
  const model = useViewModel(() => new WalletHomeViewModel(), { onReady: (vm) => vm.onSetup() })

  // Busy covers the set-up alone. A pull or a retry does not set it, so the list stays mounted
  // while they run.
  if (model.isBusy) {
    return (
      <View style={[styles.screen, { paddingHorizontal: w(16), paddingTop: h(16) }]}>
        <WalletHomeShimmer />
      </View>
    )
  }
  // Wallets that arrive clear walletsError, so a retry that works swaps the card for the slider. A
  // failure while wallets are already held does not set it, and the slider keeps the last
  // balances.
  return (
    <View testID="wallet-home" style={[styles.screen, { paddingTop: h(16) }]}>
      {model.walletsError !== undefined ? (
        <View style={{ paddingHorizontal: w(16) }}>
          <WalletsUnavailableCard
            message={model.walletsError}
            retrying={model.retryingWallets}
            onRetry={() => void model.retryWallets()}
          />
        </View>
      ) : model.walletsPending ? (
        <View style={{ paddingHorizontal: w(16) }}>
          <ZeltoBaseShimmer child={<SkeletonShape height={h(190)} width="100%" radius={16} />} />
        </View>
      ) : (
        <View style={{ paddingLeft: w(16) }}>
          <ZeltoWallerSlider tokenWallet={model.zltWallet} usdWallet={model.usdWallet} />
        </View>
      )}
      <View style={{ height: h(24) }} />
      <View style={{ paddingHorizontal: w(16) }}>
        <ZeltoText
          text={S.transactionHistory}
          fontWeight={600}
          fontSize={16}
          fontFamily={FontFamilyType.SPACE}
          style={Style.h2}
        />
      </View>
      <TransactionPreviewList
        testID="wallet-home-refresh"
        style={styles.rest}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}
        transactions={model.transactions}
        hasHistory={model.hasTransactionHistory}
        emptyWalletType={WalletType.zlt}
        onRefresh={() => model.onPullToRefresh()}
      />
    </View>
  )
}

/**
 * Scaled paddings stay inline, where w() and h() run on each draw; here they would be worked out
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  rest: { flex: 1 },
})
