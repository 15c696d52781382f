/*
 * Draws a single amount under its label, next to the gem icon. The caller supplies the number, and
 * the card only makes it fit to display.
 */
import { StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

export type TotalGemEarnedCardProps = { amount: number }

// The GEM that the player's referrals have earned, as a plain whole number.
export function TotalGemEarnedCard({ amount }: TotalGemEarnedCardProps) {
  // Cuts the fraction off without rounding, so 12.9 shows 12. NaN and the infinities show 0, so
  // the card never prints them as words whatever the caller passes.
  const whole = Number.isFinite(amount) ? Math.trunc(amount) : 0
  return (
    <View style={[styles.card, { paddingVertical: h(20) }]}>
      <View style={styles.content}>
        <ZeltoText
          text={S.gemEarned}
          fontWeight={500}
          fontSize={16}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={white}
        />
        <View style={styles.row}>
          {Assets.icons.gem.svg({ width: w(20), height: h(20) })}
          <View style={{ width: h(6) }} />
          <ZeltoText
            text={String(whole)}
            fontWeight={700}
            fontSize={26}
            fontFamily={FontFamilyType.SPACE}
            style={Style.h1}
            color={white}
          />
        </View>
      </View>
    </View>
  )
}

/**
 * The 16 of padding inside the content adds to the scaled vertical padding that the card sets
 * inline.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.primaryButtonColor, borderRadius: 16 },
  content: { padding: 16, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
})
