import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, argb, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoTextField } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_text_field'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoGamerAvatar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_gamer_avatar'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { ToLowerCaseText } from '@/app/src/core/utils/text_input_formatters'

import type { EditGameIdViewProps } from './edit_gamer_id_view_model'
import { CreatingIdentity, EditGamerIdViewModel } from './edit_gamer_id_view_model'

const errorRed = argb(0xfff44336)
const checkGreen = argb(0xff48b753)
const greyLabel = argb(0xff9e9e9e)
const lowerCase = [new ToLowerCaseText()]

// Changing the gamer id and the avatar of the signed-in player.
export function EditGameIdView({ onEdited }: EditGameIdViewProps = {}) {
  const insets = useSafeAreaInsets()
  const model = useViewModel(() => new EditGamerIdViewModel(), {
    onReady: (vm) => vm.onSetup(onEdited),
  })
  const error = model.username.error
  const valid = model.isValidEntry
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Image
        source={Assets.images.gradient.source}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <ZeltoAppBar showBack title={S.profile} backgroundColor="transparent" />
      {model.isBusy ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="edit-gamer-id-loading" color={AppColors.primaryButtonColor} />
        </View>
      ) : (
        <ScrollView
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ padding: w(16), gap: h(16) }}
        >
          <ZeltoText
            text={S.editGamerId}
            fontWeight={700}
            fontSize={20}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b1}
          />
          <Pressable
            testID="edit-avatar"
            accessibilityRole="button"
            style={styles.avatar}
            onPress={() => model.navigateToAvatarSelection()}
          >
            <ZeltoGamerAvatar
              height={96}
              width={96}
              innerHeight={60}
              innerWidth={60}
              url={model.user?.avatarUrl}
              file={
                model.selectedAvatar?.image === undefined
                  ? undefined
                  : { uri: model.selectedAvatar.image.path }
              }
              showEdit
            />
          </Pressable>
          <ZeltoTextField
            testID="edit-gamer-id-field"
            hint=""
            label={S.username}
            controller={model.nameController}
            onChanged={(text) => model.onKeyChanged(text)}
            keyboardType="text"
            maxLength={20}
            inputFormatters={lowerCase}
            hasError={error !== ''}
            suffixIcon={<Suffix unchanged={model.useDefaultUserName} hasError={error !== ''} />}
          />
          {error === '' ? null : (
            <ZeltoText
              testID="edit-gamer-id-error"
              text={error}
              fontWeight={500}
              fontSize={12}
              fontFamily={FontFamilyType.SPACE}
              style={Style.b1}
              color={errorRed}
            />
          )}
          <ZeltoButton
            testID="edit-gamer-id-save"
            isActive={valid}
            isLoading={model.busy(CreatingIdentity)}
            onTap={() => void model.updateId()}
            child={<TitleWithLoader title={S.saveChanges} color={valid ? white : greyLabel} />}
          />
        </ScrollView>
      )}
    </View>
  )
}

// The stored name shows the edit badge; a changed one its check result.
function Suffix({ unchanged, hasError }: { unchanged: boolean; hasError: boolean }) {
  if (unchanged) {
    return (
      <View testID="edit-gamer-id-unchanged" style={styles.badge}>
        <MaterialIcons name="edit" size={12} color={white} />
      </View>
    )
  }
  return hasError ? (
    <MaterialIcons testID="edit-gamer-id-bad" name="clear" size={20} color={errorRed} />
  ) : (
    <MaterialIcons testID="edit-gamer-id-good" name="check" size={20} color={checkGreen} />
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatar: { alignSelf: 'center' },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.primaryButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
