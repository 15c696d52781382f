import type { ReactNode } from 'react'

import { AppColors, Palette } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoChip } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_chip'
import { ZeltoIconWithBackground } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_icon_with_background'

export const amberNoticeText = AppColors.infoTileTextColor
const amberFill = AppColors.infoAccentColor
const amberMark = Palette.orangeFBAC01

export type AmberNoticeChipProps = {
  child: ReactNode
  testID?: string
  inset?: number
  // Already scaled: the gap between the mark and the text.
  spacing?: number
}

// The amber notice of the money screens: the information mark beside a text.
export function AmberNoticeChip({
  child,
  testID,
  inset = 16,
  spacing = h(12),
}: AmberNoticeChipProps) {
  return (
    <ZeltoChip
      testID={testID}
      showLeading
      color={amberFill}
      radius={16}
      inset={inset}
      spacing={spacing}
      leading={
        <ZeltoIconWithBackground
          svgPath="assets/icons/info_i.svg"
          height={h(19)}
          width={w(19)}
          backgroundColor={amberMark}
        />
      }
      child={child}
    />
  )
}
