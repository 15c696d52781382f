import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, argb, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoTextField } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_text_field'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoChip } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_chip'
import { ZeltoGamerAvatar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_gamer_avatar'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { ToLowerCaseText } from '@/app/src/core/utils/text_input_formatters'

import { CreateGameIdViewModel, CreatingIdentity } from './create_game_id_view_model'
import type { CreateGamerIdViewProps } from './data/create_gamer_id_view_arguments'

const errorRed = argb(0xfff44336)
const checkGreen = argb(0xff48b753)
const greyLabel = argb(0xff9e9e9e)
const lowerCase = [new ToLowerCaseText()]

export type CreateGamerIdViewAllProps = CreateGamerIdViewProps & {
  makeViewModel?: () => CreateGameIdViewModel
}

// The gamer id and the avatar of a new player.
export function CreateGamerIdView({
  isSignUpFlow,
  makeViewModel = () => new CreateGameIdViewModel(),
}: CreateGamerIdViewAllProps) {
  const insets = useSafeAreaInsets()
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup(isSignUpFlow) })
  const error = model.usernameError
  const valid = model.isValidEntry
  const creating = model.busy(CreatingIdentity)
  const picked = model.selectedAvatar?.image
  return (
    <View testID="create-gamer-id-view" style={styles.screen}>
      <Image
        source={Assets.images.gradient.source}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      {model.isBusy ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="create-gamer-id-loading"
            color={AppColors.primaryButtonColor}
          />
        </View>
      ) : (
        <ScrollView
          keyboardDismissMode="on-drag"
          contentContainerStyle={{
            paddingTop: insets.top + h(24),
            paddingBottom: insets.bottom + h(24),
            paddingHorizontal: w(16),
            gap: h(16),
            flexGrow: 1,
          }}
        >
          <View style={styles.checkBadge}>
            {Assets.icons.check.svg({ width: 20, height: 20, color: white })}
          </View>
          <ZeltoText
            text={S.signUpSuccess}
            fontWeight={600}
            fontSize={16}
            fontFamily={FontFamilyType.SPACE}
            style={Style.b1}
            textAlign="center"
          />
          <Pressable
            testID="create-gamer-id-avatar"
            accessibilityRole="button"
            style={styles.avatar}
            onPress={() => model.navigateToAvatarSelection(isSignUpFlow)}
          >
            <ZeltoGamerAvatar
              height={96}
              width={96}
              innerHeight={60}
              innerWidth={60}
              url={model.user?.avatarUrl}
              file={picked === undefined ? undefined : { uri: picked.path }}
              showEdit
            />
          </Pressable>
          <ZeltoTextField
            testID="create-gamer-id-field"
            hint=""
            label={S.username}
            controller={model.nameController}
            onChanged={(text) => model.onKeyChanged(text)}
            keyboardType="text"
            maxLength={20}
            inputFormatters={lowerCase}
            enabled={!creating}
            hasError={error !== ''}
            suffixIcon={
              model.useDefaultUserName ? undefined : error === '' ? (
                <MaterialIcons
                  testID="create-gamer-id-good"
                  name="check"
                  size={20}
                  color={checkGreen}
                />
              ) : (
                <MaterialIcons
                  testID="create-gamer-id-bad"
                  name="clear"
                  size={20}
                  color={errorRed}
                />
              )
            }
          />
          {error === '' ? null : (
            <ZeltoText
              testID="create-gamer-id-error"
              text={error}
              fontWeight={500}
              fontSize={12}
              fontFamily={FontFamilyType.SPACE}
              style={Style.b1}
              color={errorRed}
            />
          )}
          <ZeltoChip
            showLeading
            leading={Assets.icons.info.svg({ width: 16, height: 16 })}
            child={
              <ZeltoText
                text={S.changeAvatarAndUsernameInfo}
                fontWeight={500}
                fontSize={12}
                fontFamily={FontFamilyType.SPACE}
                style={Style.b1}
              />
            }
          />
          <View style={styles.flexible} />
          <ZeltoButton
            testID="create-gamer-id-create"
            isActive={valid}
            isLoading={creating}
            onTap={() => void model.createId()}
            child={<TitleWithLoader title={S.createGamerId} color={valid ? white : greyLabel} />}
          />
        </ScrollView>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flexible: { flex: 1 },
  avatar: { alignSelf: 'center' },
  checkBadge: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: checkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
