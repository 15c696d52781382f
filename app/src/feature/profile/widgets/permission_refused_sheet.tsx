/*
 * Tells the player that the camera is refused and offers one button that leads to the phone's
 * settings for the app. The exported function fills a general title-and-text sheet with the
 * camera's words and opens it as a modal. The button's handler lives in the sheet itself, so the
 * caller passes nothing in and hears nothing back.
 */
import { Linking, StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { h } from '@/app/src/core/app/screen_scaler'
import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'

import { ZeltoModal } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/zelto_modal'
import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

type PermissionRefusedSheetProps = {
  title: string
  text: string
}

// A facility the player refused: only the system settings can give it back.
function PermissionRefusedSheet({ title, text }: PermissionRefusedSheetProps) {
  const openSettings = () => {
    // Going back comes before the settings are asked for and does not wait for them. If they fail
    // to open, the rejection is caught and logged, and the player gets no message from here.
    locator.get(NavigationService).back()
    Linking.openSettings().catch((error: unknown) =>
      logger.e('The app settings could not be opened', error),
    )
  }
  return (
    <View testID="permission-refused-sheet" style={[styles.column, { gap: h(12) }]}>
      <ZeltoText text={title} variant="title18Bold" />
      <ZeltoText text={text} variant="body14Medium" />
      <ZeltoButton
        testID="permission-refused-settings"
        isActive
        isLoading={false}
        onTap={openSettings}
        child={<ZeltoText text={S.settings} variant="title16SemiBold" color={white} />}
      />
    </View>
  )
}

/** The camera was refused: tells the player so, with the way to the settings. */
export function showCameraRefusedSheet(): void {
  // The result is dropped, so a caller cannot wait for the sheet to close.
  void ZeltoModal.show({
    showClose: true,
    child: (
      <PermissionRefusedSheet
        title="Camera access is off"
        text="To take a profile picture, allow Zelto to use the camera in your phone's settings."
      />
    ),
  })
}

const styles = StyleSheet.create({
  column: { paddingTop: 8, paddingRight: 32 },
})
