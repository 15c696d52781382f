/*
 * Draws the row for one payment partner and reports a tap on it to the caller. The row is
 * stateless apart from its logo, which is fetched as an SVG and covered by a placeholder until it
 * loads. A logo that fails is logged and leaves the placeholder in view, while the row stays
 * usable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useCallback, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { SvgUri } from 'react-native-svg'

import { S } from '@/app/generated/l10n'
import { argb, black } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { errorKind, logger } from '@/app/src/core/utils/logger'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const filled = argb(0xfffafafa)
const outline = argb(0xffededed)
/**
 * Black at low opacity: 0x1f is 31 of 255, about 12 percent.
 */
const placeholder = argb(0x1f000000)
/**
 * Exported because the token and network tiles draw the same arrow, so a change here recolours
 * those too.
 */
export const forwardArrowGrey = argb(0xff595959)
const subtitleGrey = argb(0xff939393)

export type ThirdPartyPartnerTileProps = {
  name: string
  logoUrl: string
  onTap: () => void
  isRecommended: boolean
  isFilled: boolean
}

// A local-currency partner: its logo from the network, its name and whether it is recommended.
export function ThirdPartyPartnerTile({
  name,
  logoUrl,
  onTap,
  isRecommended,
  isFilled,
}: ThirdPartyPartnerTileProps) {
  // The filled variant keeps its border and paints it in the fill colour. Without the border it
  // would be a little smaller than the outlined one, and rows of both kinds would not line up.
  return (
    <Pressable
      testID="third-party-partner-tile"
      onPress={onTap}
      style={[
        styles.box,
        { paddingHorizontal: w(16), paddingVertical: h(12) },
        isFilled
          ? { backgroundColor: filled, borderColor: filled }
          : { backgroundColor: 'transparent', borderColor: outline },
      ]}
    >
      <PartnerLogo url={logoUrl} />
      <View style={[styles.texts, { marginHorizontal: w(12) }]}>
        <ZeltoText
          text={name}
          fontWeight={600}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={black}
        />
        <ZeltoText
          text={isRecommended ? S.thirdPartyPartnerRecommended : S.thirdPartyPartner}
          fontWeight={400}
          fontSize={12}
          fontFamily={FontFamilyType.SPACE}
          style={Style.s2}
          color={subtitleGrey}
        />
      </View>
      <MaterialIcons name="arrow-forward-ios" size={h(14)} color={forwardArrowGrey} />
    </Pressable>
  )
}

// The placeholder stays until the drawing has arrived, and for good when it cannot be drawn.
function PartnerLogo({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false)
  // Both callbacks need a stable identity: SvgUri fetches again when either one changes, and
  // setLoaded renders this component again, so inline functions would repeat the request.
  const onLoad = useCallback(() => setLoaded(true), [])
  const onError = useCallback((error: unknown) => {
    // An error can follow a load, when the text has arrived but cannot be parsed as a drawing.
    // Going back to false brings the placeholder back in that case.
    setLoaded(false)
    // Only the kind of the error is logged, without the error itself or the logo's URL.
    logger.e(`A partner logo could not be drawn: ${errorKind(error)}`)
  }, [])
  const size = { width: w(36), height: h(36) }
  return (
    <View style={size}>
      <SvgUri uri={url} width={size.width} height={size.height} onLoad={onLoad} onError={onError} />
      {loaded ? null : (
        <View
          testID="partner-logo-placeholder"
          style={[StyleSheet.absoluteFill, styles.placeholder]}
        >
          <MaterialIcons name="image" size={20} color={black} />
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, borderWidth: 1 },
  texts: { flex: 1, alignItems: 'flex-start' },
  placeholder: { backgroundColor: placeholder, alignItems: 'center', justifyContent: 'center' },
})
