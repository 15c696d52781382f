/*
 * Draws one milestone as an outlined ring with a column of three parts over it: a day pill, a
 * crown and a pill with the gem and the amount. The reached flag picks the accent and the text
 * colour up front, and both are shared by the parts, so ring, pills, texts, crown and gem change
 * together. Nothing is held in state: a new look comes only from new props.
 */
import { Image, StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { argb, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'

import type { StreakDayProps } from './daily_reward_component'
import { StreakGem } from './daily_reward_component'
import { streakTextColour } from './streak_colours'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const reachedBlue = argb(0xff9dd6ff)
const pendingGrey = argb(0xfff0f0f0)

// One milestone: a ring behind a column of the day pill, the crown and the reward pill.
export function MilestoneComponent({ day, amount, reached }: StreakDayProps) {
  // The ring's border and both pills take this one value; the text colour comes from
  // streakTextColour instead, so dark text sits on the blue and grey text on the pale grey.
  const accent = reached ? reachedBlue : pendingGrey
  const colour = streakTextColour(reached)
  // One number serves as width, height and, halved, as the corner radius, which keeps the ring a
  // circle. It is also the stack's minimum size, because an absolutely placed ring adds nothing to
  // its parent's size.
  const ring = h(80)
  const pill = { height: h(24), width: w(75), backgroundColor: accent }
  return (
    <View style={[styles.stack, { minWidth: ring, minHeight: ring }]}>
      <View
        testID="milestone-ring"
        style={[
          styles.ring,
          { width: ring, height: ring, borderRadius: ring / 2, borderColor: accent },
        ]}
      />
      <View style={[styles.column, { width: w(75), height: h(91) }]}>
        <View testID="milestone-day" style={[styles.pill, pill]}>
          <ZeltoText
            text={`Day ${day}`}
            fontWeight={700}
            fontSize={12}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b1}
            color={colour}
          />
        </View>
        <View style={styles.crownBox}>
          <Image
            testID={reached ? 'milestone-crown' : 'milestone-crown-inactive'}
            source={(reached ? Assets.icons.milestoneCrown : Assets.icons.crownInactive).source}
            style={{ width: w(40), height: w(40) }}
            resizeMode="cover"
          />
        </View>
        <View style={[styles.pill, styles.row, pill, { gap: w(4) }]}>
          <StreakGem reached={reached} />
          <ZeltoText
            text={String(amount)}
            fontWeight={700}
            fontSize={12}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b1}
            color={colour}
          />
        </View>
      </View>
    </View>
  )
}

/**
 * The ring is out of the layout flow and comes first in the stack, so the column is centred on the
 * same spot and painted over it. The crown box has flex 1 and takes what the two pills leave of
 * the column's height.
 */
const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', backgroundColor: white, borderWidth: 5 },
  column: { alignItems: 'center' },
  pill: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  crownBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
