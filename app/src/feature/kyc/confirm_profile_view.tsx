/*
 * Lays out a form with a name field, a date of birth field and a proceed button under an app bar
 * for the session's user. The typed text lives in the view model's two controllers, not in this
 * component, so a tap on the button passes no values and simply starts the model's onProceed.
 * While that runs, the model's busy flag puts the button into its loading state.
 */
import { ScrollView, StyleSheet } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoTextField } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_text_field'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { KeyboardAwareFrame } from '@/app/src/core/presentation/view/widgets/fields_codes/keyboard_aware_frame'

import { useSessionUser } from './session_user'

import { ConfirmProfileViewModel } from './confirm_profile_view_model'

// The name and date of birth of a player already verified elsewhere; answers the backend's
// success flag through the navigation result.
export function ConfirmProfileView() {
  const user = useSessionUser()
  // The insets become padding on the outer frame, so the app bar and form stay clear of system
  // areas while the frame's white background still reaches the screen edges.
  const insets = useSafeAreaInsets()
  // No onReady callback is given, since this view has nothing to load before it can be used.
  const model = useViewModel(() => new ConfirmProfileViewModel())
  // The "handled" tap setting lets a press on the button count while the keyboard is open, instead
  // of being spent on closing it. The button is active even with empty fields, so input is checked
  // on the tap, where the model can say what is wrong.
  return (
    <KeyboardAwareFrame
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <ZeltoAppBar showBack showAvatar user={user} title={S.confirmProfile} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(24), gap: h(20) }}
      >
        <ZeltoText
          text={S.confirmProfileDesc}
          fontWeight={500}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          textAlign="center"
        />
        <ZeltoTextField
          testID="confirm-profile-name"
          hint=""
          label={S.fullLegalName}
          keyboardType="name"
          controller={model.fullNameController}
        />
        <ZeltoTextField
          testID="confirm-profile-dob"
          hint={S.dateOfBirthHint}
          label={S.dateOfBirth}
          keyboardType="name"
          controller={model.dateOfBirthController}
        />
        <ZeltoButton
          testID="confirm-profile-proceed"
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
