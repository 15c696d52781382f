/*
 * Draws the placeholder shown while the activity history loads. One shimmer wraps the title bar
 * and the list together. In a row, an outlined shape sets the height, and the text bars and the
 * picture block lie over it in an absolutely filled layer.
 */
import { ScrollView, StyleSheet, View } from 'react-native'

import { h, r, w } from '@/app/src/core/app/screen_scaler'

import {
  SkeletonBar,
  SkeletonShape,
} from '@/app/src/core/presentation/view/widgets/skeletons/skeleton_shape'
import { ZeltoBaseShimmer } from '@/app/src/core/presentation/view/widgets/skeletons/zelto_base_shimmer'

/**
 * A fixed number, independent of the screen's height; the test beside this component expects ten.
 */
const ROWS = 10

// The activity history while it loads: a title and activity rows, scrolling when they do not
// fit in the height left.
export function ActivityListShimmer() {
  return (
    <ZeltoBaseShimmer
      child={
        <View testID="activity-list-shimmer" style={[styles.column, { gap: h(20) }]}>
          <SkeletonBar height={h(16)} width={w(140)} />
          <ScrollView style={styles.list} scrollEnabled>
            {Array.from({ length: ROWS }, (_, i) => (
              <View key={i} testID="activity-shimmer-row" style={{ marginBottom: h(16) }}>
                <SkeletonShape height={h(110)} width="100%" radius={r(16)} outline={1.5} />
                <View style={[StyleSheet.absoluteFill, styles.row]}>
                  <View style={[styles.texts, { padding: w(12) }]}>
                    <SkeletonBar height={h(14)} width={w(150)} />
                    <View style={{ gap: h(8) }}>
                      <SkeletonBar height={h(10)} width={w(110)} />
                      <SkeletonBar height={h(10)} width={w(70)} />
                    </View>
                  </View>
                  <SkeletonShape height="100%" width={w(80)} radius={8} />
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      }
    />
  )
}

/**
 * The list may shrink but not grow: on a tall screen it ends after its last row, on a short one it
 * is cut to the height left and scrolls. The row style goes on top of absoluteFill, so it only
 * sets the direction and adds nothing to the height of the outlined shape.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start', alignSelf: 'stretch' },
  list: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  texts: { flex: 1, justifyContent: 'space-between' },
})
