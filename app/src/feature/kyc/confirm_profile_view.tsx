import { S } from '@/app/generated/l10n'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoTextField } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_text_field'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoPrimaryButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { FormFrame } from '@/app/src/core/presentation/view/widgets/frames/form_frame'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { useSessionUser } from './session_user'

import { ConfirmProfileViewModel } from './confirm_profile_view_model'

// The name and date of birth of a player already verified elsewhere; answers the backend's
// success flag through the navigation result.
export function ConfirmProfileView() {
  const user = useSessionUser()
  const model = useViewModel(() => new ConfirmProfileViewModel())
  return (
    <FormFrame
      appBar={<ZeltoAppBar showBack showAvatar user={user} title={S.confirmProfile} />}
      contentStyle={{ paddingHorizontal: w(16), paddingVertical: h(24), gap: h(20) }}
    >
      <ZeltoText text={S.confirmProfileDesc} variant="body14Medium" textAlign="center" />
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
      <ZeltoPrimaryButton
        testID="confirm-profile-proceed"
        title={S.proceed}
        isLoading={model.isBusy}
        onTap={() => void model.onProceed()}
      />
    </FormFrame>
  )
}
