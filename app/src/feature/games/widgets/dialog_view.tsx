/*
 * Lays out a dialog's content in one centred column: an illustration found by its path, a message
 * and a single button. The button does not call the given action directly but passes it through
 * the dialog's own route.
 */
import { StyleSheet, View } from 'react-native'

import { svgAsset } from '@/app/gen/asset_gen_image'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { useOwnRoute } from '@/app/src/core/presentation/navigation/own_route'

import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import {
  ZeltoButtonText,
  ZeltoText,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

export type DialogViewProps = {
  /**
   * Looked up among the generated assets; a path that is not found draws no picture, and message
   * and button still appear.
   */
  svgIconPath: string
  message: string
  /**
   * Runs through own.leave, so a caller should not expect every press to reach it.
   */
  onTap: () => void
  buttonText: string
  /**
   * Passed on as undefined when left out, so the picture's own handling decides the height.
   */
  iconHeight?: number
}

// The usual dialog body: the illustration, the message and one button.
export function DialogView({
  svgIconPath,
  message,
  onTap,
  buttonText,
  iconHeight,
}: DialogViewProps) {
  // The button closes its dialog: it acts once, and not after the dialog has gone.
  const own = useOwnRoute()
  return (
    <View style={styles.column}>
      {svgAsset(svgIconPath)?.svg({ height: iconHeight }) ?? null}
      <View style={styles.message}>
        <ZeltoText
          text={message}
          fontWeight={500}
          fontSize={16}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          textAlign="center"
        />
      </View>
      <ZeltoButton
        isActive
        isLoading={false}
        height={56}
        radius={16}
        onTap={() => own.leave(onTap)}
        child={<ZeltoButtonText text={buttonText} fontSize={16} />}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  message: { marginVertical: 16 },
})
