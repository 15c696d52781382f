import { Image, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { svgAsset } from '@/app/gen/asset_gen_image'
import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoFrameAnimation } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_frame_animation'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { SignInOrUpIndicatorViewModel } from './sign_in_or_up_indicator_view_model'
import type { SignInOrUpIndicatorViewProps } from './sign_in_view_model'

export type IndicatorViewProps = SignInOrUpIndicatorViewProps & {
  makeViewModel?: () => SignInOrUpIndicatorViewModel
}

// The exchange of the provider's credential, with the provider's logo and a loader.
export function SignInOrUpIndicatorView({
  credential,
  title,
  logo,
  makeViewModel = () => new SignInOrUpIndicatorViewModel(),
}: IndicatorViewProps) {
  useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup(credential) })
  const insets = useSafeAreaInsets()
  return (
    <View testID="sign-in-progress" style={styles.screen}>
      <Image
        source={Assets.images.gradient.source}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.middle, { paddingHorizontal: w(24), gap: h(16) }]}>
        {svgAsset(logo)?.svg({ width: 48, height: 48 })}
        <ZeltoText
          text={title}
          fontWeight={700}
          fontSize={24}
          fontFamily={FontFamilyType.SPACE}
          style={Style.h1}
          textAlign="center"
        />
        <ZeltoText
          text={S.waitAccountCreation}
          fontWeight={500}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.s1}
          textAlign="center"
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + h(32) }]}>
        <ZeltoFrameAnimation animation={Assets.animations.loader} width={80} height={80} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
})
