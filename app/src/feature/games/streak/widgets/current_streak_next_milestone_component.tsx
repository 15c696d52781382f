/*
 * Draws two equal blocks with a thin divider between them, each a label above an icon and a day
 * number. It only displays what it is given: the caller works out both numbers and whether the
 * next milestone earns a crown. The current streak has the fire icon in every case.
 */
import type { ReactNode } from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { argb, black } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { w } from '@/app/src/core/app/screen_scaler'
import { S } from '@/app/generated/l10n'

import { notReachedGrey } from './streak_colours'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

export type CurrentStreakNextMilestoneComponentProps = {
  currentDays: number
  /**
   * Printed as it comes, so a value of 0 reads as day 0; nothing here hides the block.
   */
  nextMilestoneDays: number
  /**
   * Swaps only the icon on the right, crown or fire; the number and its style stay the same.
   */
  isCrownMilestone: boolean
}

const divider = argb(0xffd9d9d9)

// The streak summary: the current streak on the left, the next milestone on the right.
export function CurrentStreakNextMilestoneComponent({
  currentDays,
  nextMilestoneDays,
  isCrownMilestone,
}: CurrentStreakNextMilestoneComponentProps) {
  return (
    <View style={styles.row}>
      <Block
        label={S.currentStreak}
        days={currentDays}
        icon={<Fire testID="current-streak-fire" />}
      />
      <View style={[styles.divider, { marginHorizontal: w(20) }]} />
      <Block
        label={S.nextMilestone}
        days={nextMilestoneDays}
        icon={
          isCrownMilestone ? (
            <Image
              testID="next-milestone-crown"
              source={Assets.icons.milestoneCrown.source}
              style={styles.crown}
            />
          ) : (
            <Fire testID="next-milestone-fire" />
          )
        }
      />
    </View>
  )
}

/**
 * The test id is passed in because the icon can appear twice in one summary, and tests need to
 * tell the two apart.
 */
function Fire({ testID }: { testID: string }) {
  return <View testID={testID}>{Assets.icons.streakFire.svg({ width: 13.5, height: 18 })}</View>
}

function Block({ label, days, icon }: { label: string; days: number; icon: ReactNode }) {
  return (
    <View style={styles.block}>
      <ZeltoText
        text={label}
        fontWeight={500}
        fontSize={12}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b2}
        color={notReachedGrey}
      />
      <View style={[styles.days, { gap: w(6) }]}>
        {icon}
        <ZeltoText
          text={`${S.day} ${days}`}
          fontWeight={700}
          fontSize={20}
          fontFamily={FontFamilyType.SPACE}
          style={Style.h2}
          color={black}
        />
      </View>
    </View>
  )
}

/**
 * The divider has a width but no height: it gets its height from the row's `stretch`. Centring the
 * row's items instead would collapse it to nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  block: { justifyContent: 'center', gap: 6 },
  days: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, backgroundColor: divider },
  crown: { width: 24, height: 24 },
})
