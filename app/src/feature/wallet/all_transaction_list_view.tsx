/*
 * Shows the transaction history under an app bar, first as a shimmer and then as a paged list. The
 * component keeps no data itself: onReady starts the model's onSetup, and the model's busy flag,
 * rows and finished flag decide what is drawn. Requests for more rows go back to the model, whose
 * boolean answer tells the list whether the page came.
 */
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { TransactionListShimmer } from '@/app/src/feature/wallet/widgets/transaction_list_shimmer'
import { ZeltoBaseShimmer } from '@/app/src/core/presentation/view/widgets/skeletons/zelto_base_shimmer'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { WalletTransactionListView } from '@/app/src/feature/wallet/widgets/wallet_transaction_list_view'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { AllTransactionListViewModel } from './all_transaction_list_view_model'

// Every transaction of every currency, page by page.
export function AllTransactionListView() {
  const insets = useSafeAreaInsets()
  // Only onSetup raises isBusy. Loading a later page leaves it down, so the rows stay on screen
  // instead of giving way to the shimmer.
  const model = useViewModel(() => new AllTransactionListViewModel(), {
    onReady: (vm) => vm.onSetup(),
  })
  // The spread gives the list its own copy of the model's readonly rows, a new array on each
  // render.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack title={S.allTransactions} />
      <View style={[styles.body, { paddingHorizontal: w(16) }]}>
        {model.isBusy ? (
          <View style={{ paddingTop: h(24) }}>
            <ZeltoBaseShimmer child={<TransactionListShimmer count={20} />} />
          </View>
        ) : (
          <WalletTransactionListView
            transactions={[...model.transactions]}
            topPadding={h(24)}
            isPreview={false}
            isFinish={model.isMaxTnx}
            onLoadMore={() => model.getTransactionsHistory({ loadMore: true })}
          />
        )}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
})
