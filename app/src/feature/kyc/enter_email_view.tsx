/*
 * Lets the player type an e-mail address and hands it to the view model when the button is
 * pressed. The text lives in the model's controller, not in React state, and the model's busy flag
 * drives the button's loader. The model also decides whether the screen closes, moves on or shows
 * an error.
 */
import { ScrollView, StyleSheet } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoTextField } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_text_field'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { KeyboardAwareFrame } from '@/app/src/core/presentation/view/widgets/fields_codes/keyboard_aware_frame'

import { EnterEmailViewModel } from './enter_email_view_model'

// The address the identity check goes on with; answers true through the navigation result.
export function EnterEmailView() {
  const insets = useSafeAreaInsets()
  // onSetup loads the stored user with the busy flag up, so the button shows its loader until the
  // address to compare with is known.
  const model = useViewModel(() => new EnterEmailViewModel(), { onReady: (vm) => vm.onSetup() })
  // With taps persisted as "handled", a press on the button while the keyboard is open reaches the
  // button instead of just closing the keyboard.
  return (
    <KeyboardAwareFrame
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <ZeltoAppBar showBack title={S.enterYourEmail} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(24), gap: h(24) }}
      >
        <ZeltoTextField
          testID="enter-email-field"
          hint=""
          label={S.email}
          keyboardType="emailAddress"
          controller={model.emailController}
        />
        <ZeltoButton
          testID="enter-email-proceed"
          isActive
          isLoading={model.isBusy}
          onTap={() => void model.onProceed()}
          child={<TitleWithLoader title={S.proceed} color={white} />}
        />
      </ScrollView>
    </KeyboardAwareFrame>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
})
