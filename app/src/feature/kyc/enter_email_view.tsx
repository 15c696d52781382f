import { S } from '@/app/generated/l10n'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoTextField } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_text_field'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoPrimaryButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { FormFrame } from '@/app/src/core/presentation/view/widgets/frames/form_frame'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { EnterEmailViewModel } from './enter_email_view_model'

// The address the identity check goes on with; answers true through the navigation result.
export function EnterEmailView() {
  const model = useViewModel(() => new EnterEmailViewModel(), { onReady: (vm) => vm.onSetup() })
  return (
    <FormFrame
      appBar={<ZeltoAppBar showBack title={S.enterYourEmail} />}
      contentStyle={{ paddingHorizontal: w(16), paddingVertical: h(24), gap: h(24) }}
    >
      <ZeltoTextField
        testID="enter-email-field"
        hint=""
        label={S.email}
        keyboardType="emailAddress"
        controller={model.emailController}
      />
      <ZeltoPrimaryButton
        testID="enter-email-proceed"
        title={S.proceed}
        isLoading={model.isBusy}
        onTap={() => void model.onProceed()}
      />
    </FormFrame>
  )
}
