/*
 * Lays out one leaderboard row from plain props, without state or a view model. The rank, avatar
 * and score chip take the width they need, and the name gets what is left, so the scores of
 * stacked rows line up at the right edge.
 */
import { StyleSheet, View } from 'react-native'

import { AppColors, argb, black } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { w } from '@/app/src/core/app/screen_scaler'

import { ZeltoChip } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_chip'
import { ZeltoGamerAvatar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_gamer_avatar'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

/**
 * The score arrives as finished text, while the rank and username are bare: the tile adds the
 * point and the @ sign itself.
 */
export type LeaderboardItemTileProps = {
  rank: number
  avatarUrl: string
  username: string
  score: string
}

/**
 * The top byte is the alpha, here fully opaque.
 */
const scoreYellow = argb(0xfffdf0c0)

// One ranked player: the rank, the avatar, the name and the score in a chip.
export function LeaderboardItemTile({
  rank,
  avatarUrl,
  username,
  score,
}: LeaderboardItemTileProps) {
  return (
    <View style={[styles.row, { gap: w(10) }]}>
      <ZeltoText
        text={`${rank}.`}
        fontWeight={700}
        fontSize={14}
        fontFamily={FontFamilyType.HANSON}
        style={Style.b1}
        color={black}
      />
      <ZeltoGamerAvatar
        height={w(40)}
        width={w(40)}
        innerHeight={w(32)}
        innerWidth={w(32)}
        url={avatarUrl}
      />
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
      <ZeltoChip
        testID="leaderboard-score"
        wrapContent
        color={scoreYellow}
        radius={8}
        inset={4}
        child={
          <ZeltoText
            text={score}
            fontWeight={700}
            fontSize={12}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b1}
            color={black}
          />
        }
      />
    </View>
  )
}

/**
 * The flexible name column is what gives the text a bounded width to be cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
})
