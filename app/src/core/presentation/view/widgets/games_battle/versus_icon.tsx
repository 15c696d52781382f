import { StyleSheet, View } from 'react-native'

import { AppColors, black, Palette } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { S } from '@/app/generated/l10n'

import { ZeltoLoader } from '../text_buttons/zelto_loader'
import { ZeltoText } from '../text_buttons/zelto_text'

export const battleYellow = Palette.yellowF7D35B
export const battlePurple = AppColors.primaryButtonColor
const faintBlack = Palette.blackA12

// The round "VS" badge between the two player cards; a small loader while scores are fetched.
export function VersusIcon({ isLoading }: { isLoading: boolean }) {
  return (
    <View
      testID="versus-icon"
      style={[
        styles.circle,
        { width: w(44), height: h(44), borderRadius: Math.max(w(44), h(44)) / 2 },
      ]}
    >
      {isLoading ? (
        <ZeltoLoader color={faintBlack} />
      ) : (
        // ZeltoText scales its size with the width already.
        <ZeltoText text={S.vs} variant="display14Bold" color={black} />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: battleYellow,
    borderWidth: 3,
    borderColor: battlePurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
