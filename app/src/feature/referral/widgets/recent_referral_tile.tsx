import { StyleSheet, View } from 'react-native'

import { AppColors, black, Palette } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { toReadableDate } from '@/app/src/core/utils/date_utils'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

export type RecentReferralTileProps = { index: number; username: string; date: Date }

export const referralCircleColours: readonly string[] = [
  Palette.yellowFADF69,
  Palette.cyan13C0FA,
  Palette.green81D778,
  Palette.purpleDAC8F9,
  Palette.pinkE68BEB,
]

// One of the circle colours, each equally likely.
function pickReferralCircleColour(random: () => number): string {
  const count = referralCircleColours.length
  const i = Math.min(count - 1, Math.max(0, Math.floor(random() * count)))
  return referralCircleColours[i] ?? black
}

// One referred player: the position, a letter circle, the name and the day of the referral.
export function RecentReferralTile({ index, username, date }: RecentReferralTileProps) {
  // The circle takes a fresh colour at every draw; an empty name leaves it empty.
  const fill = pickReferralCircleColour(Math.random)
  const initial = username.charAt(0).toUpperCase()
  const diameter = h(32)
  return (
    <View style={[styles.row, { gap: w(10) }]}>
      <ZeltoText text={`${index}.`} variant="display14Bold" color={black} />
      <View
        testID="referral-circle"
        style={[
          styles.circle,
          { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: fill },
        ]}
      >
        {initial === '' ? null : <ZeltoText text={initial} variant="display14Bold" color={black} />}
      </View>
      <View style={styles.name}>
        <ZeltoText
          text={`@${username}`}
          variant="body14Medium"
          color={AppColors.textColor}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
      <ZeltoText
        text={toReadableDate(date)}
        variant="body12Regular"
        color={AppColors.lightTextColor}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
})
