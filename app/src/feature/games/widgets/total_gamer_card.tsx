import { StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { AppColors, Palette } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const fill = Palette.purpleDFD4FF
const countPurple = AppColors.primaryButtonColor

export type TotalGamerCardProps = { count: string }

// The number of players on a leaderboard.
export function TotalGamerCard({ count }: TotalGamerCardProps) {
  return (
    <View style={[styles.card, { paddingVertical: w(24) }]}>
      <ZeltoText text={S.totalGamers} variant="body12Bold" />
      <View style={{ height: h(8) }} />
      <ZeltoText text={count} variant="display18Bold" color={countPurple} />
    </View>
  )
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: fill, borderRadius: 16 },
})
