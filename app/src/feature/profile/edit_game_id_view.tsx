import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, transparent, white } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { GamerIdField } from '@/app/src/core/presentation/view/widgets/fields_codes/gamer_id_field'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoPrimaryButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { pictureFill } from '@/app/src/core/app/picture_fill'
import { KeyboardAwareFrame } from '@/app/src/core/presentation/view/widgets/fields_codes/keyboard_aware_frame'

import type { EditGameIdViewProps } from './edit_gamer_id_view_model'
import { CreatingIdentity, EditGamerIdViewModel } from './edit_gamer_id_view_model'

// Changing the gamer id and the avatar of the signed-in player.
export function EditGameIdView({ onEdited }: EditGameIdViewProps = {}) {
  const insets = useSafeAreaInsets()
  const model = useViewModel(() => new EditGamerIdViewModel(), {
    onReady: (vm) => vm.onSetup(onEdited),
  })
  const error = model.username.error
  const valid = model.isValidEntry
  return (
    <KeyboardAwareFrame
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <Image source={Assets.images.gradient.source} resizeMode="cover" style={pictureFill} />
      <ZeltoAppBar showBack title={S.profile} backgroundColor={transparent} />
      {model.isBusy ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="edit-gamer-id-loading" color={AppColors.primaryButtonColor} />
        </View>
      ) : (
        <ScrollView
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ padding: w(16), gap: h(16) }}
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
        </ScrollView>
      )}
    </KeyboardAwareFrame>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
