/*
 * Draws a centred column with a picture and one localized string in two weights, sizes and
 * colours. It takes no props and keeps no state, so the caller decides when a ranking counts as
 * empty.
 */
import { StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { AppColors } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h } from '@/app/src/core/app/screen_scaler'
import { S } from '@/app/generated/l10n'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

// A period without a ranking: the picture, then "No rankings yet" large and again small.
export function LeaderBoardEmptyState() {
  return (
    <View testID="leaderboard-empty" style={[styles.column, { gap: h(8) }]}>
      {Assets.icons.leaderboardEmptyIcon.svg()}
      <ZeltoText
        text={S.noRankingsYet}
        fontWeight={600}
        fontSize={16}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b1}
        color={AppColors.textColor}
      />
      <ZeltoText
        text={S.noRankingsYet}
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
 * Centres the children across the column; the space between them comes from the scaled gap set
 * inline.
 */
const styles = StyleSheet.create({ column: { alignItems: 'center' } })
