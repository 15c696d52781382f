import { StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { h } from '@/app/src/core/app/screen_scaler'
import { useOwnRoute } from '@/app/src/core/presentation/navigation/own_route'
import { S } from '@/app/generated/l10n'

import { ZeltoPrimaryButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

// The one-page battle explanation shown in a sheet.
export function StakingInfoSlider() {
  const own = useOwnRoute()
  return (
    <View style={[styles.column, { padding: h(10) }]}>
      {Assets.icons.stakingGemCoin.svg()}
      <View style={styles.text}>
        <ZeltoText text={S.youCanAlwaysStake} variant="body16Medium" textAlign="center" />
      </View>
      <ZeltoPrimaryButton title={S.gotItt} onTap={() => own.close()} />
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { marginVertical: 16 },
})
