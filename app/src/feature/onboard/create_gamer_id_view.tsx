/*
 * Draws the form in which a player picks an avatar and a gamer id. The view keeps no state of its
 * own: a render reads the name, the error, the picked picture and the busy flags from the model,
 * and typing and taps go back to it. The flow flag travels twice, into onSetup once the model is
 * ready and into the avatar selection on a tap. While isBusy holds, a spinner stands in place of
 * the whole form.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, argb, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { GamerIdField } from '@/app/src/core/presentation/view/widgets/fields_codes/gamer_id_field'
import {
  TitleWithLoader,
  ZeltoButton,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import {
  AmberNoticeChip,
  amberNoticeText,
} from '@/app/src/core/presentation/view/widgets/text_buttons/amber_notice_chip'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { pictureFill } from '@/app/src/core/app/picture_fill'
import { KeyboardAwareFrame } from '@/app/src/core/presentation/view/widgets/fields_codes/keyboard_aware_frame'

import { CreateGameIdViewModel, CreatingIdentity } from './create_game_id_view_model'
import type { CreateGamerIdViewProps } from './create_gamer_id_view_arguments'

const checkGreen = argb(0xff48b753)
/**
 * Title colour of the create button while the entry is not valid; white takes over once it is.
 */
const greyLabel = argb(0xff9e9e9e)

export type CreateGamerIdViewAllProps = CreateGamerIdViewProps & {
  /**
   * The route's props carry isSignUpFlow alone, so the default model is built there. A caller that
   * passes a factory decides which model the screen runs on.
   */
  makeViewModel?: () => CreateGameIdViewModel
}

// The gamer id and the avatar of a new player.
export function CreateGamerIdView({
  isSignUpFlow,
  makeViewModel = () => new CreateGameIdViewModel(),
}: CreateGamerIdViewAllProps) {
  const insets = useSafeAreaInsets()
  // The default factory is a new function on each render, so its identity says nothing about the
  // model. It takes no arguments, which is why the flow flag reaches the model through onSetup.
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup(isSignUpFlow) })
  const error = model.usernameError
  const valid = model.isValidEntry
  // A busy flag under its own key: true locks the name field and turns on the button's loader,
  // while the spinner branch below looks at isBusy.
  const creating = model.busy(CreatingIdentity)
  // The gradient comes first so that the rest is painted over it. flexGrow: 1 lets the content
  // fill a tall screen, where the flexible spacer takes the leftover height and pushes the button
  // to the bottom; when the content is taller than the screen, the spacer shrinks to nothing and
  // the form scrolls. The insets are added to the padding, so a top inset of 40 gives 40 + h(24).
  return (
    <KeyboardAwareFrame testID="create-gamer-id-view" style={styles.screen}>
      <Image source={Assets.images.gradient.source} resizeMode="cover" style={pictureFill} />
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
          <GamerIdField
            avatarTestID="create-gamer-id-avatar"
            testIDPrefix="create-gamer-id"
            avatarUrl={model.user?.avatarUrl}
            pickedPath={model.selectedAvatar?.image?.path}
            onAvatar={() => model.navigateToAvatarSelection(isSignUpFlow)}
            controller={model.nameController}
            onChanged={(text) => model.onKeyChanged(text)}
            enabled={!creating}
            error={error}
            unchanged={model.useDefaultUserName}
          />
          <AmberNoticeChip
            child={
              <ZeltoText
                text={S.changeAvatarAndUsernameInfo}
                fontWeight={500}
                fontSize={12}
                fontFamily={FontFamilyType.SPACE}
                style={Style.b1}
                color={amberNoticeText}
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
    </KeyboardAwareFrame>
  )
}

/**
 * checkBadge is a circle because its radius is half its side, 20 of 40; the icon of 20 centred in
 * it leaves 10 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flexible: { flex: 1 },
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
