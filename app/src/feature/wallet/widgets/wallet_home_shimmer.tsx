/*
 * Composes the loading picture of the wallet home from shared skeleton pieces, all under a single
 * shimmer. Because the wrapper is included here, a parent shows this component as it is, whereas
 * TransactionListShimmer leaves the wrapping to its user.
 */
import { ScrollView, StyleSheet, View } from 'react-native'

import { h, w } from '@/app/src/core/app/screen_scaler'

import {
  SkeletonBar,
  SkeletonShape,
} from '@/app/src/core/presentation/view/widgets/skeletons/skeleton_shape'
import { TransactionListShimmer } from './transaction_list_shimmer'
import { ZeltoBaseShimmer } from '@/app/src/core/presentation/view/widgets/skeletons/zelto_base_shimmer'

// The wallet home while it loads: the wallet cards, a title and the latest transactions.
export function WalletHomeShimmer() {
  // The two cards and their gap need w(608), so the strip scrolls sideways. It is h(14) taller
  // than the cards, which are centred in it.
  return (
    <ZeltoBaseShimmer
      child={
        <View testID="wallet-home-shimmer" style={[styles.column, { gap: h(24) }]}>
          <ScrollView
            horizontal
            style={{ height: h(204) }}
            contentContainerStyle={[styles.row, { gap: w(16) }]}
          >
            <SkeletonShape height={h(190)} width={w(296)} radius={16} />
            <SkeletonShape height={h(190)} width={w(296)} radius={16} />
          </ScrollView>
          <SkeletonBar height={h(16)} width={w(180)} />
          <TransactionListShimmer count={5} />
        </View>
      }
    />
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { alignItems: 'center' },
})
