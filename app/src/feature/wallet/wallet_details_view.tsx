/*
 * Lays out one wallet's card above a preview of its transaction history. The view model is set up
 * with the wallet and type from the props, loads the first history page and then follows the
 * balance streams. Its busy flag swaps only the history area between skeleton and list, so the
 * card and the heading stay in place while loading. A pull on the list goes back to the model.
 */
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { argb, white } from '@/app/src/core/app/app_colors'
import type { WalletType } from '@/app/src/core/app/app_enums'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { TransactionListShimmer } from '@/app/src/feature/wallet/widgets/transaction_list_shimmer'
import { ZeltoBaseShimmer } from '@/app/src/core/presentation/view/widgets/skeletons/zelto_base_shimmer'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { ZeltoWalletCard } from '@/app/src/feature/wallet/widgets/zelto_wallet_card'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { getWalletDetailsTitle } from '@/app/src/core/utils/transaction_utils'
import type { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

import { TransactionPreviewList } from './widgets/transaction_preview_list'
import { WalletDetailsViewModel } from './wallet_details_view_model'

export type WalletDetailsViewProps = {
  /**
   * May be an empty ZeltoWallet when the card was opened before wallets loaded; the wallet type
   * then decides which currency is requested.
   */
  wallet: ZeltoWallet
  walletType: WalletType
  /**
   * Both actions belong to the caller; this screen only passes them on to the card.
   */
  onTopUp: () => void
  onWithdraw: () => void
  heroTag: string
}

const dividerGrey = argb(0xffededed)

// One wallet: its card with both actions, and the latest transactions in its currency.
export function WalletDetailsView({
  wallet,
  walletType,
  onTopUp,
  onWithdraw,
  heroTag,
}: WalletDetailsViewProps) {
  const insets = useSafeAreaInsets()
  // Setup turns busy on before its first await and turns it off in a finally block, so a failed
  // load cannot leave the skeleton up.
  const model = useViewModel(() => new WalletDetailsViewModel(), {
    onReady: (vm) => vm.onSetup(wallet, walletType),
  })

  // Until setup has run, the model holds an empty wallet, so the card falls back to the one from
  // the props instead of showing no balance. A pull does not set busy, which keeps the current
  // rows visible while page 1 reloads.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack title={getWalletDetailsTitle(walletType)} />
      <View style={[styles.body, { paddingHorizontal: w(16) }]}>
        <View style={{ height: h(16) }} />
        {/* The widest number a card can take: it fills the width it is given. The balance is the
            stored one once the screen is set up, so it follows a cash-out or a deposit. */}
        <ZeltoWalletCard
          walletType={walletType}
          width={Number.MAX_VALUE}
          wallet={model.wallet.wallet === undefined ? wallet : model.wallet}
          onTopUp={onTopUp}
          onWithdraw={onWithdraw}
          heroTag={heroTag}
        />
        <View style={{ height: h(24) }} />
        <ZeltoText
          text={S.transactionHistory}
          fontWeight={600}
          fontSize={16}
          fontFamily={FontFamilyType.SPACE}
          style={Style.h2}
        />
        <View style={[styles.divider, { marginTop: h(8) }]} />
        {model.isBusy ? (
          <View style={{ paddingTop: h(24) }}>
            <ZeltoBaseShimmer child={<TransactionListShimmer count={10} />} />
          </View>
        ) : (
          <TransactionPreviewList
            testID="wallet-details-refresh"
            style={styles.body}
            transactions={model.transactions}
            hasHistory={model.hasTransactionHistory}
            emptyWalletType={walletType}
            onRefresh={() => model.pullToRefresh()}
          />
        )}
      </View>
    </View>
  )
}

/**
 * The body style serves both the padded area and the list inside it. Both need flex 1 so that the
 * list takes the height left under the card and scrolls within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  divider: { height: 1, backgroundColor: dividerGrey },
})
