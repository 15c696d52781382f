import { StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, argb, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, sh, w } from '@/app/src/core/app/screen_scaler'

import type { SpinningStarViewModel } from './spinning_star_view_model'
import { SpinningStar } from './spinning_star'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const border = argb(0xffdfd4ff)
// The part of the screen height by which the star stands out above the card.
const STAR_OVERHANG = 0.115

export type AboutZltCardProps = { makeStarViewModel?: () => SpinningStarViewModel }

// The sign-up reward, 10 GEM, with the star turning behind it.
export function AboutZltCard({ makeStarViewModel }: AboutZltCardProps) {
  return (
    // The star stands out above the card by this much; the room is kept, so that it turns over
    // nothing drawn above the card.
    <View style={[styles.stack, { paddingTop: sh(STAR_OVERHANG) }]}>
      <View style={[styles.star, { top: 0 }]} pointerEvents="none">
        <SpinningStar makeViewModel={makeStarViewModel} />
      </View>
      <View style={[styles.card, { padding: h(28) }]}>
        <ZeltoText
          text={S.reward.toUpperCase()}
          fontWeight={800}
          fontSize={18}
          fontFamily={FontFamilyType.SPACE}
          style={Style.h1}
          color={white}
        />
        <View style={styles.row}>
          {Assets.icons.gem.svg({ width: w(30.33), height: h(30.16) })}
          <View style={{ width: w(9) }} />
          <ZeltoText
            text={`10 ${S.gem}`}
            fontWeight={800}
            fontSize={28}
            fontFamily={FontFamilyType.HANSON}
            style={Style.h1}
            color={white}
          />
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch', alignItems: 'center', overflow: 'visible' },
  star: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.primaryButtonColor,
    borderColor: border,
    borderWidth: 1,
    borderRadius: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
})
