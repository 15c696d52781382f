/*
 * Draws one row of the referral list from plain props. The circle's colour is picked during the
 * draw and not stored, so it is tied neither to the player nor to the position and may change when
 * the row is drawn again.
 */
import { StyleSheet, View } from 'react-native'

import { AppColors, argb, black } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { toReadableDate } from '@/app/src/core/utils/date_utils'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

/**
 * index is printed as given, with no offset added, so a list that should start at 1 has to pass 1.
 */
export type RecentReferralTileProps = { index: number; username: string; date: Date }

/**
 * The picker takes its range from the length of this list, so a colour can be added or removed
 * without another change.
 */
export const referralCircleColours: readonly string[] = [
  argb(0xfffadf69),
  argb(0xff13c0fa),
  argb(0xff81d778),
  argb(0xffdac8f9),
  argb(0xffe68beb),
]

// One of the circle colours, each equally likely.
function pickReferralCircleColour(random: () => number): string {
  const count = referralCircleColours.length
  // With five colours, 0.5 gives 2.5, floored to 2, the third colour. Math.random stays below 1,
  // so its highest index is 4; the limits also hold a source that returns exactly 1 or a negative
  // number inside the list.
  const i = Math.min(count - 1, Math.max(0, Math.floor(random() * count)))
  // black is reached if the list is empty: count is then 0, the index becomes -1 and the lookup
  // yields undefined.
  return referralCircleColours[i] ?? black
}

// One referred player: the position, a letter circle, the name and the day of the referral.
export function RecentReferralTile({ index, username, date }: RecentReferralTileProps) {
  // The circle takes a fresh colour at every draw; an empty name leaves it empty.
  const fill = pickReferralCircleColour(Math.random)
  // charAt answers an empty string for an empty name, which is the case the circle tests for
  // below.
  const initial = username.charAt(0).toUpperCase()
  // One scaled value serves as width and height, and half of it as the radius, so the shape stays
  // a true circle.
  const diameter = h(32)
  return (
    <View style={[styles.row, { gap: w(10) }]}>
      <ZeltoText
        text={`${index}.`}
        fontWeight={700}
        fontSize={14}
        fontFamily={FontFamilyType.HANSON}
        style={Style.b1}
        color={black}
      />
      <View
        testID="referral-circle"
        style={[
          styles.circle,
          { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: fill },
        ]}
      >
        {initial === '' ? null : (
          <ZeltoText
            text={initial}
            fontWeight={700}
            fontSize={14}
            fontFamily={FontFamilyType.HANSON}
            style={Style.b1}
            color={black}
          />
        )}
      </View>
      <View style={styles.name}>
        <ZeltoText
          text={`@${username}`}
          fontWeight={500}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={AppColors.textColor}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
      <ZeltoText
        text={toReadableDate(date)}
        fontWeight={400}
        fontSize={12}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b2}
        color={AppColors.lightTextColor}
      />
    </View>
  )
}

/**
 * flex on the name takes the space left between the circle and the date. A long name is therefore
 * cut with an ellipsis and does not push the date out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
})
