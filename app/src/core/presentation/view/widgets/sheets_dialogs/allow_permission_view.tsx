/*
 * Draws a full-screen picture with an icon, a title, a text and one button that starts the
 * permission request. The view holds no state of its own: the model reports the screen when it is
 * ready, and on a tap it asks for the permission and navigates. The outcome is never shown here,
 * because the model leaves the screen whatever the answer.
 */
import { Image, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { black, white } from '@/app/src/core/app/app_colors'
import type { ZeltoPermissionType } from '@/app/src/core/app/app_enums'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { w } from '@/app/src/core/app/screen_scaler'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { pictureFill } from '@/app/src/core/app/picture_fill'

import type { NextView } from './allow_permissions_view_model'
import { AllowPermissionsViewModel } from './allow_permissions_view_model'
import { useIsDarkMode } from '../text_buttons/theme_context'
import { ZeltoPrimaryButton } from '../text_buttons/zelto_button'
import { ZeltoText } from '../text_buttons/zelto_text'

export type AllowPermissionViewProps = {
  title: string
  text: string
  buttonText: string
  /**
   * When it is left out, the model goes back instead of clearing the stack.
   */
  nextView?: NextView
  permissionType: ZeltoPermissionType
  /**
   * Lets a caller supply a model with its own dependencies; the default one takes its services
   * from the locator.
   */
  makeViewModel?: () => AllowPermissionsViewModel
}

// Asks the player to allow notifications, then moves on whatever the answer.
export function AllowPermissionView({
  title,
  text,
  buttonText,
  nextView,
  makeViewModel = () => new AllowPermissionsViewModel(),
}: AllowPermissionViewProps) {
  // The button needs no guard against double taps, since the model ignores a request while one is
  // running.
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  const dark = useIsDarkMode()
  // The insets are added to the column's padding only, so the content keeps clear of the system
  // bars while the picture still runs beneath them.
  const insets = useSafeAreaInsets()
  const colour = dark ? white : black
  return (
    <View style={styles.screen}>
      <Image
        source={Assets.icons.signUpIcons.screen.source}
        style={pictureFill}
        resizeMode="cover"
      />
      <View
        style={[
          styles.column,
          {
            paddingHorizontal: w(24),
            paddingTop: w(12) + insets.top,
            paddingBottom: w(12) + insets.bottom,
          },
        ]}
      >
        <View style={styles.flexible} />
        <View style={styles.centre}>{Assets.icons.notifications.svg()}</View>
        <ZeltoText
          text={title}
          fontWeight={800}
          fontSize={22}
          fontFamily={FontFamilyType.SPACE}
          style={Style.h1}
          color={colour}
          textAlign="center"
        />
        <View style={styles.text}>
          <ZeltoText text={text} variant="body14Medium" color={colour} textAlign="center" />
        </View>
        <ZeltoPrimaryButton
          testID="allow-permission-button"
          title={buttonText}
          onTap={() => void model.requestForPermission(nextView)}
        />
        <View style={styles.flexible} />
      </View>
    </View>
  )
}

/**
 * The two flexible spacers, one above and one below the content, share the free height equally and
 * so centre it vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1 },
  flexible: { flex: 1 },
  centre: { alignItems: 'center', marginBottom: 24 },
  text: { marginHorizontal: 8, marginTop: 12, marginBottom: 32 },
})
