import { StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { AppColors } from '@/app/src/core/app/app_colors'
import { h } from '@/app/src/core/app/screen_scaler'
import { S } from '@/app/generated/l10n'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

// A period without a ranking: the picture, then "No rankings yet" large and again small.
export function LeaderBoardEmptyState() {
  return (
    <View testID="leaderboard-empty" style={[styles.column, { gap: h(8) }]}>
      {Assets.icons.leaderboardEmptyIcon.svg()}
      <ZeltoText text={S.noRankingsYet} variant="title16SemiBold" color={AppColors.textColor} />
      <ZeltoText text={S.noRankingsYet} variant="body12Regular" color={AppColors.lightTextColor} />
    </View>
  )
}

const styles = StyleSheet.create({ column: { alignItems: 'center' } })
