/*
 * Draws a fixed card with two rewards, one per referral and one weekly bonus, each as an icon in a
 * tinted circle beside a title and subtitle. It takes no props and holds no state: the amounts are
 * part of the localised strings, so changing a reward means changing those strings.
 */
import { StyleSheet, View } from 'react-native'

import { svgAsset } from '@/app/gen/asset_gen_image'
import { S } from '@/app/generated/l10n'
import { AppColors, Palette, white } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { cardShadow } from '@/app/src/core/presentation/view/widgets/text_buttons/card_shadow'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const circleFill = Palette.purple301DF5A6
const subtitleGrey = Palette.grey9C

// What referring earns.
export function RewardsYouEarnCard() {
  return (
    <View style={[styles.card, { paddingHorizontal: w(16), paddingVertical: h(25.5) }]}>
      <ReferralRewardTile
        title={S.tenZltForEachReferral}
        subtitle={S.whenTheyPlayFirstMatch}
        icon="assets/icons/group.svg"
      />
      <View style={{ height: h(40) }} />
      <ReferralRewardTile
        title={S.hundredThousandZltBonusWeekly}
        subtitle={S.forFiveSuccessfulReferralsWeekly}
        icon="assets/icons/bonus.svg"
      />
    </View>
  )
}

type ReferralRewardTileProps = { title: string; subtitle: string; icon: string }

/**
 * The icon is an asset path that is looked up at render. If the lookup gives nothing, the circle
 * stays empty and the texts are still drawn.
 */
function ReferralRewardTile({ title, subtitle, icon }: ReferralRewardTileProps) {
  // Width and height are scaled separately and may differ. Half the longer side keeps the ends
  // fully round: 32 by 36 gives a radius of 18. The icon gets what the padding leaves, so a side
  // of 32 leaves 32 - 2 × 7.64 = 16.72.
  const circle = { width: w(32), height: h(32) }
  return (
    <View style={styles.row}>
      <View
        style={[
          circle,
          styles.circle,
          { borderRadius: Math.max(circle.width, circle.height) / 2, padding: 7.64 },
        ]}
      >
        {svgAsset(icon)?.svg({ width: circle.width - 2 * 7.64, height: circle.height - 2 * 7.64 })}
      </View>
      <View style={[styles.texts, { marginLeft: w(12) }]}>
        <ZeltoText text={title} variant="body14Medium" color={AppColors.zeltoGray[600]} />
        <View style={{ height: h(3) }} />
        <ZeltoText text={subtitle} variant="body12Medium" color={subtitleGrey} />
      </View>
    </View>
  )
}

/**
 * flex: 1 on the texts keeps a long title wrapping beside the circle, which stays at the top of
 * the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 16, boxShadow: cardShadow },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  circle: { backgroundColor: circleFill, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
})
