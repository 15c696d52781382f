import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { AppColors, Palette, white } from '@/app/src/core/app/app_colors'
import type { TextEditingController } from '@/app/src/core/presentation/view/widgets/fields_codes/text_editing_controller'
import { ZeltoTextField } from '@/app/src/core/presentation/view/widgets/fields_codes/zelto_text_field'
import { ZeltoGamerAvatar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_gamer_avatar'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { ToLowerCaseText } from '@/app/src/core/utils/text_input_formatters'

const errorRed = Palette.redF44336
const checkGreen = Palette.green48B753
const lowerCase = [new ToLowerCaseText()]

export type GamerIdFieldProps = {
  avatarTestID: string
  // The field is `<prefix>-field`; its marks `-good`, `-bad`, `-unchanged` and the message `-error`.
  testIDPrefix: string
  avatarUrl: string | undefined
  // A picture picked on this device but not uploaded yet.
  pickedPath: string | undefined
  onAvatar: () => void
  controller: TextEditingController
  onChanged: (text: string) => void
  enabled?: boolean
  // The check result of the typed name; '' when it is free.
  error: string
  // The name is still the stored one: no check result to show.
  unchanged: boolean
  // Marks the stored name with the edit badge instead of leaving the field bare.
  showUnchangedBadge?: boolean
}

// The avatar to tap and the gamer id field with its check mark and message.
export function GamerIdField({
  avatarTestID,
  testIDPrefix,
  avatarUrl,
  pickedPath,
  onAvatar,
  controller,
  onChanged,
  enabled = true,
  error,
  unchanged,
  showUnchangedBadge = false,
}: GamerIdFieldProps) {
  const hasError = error !== ''
  // An empty field has nothing to mark.
  const empty = controller.text.trim() === ''
  return (
    <>
      <Pressable
        testID={avatarTestID}
        accessibilityRole="button"
        style={styles.avatar}
        onPress={onAvatar}
      >
        <ZeltoGamerAvatar
          height={96}
          width={96}
          innerHeight={60}
          innerWidth={60}
          url={avatarUrl}
          file={pickedPath === undefined ? undefined : { uri: pickedPath }}
          showEdit
        />
      </Pressable>
      <ZeltoTextField
        testID={`${testIDPrefix}-field`}
        hint=""
        label={S.username}
        controller={controller}
        onChanged={onChanged}
        keyboardType="text"
        maxLength={20}
        inputFormatters={lowerCase}
        verbatim
        enabled={enabled}
        hasError={hasError}
        suffixIcon={
          empty && !hasError ? undefined : unchanged ? (
            showUnchangedBadge ? (
              <View testID={`${testIDPrefix}-unchanged`} style={styles.badge}>
                <MaterialIcons name="edit" size={12} color={white} />
              </View>
            ) : undefined
          ) : hasError ? (
            <MaterialIcons testID={`${testIDPrefix}-bad`} name="clear" size={20} color={errorRed} />
          ) : (
            <MaterialIcons
              testID={`${testIDPrefix}-good`}
              name="check"
              size={20}
              color={checkGreen}
            />
          )
        }
      />
      {hasError ? (
        <ZeltoText
          testID={`${testIDPrefix}-error`}
          text={error}
          variant="body12Medium"
          color={errorRed}
        />
      ) : null}
    </>
  )
}

const styles = StyleSheet.create({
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
