/*
 * Lays out a picture, a centred message and a button under an app bar with a back mark. It keeps
 * no state and does no navigation of its own for the button: the caller decides through onTap what
 * a tap leads to.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { AppColors, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { ZeltoAppBar } from '../text_buttons/zelto_app_bar'
import { ZeltoPrimaryButton } from '../text_buttons/zelto_button'
import { ZeltoText } from '../text_buttons/zelto_text'

export type GenericInfoUIProps = {
  image: ReactNode
  /**
   * Text beyond five lines is cut off with an ellipsis, so anything the player must read belongs
   * near the start.
   */
  message: string
  buttonText: string
  onTap: () => void
}

// The result screen that ends a cash-out or a withdrawal.
export function GenericInfoUI({ image, message, buttonText, onTap }: GenericInfoUIProps) {
  // The insets become padding of the outer view, so its white background also fills the strips
  // behind the system bars.
  const insets = useSafeAreaInsets()
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ZeltoAppBar showBack />
      <View style={[styles.body, { margin: h(17) }]}>
        <View style={[styles.top, { marginHorizontal: w(40) }]}>
          {image}
          <View style={styles.message}>
            <ZeltoText
              testID="generic-info-message"
              text={message}
              fontWeight={500}
              fontSize={18}
              fontFamily={FontFamilyType.SPACE}
              style={Style.h3}
              color={AppColors.genericInfoTitleColor}
              textAlign="center"
              maxLines={5}
              overflow="ellipsis"
            />
          </View>
        </View>
        <ZeltoPrimaryButton title={buttonText} onTap={onTap} />
      </View>
    </View>
  )
}

/**
 * With space-evenly, the free height is split equally above the picture block, between it and the
 * button, and below the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1, justifyContent: 'space-evenly' },
  top: { alignItems: 'center' },
  message: { marginTop: 16 },
})
