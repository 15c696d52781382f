/*
 * Shows a centred column with a coin icon, a short text about staking and one confirm button. It
 * keeps no state and loads nothing: the wording comes from the localised strings, and the one
 * action is the button's tap, which closes the route that holds this content.
 */
import { StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h } from '@/app/src/core/app/screen_scaler'
import { useOwnRoute } from '@/app/src/core/presentation/navigation/own_route'
import { S } from '@/app/generated/l10n'

import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { white } from '@/app/src/core/app/app_colors'

// The one-page battle explanation shown in a sheet.
export function StakingInfoSlider() {
  // Hooks may run only during render, so the route handle is taken here and the tap handler just
  // uses it.
  const own = useOwnRoute()
  return (
    <View style={[styles.column, { padding: h(10) }]}>
      {Assets.icons.stakingGemCoin.svg()}
      <View style={styles.text}>
        <ZeltoText
          text={S.youCanAlwaysStake}
          fontWeight={500}
          fontSize={16}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          textAlign="center"
        />
      </View>
      <ZeltoButton
        isActive
        isLoading={false}
        height={56}
        radius={16}
        onTap={() => own.close()}
        child={
          <ZeltoText
            text={S.gotItt}
            fontWeight={700}
            fontSize={16}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b1}
            color={white}
          />
        }
      />
    </View>
  )
}

/**
 * These spacings are fixed numbers; the column's padding goes through h and is therefore set
 * inline at render.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { marginVertical: 16 },
})
