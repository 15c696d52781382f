/*
 * Shows a check mark with a title and a line of text, and leaves the moving on to its view model.
 * The model is started through onReady, and its onSetup begins the pause after which the next
 * screen takes over. Nothing here reads the model's state, so the picture stays the same
 * throughout.
 */
import { Image, StyleSheet } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { GradientMessage } from './widgets/gradient_message'
import { SignUpSuccessScreenViewModel } from './sign_up_success_view_model'

export type SignUpSuccessViewProps = { makeViewModel?: () => SignUpSuccessScreenViewModel }

// "Sign up Successful", for two seconds.
export function SignUpSuccessView({
  makeViewModel = () => new SignUpSuccessScreenViewModel(),
}: SignUpSuccessViewProps = {}) {
  useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  return (
    <GradientMessage
      testID="sign-up-success"
      icon={<Image source={Assets.images.successCheck.source} style={styles.check} />}
      title={S.successfulSignUp}
      message={S.signUpSuccess}
      backgroundColor={white}
    />
  )
}

const styles = StyleSheet.create({
  check: { width: 120, height: 120 },
})
