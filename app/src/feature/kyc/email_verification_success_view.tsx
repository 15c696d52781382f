/*
 * Shows a fixed success message and one button whose tap is handed to the view model. The model is
 * built in a useState initializer, so one instance and its tap guard last while the screen stays
 * mounted; a new one per render would forget that a tap was already handled. Closing screens is
 * left to the model.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

import { EmailVerificationSuccessViewModel } from './email_verification_success_view_model'

// The new address is confirmed; the button leads back into the identity check.
export function EmailVerificationSuccessView() {
  // The insets go into the outer view's padding, which keeps the app bar and the centred content
  // clear of notches and system bars.
  const insets = useSafeAreaInsets()
  // Only the button needs the model, and it holds no state to redraw.
  const [model] = useState(() => new EmailVerificationSuccessViewModel())
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack />
      <View style={[styles.body, { paddingHorizontal: w(16), gap: h(24) }]}>
        {Assets.images.raisedHands.image({ width: w(120), height: h(120), fit: 'contain' })}
        <ZeltoText
          text={S.verifyEmailSuccess}
          fontWeight={700}
          fontSize={18}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          textAlign="center"
        />
        <View style={styles.button}>
          <ZeltoButton
            testID="email-success-continue"
            isActive
            isLoading={false}
            onTap={() => model.onContinueToKyc()}
            child={<TitleWithLoader title={S.continueToKyc} color={white} />}
          />
        </View>
      </View>
    </View>
  )
}

/**
 * Holds the styles that stay the same between renders; insets and computed sizes are given inline.
 * alignSelf on the button overrides the body's centring, so the button fills the width inside the
 * padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'stretch' },
})
