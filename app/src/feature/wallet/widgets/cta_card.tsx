/*
 * Draws a fixed-width card: a bordered box with a centred picture, and a caption below it. The
 * picture is looked up by its asset path. The right margin is part of the card, so cards placed in
 * a row need no gap from their parent.
 */
import { StyleSheet, View } from 'react-native'

import { svgAsset } from '@/app/gen/asset_gen_image'
import { argb } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const boxFill = argb(0xfffafafa)
const boxBorder = argb(0xfff0f0f0)

export type CtaCardProps = { svgPath: string; text: string }

// One way to earn or spend, as the GEM and ZLT explainers list them.
export function CtaCard({ svgPath, text }: CtaCardProps) {
  // A path that svgAsset does not know gives undefined, and the optional call then draws nothing.
  // The box keeps its size because its width and height are set here, not taken from the picture.
  return (
    <View style={{ width: w(150), marginRight: w(8) }}>
      <View style={[styles.box, { width: w(150), height: h(100), borderRadius: h(4) }]}>
        {svgAsset(svgPath)?.svg({ width: w(75), height: h(75) })}
      </View>
      <View style={{ height: h(8) }} />
      <ZeltoText
        text={text}
        fontWeight={300}
        fontSize={14}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b2}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: boxFill,
    borderColor: boxBorder,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
