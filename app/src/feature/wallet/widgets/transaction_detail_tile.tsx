/*
 * Lays out one detail row: a tinted icon, a label, and a value pushed to the right edge. The
 * parent supplies finished strings and, for values worth copying, the action that copies them. The
 * row itself never touches the clipboard; it just forwards the press.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { argb, black } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'

import { ZeltoIconWithBackground } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_icon_with_background'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

/**
 * The fill has alpha 0x0f, about 6%, so the background behind the icon is a faint wash under the
 * opaque tint.
 */
const iconFill = argb(0x0f301df5)
const iconTint = argb(0xff6c53e8)
const labelGrey = argb(0xff939393)

export type TransactionDetailTileProps = {
  iconPath: string
  label: string
  value: string
  iconSize?: number
  /**
   * Its presence alone decides whether the copy mark and the gap before it are drawn.
   */
  onCopy?: () => void
}

// A label and its value on the transaction details screen, with a copy mark when copyable.
export function TransactionDetailTile({
  iconPath,
  label,
  value,
  iconSize,
  onCopy,
}: TransactionDetailTileProps) {
  // One number serves as both height and width, so the icon's box is square. A given iconSize is
  // used as it is, without scaling, so callers scale it themselves.
  const size = iconSize ?? w(12)
  return (
    <View style={styles.row}>
      <ZeltoIconWithBackground
        backgroundColor={iconFill}
        iconColor={iconTint}
        svgPath={iconPath}
        height={h(24)}
        width={w(24)}
        iconHeight={size}
        iconWidth={size}
      />
      <View style={{ width: w(8) }} />
      <ZeltoText
        text={label}
        fontWeight={500}
        fontSize={14}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b1}
        color={labelGrey}
      />
      <View style={styles.space} />
      <View style={styles.value}>
        <ZeltoText
          text={value}
          fontWeight={500}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={black}
          textAlign="right"
        />
      </View>
      {onCopy !== undefined ? (
        <>
          <View style={{ width: w(18) }} />
          <Pressable testID="detail-copy" accessibilityRole="button" onPress={onCopy}>
            {Assets.icons.copy.svg({ width: w(9.33), height: h(12) })}
          </Pressable>
        </>
      ) : null}
    </View>
  )
}

/**
 * The spacer takes up the free width but never falls below 8, so a long value cannot touch the
 * label. The value shrinks instead and wraps, aligned to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { flexGrow: 1, minWidth: 8 },
  value: { flexShrink: 1 },
})
