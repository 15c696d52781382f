/*
 * Draws placeholder rows with the outline of a transaction row: a round icon, two lines of text
 * and an amount. The shapes are still and white on their own; a shimmer wrapped around them gives
 * them colour and movement.
 */
import { StyleSheet, View } from 'react-native'

import { h, w } from '@/app/src/core/app/screen_scaler'

import {
  SkeletonBar,
  SkeletonShape,
} from '@/app/src/core/presentation/view/widgets/skeletons/skeleton_shape'

// Rows of a transaction list, still loading; it never scrolls.
export function TransactionListShimmer({ count }: { count: number }) {
  // A negative count is treated as 0 and gives an empty column. The radius is half the larger
  // scaled side, 14.5 for 29 by 29, so the icon stays fully rounded when the two scales differ.
  return (
    <View testID="transaction-list-shimmer" style={{ gap: h(29) }}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <View key={i} testID="transaction-shimmer-row" style={[styles.row, { gap: w(12) }]}>
          <SkeletonShape height={h(29)} width={w(29)} radius={Math.max(w(29), h(29)) / 2} />
          <View style={[styles.texts, { gap: h(6) }]}>
            <SkeletonBar height={h(12)} width={w(140)} />
            <SkeletonBar height={h(10)} width={w(90)} />
          </View>
          <SkeletonBar height={h(12)} width={w(50)} />
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
})
