import { Pressable } from 'react-native'

import { AppColors, Palette } from '@/app/src/core/app/app_colors'
import { h } from '@/app/src/core/app/screen_scaler'
import { useOwnRoute } from '@/app/src/core/presentation/navigation/own_route'

import { ZeltoIconWithBackground } from '../text_buttons/zelto_icon_with_background'

// The close mark of sheets and dialogs: closes the sheet or dialog it is drawn in, once. A
// dialog drawn outside the stack (over the game browser) closes itself with `onPress`.
export function SheetCloseButton({ onPress }: { onPress?: () => void } = {}) {
  const own = useOwnRoute()
  return (
    <Pressable
      testID="sheet-close-button"
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      onPress={onPress ?? (() => own.close())}
    >
      <ZeltoIconWithBackground
        svgPath="assets/icons/close.svg"
        height={h(30)}
        width={h(30)}
        iconHeight={h(11)}
        iconWidth={h(11)}
        backgroundColor={Palette.purpleEEEBFF}
        iconColor={AppColors.primaryButtonColor}
      />
    </Pressable>
  )
}
