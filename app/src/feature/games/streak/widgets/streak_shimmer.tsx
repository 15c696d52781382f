/*
 * Builds the placeholders shown while streak data loads. The summary skeleton is exported by
 * itself and brings no shimmer, so a caller can place it under its own; the full skeleton wraps
 * the summary, the daily strip and the milestones in a single shimmer. All of them are composed
 * from the same bars, squares and dividers, with sizes taken from the screen scaler.
 */
import { ScrollView, StyleSheet, View } from 'react-native'

import { h, sh, w } from '@/app/src/core/app/screen_scaler'

import {
  SkeletonBar,
  SkeletonShape,
} from '@/app/src/core/presentation/view/widgets/skeletons/skeleton_shape'
import { ZeltoBaseShimmer } from '@/app/src/core/presentation/view/widgets/skeletons/zelto_base_shimmer'

function Divider({ height }: { height: number }) {
  return <SkeletonShape height={height} width={w(2)} radius={0} />
}

/**
 * No radius is given, so the shape's own default applies, unlike the divider, which asks for
 * square corners with 0.
 */
function Square() {
  return <SkeletonShape height={h(25)} width={w(25)} />
}

// The streak summary, still loading: two blocks with a line between them.
export function CurrentStreakShimmer() {
  // An element is only a description, so the same one can be placed on both sides of the divider
  // and React mounts two separate copies.
  const block = (
    <View style={{ gap: h(8) }}>
      <SkeletonBar height={h(10)} width={w(100)} />
      <View style={[styles.row, { gap: w(8) }]}>
        <Square />
        <SkeletonBar height={h(20)} width={w(60)} />
      </View>
    </View>
  )
  return (
    <View testID="current-streak-shimmer" style={[styles.row, { gap: w(24) }]}>
      {block}
      <Divider height={h(60)} />
      {block}
    </View>
  )
}

// The daily rewards strip, still loading.
function DailyStreakShimmer() {
  // The divider belongs to the item after it and is skipped for index 0, so five items get four
  // dividers and none stands at either end. The horizontal scroll view has a fixed height because
  // it would otherwise be free to grow in the column around it.
  return (
    <View testID="daily-streak-shimmer" style={{ gap: h(16) }}>
      <SkeletonBar height={h(16)} width={w(140)} />
      <ScrollView horizontal style={{ height: h(60) }} contentContainerStyle={styles.row}>
        {Array.from({ length: 5 }, (_, i) => (
          <View key={i} style={styles.row}>
            {i > 0 ? (
              <View style={{ marginHorizontal: w(20) }}>
                <Divider height={h(40)} />
              </View>
            ) : null}
            <View style={{ gap: h(8) }}>
              <SkeletonBar height={h(12)} width={w(50)} />
              <View style={[styles.row, { gap: w(6) }]}>
                <Square />
                <SkeletonBar height={h(12)} width={w(20)} />
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  )
}

// The milestones row, still loading: rings behind their pills.
function MilestoneComponentShimmer() {
  // Used for both sides and, halved, for the radius, so the outline is a circle; the ring and the
  // pills repeat the sizes of the real milestone component, and the two should be changed
  // together.
  const ring = h(80)
  const item = (
    <View style={[styles.milestone, { minWidth: ring, minHeight: ring }]}>
      <View style={styles.behind}>
        <SkeletonShape height={ring} width={ring} radius={ring / 2} outline={5} />
      </View>
      <View style={[styles.pills, { width: w(75), height: h(91) }]}>
        <SkeletonShape height={h(24)} width={w(75)} radius={16} />
        <SkeletonShape height={h(24)} width={w(75)} radius={16} />
      </View>
    </View>
  )
  return (
    <View testID="milestone-shimmer" style={{ gap: h(16) }}>
      <SkeletonBar height={h(16)} width={w(120)} />
      <View style={[styles.row, { gap: w(20) }]}>
        {item}
        <Divider height={h(80)} />
        {item}
      </View>
    </View>
  )
}

// The streak rewards screen while it loads.
export function StreakShimmer() {
  // The first view is an empty spacer. The column's gap of h(48) follows it, so that amount is
  // taken off its height, and the summary starts exactly sh(0.5) below the top padding. Changing
  // the gap without the spacer would shift everything below it.
  return (
    <ZeltoBaseShimmer
      child={
        <ScrollView
          testID="streak-shimmer"
          contentContainerStyle={[styles.column, { padding: w(20), gap: h(48) }]}
        >
          <View style={{ height: sh(0.5) - h(48) }} />
          <CurrentStreakShimmer />
          <DailyStreakShimmer />
          <MilestoneComponentShimmer />
        </ScrollView>
      }
    />
  )
}

/**
 * The absolute ring is centred by the milestone style's alignment, and the pills style pushes its
 * two pills to the top and bottom of their column, leaving the middle open where the crown will
 * be.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'flex-start' },
  milestone: { alignItems: 'center', justifyContent: 'center' },
  behind: { position: 'absolute' },
  pills: { justifyContent: 'space-between' },
})
