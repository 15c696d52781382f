/*
 * Draws the rewards screen from one view model: a picture behind, the app bar on top, then the
 * shimmer while loading or the summary and two day strips once done. Both strips share one
 * component and one rule for what counts as reached; they differ in their list of days and in the
 * cell they draw. The view holds no state of its own, so what it shows follows from the view
 * model's fields.
 */
import type { ReactNode } from 'react'
import { Image, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, argb, transparent } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, sh, w } from '@/app/src/core/app/screen_scaler'
import { StreakShimmer } from '@/app/src/feature/games/streak/widgets/streak_shimmer'
import { CurrentStreakNextMilestoneComponent } from '@/app/src/feature/games/streak/widgets/current_streak_next_milestone_component'
import { DailyRewardComponent } from '@/app/src/feature/games/streak/widgets/daily_reward_component'
import { MilestoneComponent } from '@/app/src/feature/games/streak/widgets/milestone_component'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import type { StreakModel } from '@/app/src/feature/games/streak/data/streak_model'

import { StreakRewardViewModel } from './streak_reward_view_model'

/**
 * Tests pass a factory to supply a view model with a fake service. Without one the screen builds
 * its own, which takes the service from the locator.
 */
export type StreakRewardViewProps = { makeViewModel?: () => StreakRewardViewModel }

const dividerGrey = argb(0xffe4e4e4)

/**
 * Lays the days out in the order given, without sorting. A day is reached when the streak is at or
 * above it: with a streak of 7, day 7 is reached and day 8 is ahead. Both the test id and the flag
 * handed to the cell use this comparison, so they have to change together.
 */
function Strip({
  testID,
  days,
  current,
  cell,
}: {
  testID: string
  days: readonly StreakModel[]
  current: number
  /**
   * The strip decides whether a day is reached; the caller decides only how that looks.
   */
  cell: (day: StreakModel, reached: boolean) => ReactNode
}) {
  // The index is part of each key because two entries with the same milestone would otherwise
  // clash. A divider precedes each cell but the first, so three days get two dividers.
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false}>
      {days.map((day, i) => (
        <View key={`${day.milestone}:${i}`} style={styles.row}>
          {i > 0 ? <View style={[styles.divider, { marginHorizontal: w(12) }]} /> : null}
          <View testID={current >= day.milestone ? `${testID}-reached` : `${testID}-ahead`}>
            {cell(day, current >= day.milestone)}
          </View>
        </View>
      ))}
    </ScrollView>
  )
}

function Heading({ text }: { text: string }) {
  return (
    <ZeltoText
      text={text}
      fontWeight={600}
      fontSize={16}
      fontFamily={FontFamilyType.SPACE}
      style={Style.h2}
      color={AppColors.textColor}
    />
  )
}

// The streak rewards: the current streak, the next milestone, each day's GEM and the milestones.
export function StreakRewardView({
  makeViewModel = () => new StreakRewardViewModel(),
}: StreakRewardViewProps = {}) {
  // Applied as padding to the body and not to the screen, so the picture still reaches the top
  // edge while the app bar and the strips stay clear of the system bars.
  const insets = useSafeAreaInsets()
  // Set-up is started through onReady, and isBusy then chooses between shimmer and content. Loads
  // that fail still end the busy state, so the content has to cope with zeros and empty lists.
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  // The summary and both strips use this one value, so they agree on the streak within a render.
  const current = model.currentStreak
  return (
    <View testID="streak-reward-view" style={styles.screen}>
      <Image
        source={Assets.images.streakRewards.source}
        style={[styles.picture, { height: sh(0.5) }]}
        resizeMode="cover"
      />
      <View style={[styles.body, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <ZeltoAppBar showBack title={S.streakRewards} backgroundColor={transparent} />
        {model.isBusy ? (
          <StreakShimmer />
        ) : (
          <View style={[styles.body, { padding: w(20), gap: h(24) }]}>
            {/* Below the free space, so that it sits under the flame picture, not over it. */}
            <View style={styles.body} />
            <ZeltoText
              text={S.playGamesEveryday}
              fontWeight={500}
              fontSize={14}
              fontFamily={FontFamilyType.SPACE}
              style={Style.b1}
              color={AppColors.textColor}
              textAlign="center"
            />
            <View testID="streak-summary">
              <CurrentStreakNextMilestoneComponent
                currentDays={current}
                nextMilestoneDays={model.nextMilestone}
                isCrownMilestone={model.isCrownMilestone}
              />
            </View>
            <View style={{ gap: h(12) }}>
              <Heading text={S.dailyRewards} />
              <Strip
                testID="daily-rewards"
                days={model.allDays}
                current={current}
                cell={(day, reached) => (
                  <DailyRewardComponent day={day.milestone} amount={day.amount} reached={reached} />
                )}
              />
            </View>
            <View style={{ gap: h(12) }}>
              <Heading text={S.milestones} />
              <Strip
                testID="milestones"
                days={model.milestones}
                current={current}
                cell={(day, reached) => (
                  <MilestoneComponent day={day.milestone} amount={day.amount} reached={reached} />
                )}
              />
            </View>
          </View>
        )}
      </View>
    </View>
  )
}

/**
 * The picture is positioned absolutely, so it takes no room, and as the first child it lies behind
 * the body. The `body` style also serves the empty spacer: its flex takes the leftover height and
 * pushes the text and strips to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.ghostWhite },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: dividerGrey },
})
