import { useRef } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { AppColors } from '@/app/src/core/app/app_colors'
import { h } from '@/app/src/core/app/screen_scaler'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { logger } from '@/app/src/core/utils/logger'
import { S } from '@/app/generated/l10n'

import { OtpViewModel } from '../fields_codes/otp_view_model'
import { PinCodeField } from '../fields_codes/pin_code_field'
import { ZeltoText } from '../text_buttons/zelto_text'

export type OtpDialogViewProps = {
  email: string
  onResend: () => Promise<unknown>
  // Runs with each complete code. While the promise it gives is pending, codes are refused, so
  // one check runs at a time; once it settles the same code may be sent again.
  onComplete: (code: string) => Promise<unknown> | void
}

const OTP_LENGTH = 6

// The six-digit code entry with its resend countdown.
export function OtpDialogView({ email, onResend, onComplete }: OtpDialogViewProps) {
  // Only a code still being checked is refused: a code the backend turned down, or that never
  // reached it, may be typed again.
  const checking = useRef(false)
  return (
    <View style={styles.column}>
      <ZeltoText text={`${S.enterOtpSentTo} ${email}`} variant="body14Medium" />
      <View style={{ marginVertical: h(24) }}>
        <PinCodeField
          testID="otp-input"
          length={OTP_LENGTH}
          onCompleted={(code) => {
            if (checking.current) return
            const check = onComplete(code)
            if (check === undefined) return
            checking.current = true
            check
              .catch((error: unknown) => logger.e('The entered code could not be checked', error))
              .finally(() => {
                checking.current = false
              })
          }}
        />
      </View>
      <View style={styles.resendRow}>
        <ZeltoText text={S.didntReceiveCode} variant="body14Medium" />
        <View style={styles.gap} />
        <ResendLine onResend={onResend} />
      </View>
    </View>
  )
}

function ResendLine({ onResend }: { onResend: () => Promise<unknown> }) {
  const model = useViewModel(() => new OtpViewModel(), { onReady: (vm) => vm.countdown() })
  return (
    <Pressable
      testID="otp-resend"
      accessibilityRole="button"
      accessibilityState={{ disabled: !model.canResend }}
      disabled={!model.canResend}
      onPress={() => {
        if (!model.canResend) return
        model.countdown()
        onResend().catch((error: unknown) => logger.e('Sending a new code failed', error))
      }}
    >
      <ZeltoText
        text={model.message}
        variant="body14Bold"
        color={model.canResend ? AppColors.primaryButtonColor : undefined}
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 4 },
})
