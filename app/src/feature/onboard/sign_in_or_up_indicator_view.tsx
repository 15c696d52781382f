import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { svgAsset } from '@/app/gen/asset_gen_image'
import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { h } from '@/app/src/core/app/screen_scaler'
import { useRefuseBack } from '@/app/src/core/presentation/navigation/refuse_back'
import { ZeltoFrameAnimation } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_frame_animation'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { GradientMessage } from './widgets/gradient_message'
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
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup(credential) })
  // Once the exchange has stored the session, going back would leave the sign-up road half
  // done; only a failed exchange goes back, to the screen whose button was tapped.
  useRefuseBack(() => !model.failed)
  const insets = useSafeAreaInsets()
  return (
    <GradientMessage
      testID="sign-in-progress"
      icon={svgAsset(logo)?.svg({ width: 48, height: 48 })}
      title={title}
      message={S.waitAccountCreation}
      footer={
        <View style={[styles.bottom, { paddingBottom: insets.bottom + h(32) }]}>
          <ZeltoFrameAnimation animation={Assets.animations.loader} width={80} height={80} />
        </View>
      }
    />
  )
}

const styles = StyleSheet.create({
  bottom: { alignItems: 'center' },
})
