/*
 * Draws the form for changing the gamer id and avatar, and sends every action to one view model.
 * Typed text and avatar taps go in through the field, and the error, the marks and the button
 * state come back from the model on the next draw. The view decides nothing about which names are
 * acceptable.
 */
import { ActivityIndicator, Image } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, transparent } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { GamerIdField } from '@/app/src/core/presentation/view/widgets/fields_codes/gamer_id_field'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoPrimaryButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { FormFrame } from '@/app/src/core/presentation/view/widgets/frames/form_frame'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { pictureFill } from '@/app/src/core/app/picture_fill'

import type { EditGameIdViewProps } from './edit_gamer_id_view_model'
import { CreatingIdentity, EditGamerIdViewModel } from './edit_gamer_id_view_model'

// Changing the gamer id and the avatar of the signed-in player.
export function EditGameIdView({ onEdited }: EditGameIdViewProps = {}) {
  const model = useViewModel(() => new EditGamerIdViewModel(), {
    // onEdited is optional and is handed over at setup; the model calls it after a successful save
    // so that the opener can refresh.
    onReady: (vm) => vm.onSetup(onEdited),
  })
  // Empty when there is nothing to complain about, as with a free, well-formed name.
  const error = model.username.error
  // Turns the save button on. It is false for the stored name, a taken or malformed one, and after
  // a failed check.
  const valid = model.isValidEntry
  // Two kinds of waiting are kept apart: isBusy drives the frame's loader, while the
  // CreatingIdentity key drives the spinner state of the save button alone. The avatar likewise
  // has two sources, the stored address and the path of a picture just picked, which can be shown
  // from its file.
  return (
    <FormFrame
      appBar={<ZeltoAppBar showBack title={S.profile} backgroundColor={transparent} />}
      busy={model.isBusy}
      loader={
        <ActivityIndicator testID="edit-gamer-id-loading" color={AppColors.primaryButtonColor} />
      }
      background={
        <Image source={Assets.images.gradient.source} resizeMode="cover" style={pictureFill} />
      }
      dismissKeyboardOnDrag
      contentStyle={{ padding: w(16), gap: h(16) }}
    >
      <ZeltoText text={S.editGamerId} variant="body20Bold" />
      <GamerIdField
        avatarTestID="edit-avatar"
        testIDPrefix="edit-gamer-id"
        avatarUrl={model.user?.avatarUrl}
        pickedPath={model.selectedAvatar?.image?.path}
        onAvatar={() => model.navigateToAvatarSelection()}
        controller={model.nameController}
        onChanged={(text) => model.onKeyChanged(text)}
        error={error}
        unchanged={model.useDefaultUserName}
        showUnchangedBadge
      />
      <ZeltoPrimaryButton
        testID="edit-gamer-id-save"
        title={S.saveChanges}
        isActive={valid}
        isLoading={model.busy(CreatingIdentity)}
        onTap={() => void model.updateId()}
      />
    </FormFrame>
  )
}
