/*
 * Draws the user's avatar and @ name over a stretched gradient and gives two ways into the gamer
 * id editor. The avatar and the button share one handler, which opens the editor's screen and
 * passes the caller's callback along with it. The card keeps no state and never runs the callback
 * itself, so a changed name or picture appears only once the parent renders it with another user.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { AppColors, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { pictureFill } from '@/app/src/core/app/picture_fill'

import { openScreen, ScreenNames } from '@/app/src/core/presentation/view/widgets/screen_names'
import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoGamerAvatar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_gamer_avatar'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

// `onEdited` is awaited by the editing screen before it closes.
export type ProfileNameCardProps = { user: ZeltoUser; onEdited?: () => Promise<void> }

// The profile's header: the avatar, the gamer id and the way into its editor.
export function ProfileNameCard({ user, onEdited }: ProfileNameCardProps) {
  // The callback goes on as it came, without a wrapper, and is undefined when the parent gave
  // none. Both tap targets must keep using this one function, or the editor would behave
  // differently depending on where it was opened from.
  const edit = () => openScreen(ScreenNames.editGameIdView, { onEdited })
  // Later siblings are painted over earlier ones, so the gradient has to stay the first child to
  // lie behind the avatar, the name and the button.
  return (
    <View style={[styles.card, { paddingVertical: h(20) }]}>
      <Image
        source={Assets.images.profileGradient.source}
        resizeMode="stretch"
        style={[pictureFill, styles.background]}
      />
      <Pressable testID="profile-avatar" accessibilityRole="button" onPress={edit}>
        <ZeltoGamerAvatar
          height={78}
          width={78}
          innerHeight={45}
          innerWidth={45}
          url={user.avatarUrl}
          showEdit
          showCheck={false}
        />
      </Pressable>
      <View style={{ height: h(8) }} />
      <ZeltoText
        text={`@${user.username}`}
        fontWeight={700}
        fontSize={14}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b2}
      />
      <View style={{ height: h(8) }} />
      <ZeltoButton
        testID="profile-edit-gamer-id"
        isActive
        isLoading={false}
        color={AppColors.primaryButtonColor}
        height={h(28)}
        width={w(120)}
        radius={16}
        onTap={edit}
        child={
          <View style={styles.label}>
            <ZeltoText
              text={S.editGamerId}
              fontWeight={500}
              fontSize={10}
              fontFamily={FontFamilyType.SPACE}
              style={Style.b1}
              color={white}
            />
          </View>
        }
      />
    </View>
  )
}

/**
 * Hiding the overflow clips the gradient to the rounded corners; without it the picture's square
 * corners would show beyond the radius.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  background: { width: '100%', height: '100%' },
  label: { paddingHorizontal: 8 },
})
