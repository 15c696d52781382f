/*
 * Lays the code entry out as a full screen: an app bar with a back control above a scrolling body
 * that holds the entry itself. The props go straight through to the dialog view, so the page keeps
 * no state and decides nothing about the code.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { white } from '@/app/src/core/app/app_colors'
import { w } from '@/app/src/core/app/screen_scaler'
import { S } from '@/app/generated/l10n'

import type { OtpDialogViewProps } from '../sheets_dialogs/otp_dialog_view'
import { OtpDialogView } from '../sheets_dialogs/otp_dialog_view'
import { ZeltoAppBar } from '../text_buttons/zelto_app_bar'

export type OtpPageProps = OtpDialogViewProps

// The code entry as a screen of its own.
export function OtpPage({ email, onResend, onComplete }: OtpPageProps) {
  // The top inset becomes padding on the root, so the app bar starts below the status bar.
  const insets = useSafeAreaInsets()
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ZeltoAppBar showBack title={S.verifyEmail} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16) }}>
        <OtpDialogView email={email} onResend={onResend} onComplete={onComplete} />
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
})
