import { Pressable, StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { openScreen, ScreenNames } from './screen_names'
import { ZeltoText } from './zelto_text'

// The referral screen opened from elsewhere shows its back button.
export function openReferralHome(): void {
  openScreen(ScreenNames.referralHomeView, { showBack: true })
}

// The invitation to refer friends for GEM; a tap opens the referral screen.
export function ReferralCard() {
  return (
    <Pressable
      testID="referral-card"
      onPress={openReferralHome}
      style={[styles.card, { paddingHorizontal: h(20), paddingVertical: w(20) }]}
    >
      <View style={styles.texts}>
        <ZeltoText
          text={S.earn100Zlt}
          fontWeight={700}
          fontSize={14}
          fontFamily={FontFamilyType.HANSON}
          style={Style.h1}
          color={white}
        />
        <ZeltoText
          text={S.getHundred}
          fontWeight={500}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={white}
        />
      </View>
      <View style={{ width: w(12) }} />
      {Assets.icons.gem.svg({ width: w(50), height: h(42) })}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    // Fills the carousel page's height; in a list it keeps its own.
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primaryButtonColor,
    borderRadius: 14,
  },
  texts: { flex: 1 },
})
