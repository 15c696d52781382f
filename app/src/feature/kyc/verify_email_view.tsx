/*
 * Shows the code entry for the address in its props and passes a completed code or a resend to the
 * view model. The address goes two ways: to the model through onSetup, and to the dialog as a
 * prop. What happens after a code is typed is decided in the model.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { w } from '@/app/src/core/app/screen_scaler'
import { OtpDialogView } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/otp_dialog_view'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { useSessionUser } from './session_user'

import { VerifyOtpViewModel } from './verify_otp_view_model'

export type VerifyEmailViewProps = { email: string }

// The code mailed to the new address.
export function VerifyEmailView({ email }: VerifyEmailViewProps) {
  // Undefined when no session store is registered; the app bar is then given no user.
  const user = useSessionUser()
  const insets = useSafeAreaInsets()
  const model = useViewModel(() => new VerifyOtpViewModel(), {
    // The model's constructor takes no address, so it has to arrive here before a code or a resend
    // is handled.
    onReady: (vm) => vm.onSetup(email),
  })
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack showAvatar user={user} title={S.verifyEmail} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16) }}
      >
        <OtpDialogView
          email={email}
          onResend={() => model.onResend()}
          onComplete={(code) => model.onComplete(code)}
        />
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
})
