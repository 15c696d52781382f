/*
 * Draws placeholder tiles, a square over a bar, in rows of three while games load. It adds no
 * shimmer of its own, so a parent has to supply the sweep.
 */
import { StyleSheet, View } from 'react-native'

import { h, sp, w } from '@/app/src/core/app/screen_scaler'

import {
  SkeletonBar,
  SkeletonShape,
} from '@/app/src/core/presentation/view/widgets/skeletons/skeleton_shape'

const COLUMNS = 3

// A grid of game cards, still loading.
export function GameGridShimmer({ count }: { count: number }) {
  // A negative count is treated as 0, which draws no rows.
  const tiles = Math.max(0, count)
  // Rounding up keeps a partly filled last row: 4 tiles give 2 rows with six slots, and the two
  // unused slots become empty cells that hold the column widths.
  const rows = Math.ceil(tiles / COLUMNS)
  return (
    <View testID="game-grid-shimmer" style={{ gap: tiles >= 4 ? h(16) : 0 }}>
      {Array.from({ length: rows }, (_, r) => (
        <View key={r} testID="game-grid-shimmer-row" style={[styles.row, { gap: w(14) }]}>
          {Array.from({ length: COLUMNS }, (_, c) =>
            r * COLUMNS + c < tiles ? (
              <View key={c} style={[styles.cell, { aspectRatio: sp(0.8), gap: h(8) }]}>
                <SkeletonShape height={w(100)} width={w(100)} radius={8} />
                <SkeletonBar height={h(10)} width={w(60)} />
              </View>
            ) : (
              <View key={c} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'flex-start' },
})
