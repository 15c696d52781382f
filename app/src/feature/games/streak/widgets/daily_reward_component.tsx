/*
 * Draws a single day's reward as a column: the day above, the GEM and its amount below. The
 * `reached` flag alone decides the look, choosing both the GEM picture and the text colour, and it
 * comes from the caller, as no streak is known here.
 */
import { StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { w } from '@/app/src/core/app/screen_scaler'
import { S } from '@/app/generated/l10n'

import { streakTextColour } from './streak_colours'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

export type StreakDayProps = { day: number; amount: number; reached: boolean }

// The coloured GEM once the day is reached, the grey one before.
export function StreakGem({ reached }: { reached: boolean }) {
  // Both pictures are drawn at the same size, so a day keeps its layout when it becomes reached.
  const gem = reached ? Assets.icons.gem : Assets.icons.gemGray
  return (
    <View testID={reached ? 'streak-gem' : 'streak-gem-gray'}>
      {gem.svg({ width: w(16), height: w(16) })}
    </View>
  )
}

// One day of the daily rewards strip: the day and its GEM reward.
export function DailyRewardComponent({ day, amount, reached }: StreakDayProps) {
  // Worked out once for the day and the amount, so the two texts cannot differ in colour.
  const colour = streakTextColour(reached)
  return (
    <View style={styles.column}>
      <ZeltoText
        text={`${S.day} ${day}`}
        fontWeight={700}
        fontSize={14}
        fontFamily={FontFamilyType.HANSON}
        style={Style.b1}
        color={colour}
      />
      <View style={[styles.row, { gap: w(4) }]}>
        <StreakGem reached={reached} />
        <ZeltoText
          text={String(amount)}
          fontWeight={700}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={colour}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
})
