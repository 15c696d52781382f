/*
 * Draws an amber chip with an information mark in front of a sentence, using fixed colours and
 * type.
 */
import { argb } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { ZeltoChip } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_chip'
import { ZeltoIconWithBackground } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_icon_with_background'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

/**
 * These three are constants of the module: a caller chooses the text and not the colours.
 */
const amberFill = argb(0xfffef4d3)
const amberMark = argb(0xfffbac01)
const amberText = argb(0xff747474)

// The amber notice of the deposit and withdrawal screens: an information mark and a sentence.
export function InfoChip({ text, testID }: { text: string; testID?: string }) {
  // testID goes on the chip and not on the inner text, so a test finds the notice as a whole. Icon
  // size and spacing pass through the screen scaler, while radius and inset are given as a plain
  // 16.
  return (
    <ZeltoChip
      testID={testID}
      showLeading
      color={amberFill}
      radius={16}
      inset={16}
      spacing={h(12)}
      leading={
        <ZeltoIconWithBackground
          svgPath="assets/icons/info_i.svg"
          height={h(19)}
          width={w(19)}
          backgroundColor={amberMark}
        />
      }
      child={
        <ZeltoText
          text={text}
          fontWeight={600}
          fontSize={12}
          fontFamily={FontFamilyType.SPACE}
          style={Style.s2}
          color={amberText}
        />
      }
    />
  )
}
