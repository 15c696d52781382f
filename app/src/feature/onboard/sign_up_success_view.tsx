import { Image, StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { SignUpSuccessScreenViewModel } from './sign_up_success_view_model'

export type SignUpSuccessViewProps = { makeViewModel?: () => SignUpSuccessScreenViewModel }

// "Sign up Successful", for two seconds.
export function SignUpSuccessView({
  makeViewModel = () => new SignUpSuccessScreenViewModel(),
}: SignUpSuccessViewProps = {}) {
  useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  return (
    <View testID="sign-up-success" style={styles.screen}>
      <Image
        source={Assets.images.gradient.source}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.middle, { paddingHorizontal: w(24), gap: h(16) }]}>
        <Image source={Assets.images.successCheck.source} style={styles.check} />
        <ZeltoText
          text={S.successfulSignUp}
          fontWeight={700}
          fontSize={24}
          fontFamily={FontFamilyType.SPACE}
          style={Style.h1}
          textAlign="center"
        />
        <ZeltoText
          text={S.signUpSuccess}
          fontWeight={500}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.s1}
          textAlign="center"
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  check: { width: 120, height: 120 },
})
