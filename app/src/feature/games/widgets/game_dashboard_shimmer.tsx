/*
 * Stands in for the games home while it loads, with title bars, grids and one wide card under a
 * single shimmer. It holds no state and takes no props, so its order and counts are fixed here.
 */
import { StyleSheet, View } from 'react-native'

import { h, w } from '@/app/src/core/app/screen_scaler'

import { GameGridShimmer } from './game_grid_shimmer'
import {
  SkeletonBar,
  SkeletonShape,
} from '@/app/src/core/presentation/view/widgets/skeletons/skeleton_shape'
import { ZeltoBaseShimmer } from '@/app/src/core/presentation/view/widgets/skeletons/zelto_base_shimmer'

// The games home while it loads: section titles, game grids and the card carousel.
export function GameDashboardShimmer() {
  // One element placed three times; React mounts a separate bar for each place.
  const title = <SkeletonBar height={h(16)} width={w(160)} />
  return (
    <ZeltoBaseShimmer
      child={
        <View testID="game-dashboard-shimmer" style={[styles.column, { gap: h(20) }]}>
          {title}
          <GameGridShimmer count={3} />
          <SkeletonShape height={h(130)} width="100%" radius={14} />
          {title}
          <GameGridShimmer count={3} />
          {title}
          <GameGridShimmer count={9} />
        </View>
      }
    />
  )
}

/**
 * Children keep their own width at the left edge, while the column itself stretches, which gives
 * the card's 100% a full width to refer to.
 */
const styles = StyleSheet.create({ column: { alignItems: 'flex-start', alignSelf: 'stretch' } })
