/*
 * Draws one selectable plan tile with a coin and token amount above a dollar price. The tile does
 * not remember whether it is selected: the parent passes selected in and changes it in answer to
 * onTap. Both numbers go through shared formatters, so callers pass raw values and not text.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { AppColors, argb, black } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, sh, w } from '@/app/src/core/app/screen_scaler'
import { formatAmount, formatDollarAmount } from '@/app/src/core/utils/string_utils'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

/**
 * Black at alpha 0x66, which is 40%, so the price looks lighter than the token amount.
 */
const priceGrey = argb(0x66000000)

/**
 * tokenAmount also forms the test ID, for example top-up-value-500 for 500 tokens, so plans shown
 * together need different amounts to be told apart by it.
 */
export type TopUpValueCardProps = {
  tokenAmount: number
  price: number
  selected: boolean
  onTap: () => void
  // The width of its column in a plan grid; its own width otherwise.
  width?: number
}

// One purchase plan: the tokens it buys and its price in dollars.
export function TopUpValueCard({
  tokenAmount,
  price,
  selected,
  onTap,
  width,
}: TopUpValueCardProps) {
  // Selection changes the border colour but not its width, so the tile's content does not shift
  // when the choice moves to another plan. The default width, sh(0.16), is taken from the screen
  // height like the tile's height, which keeps its 4 to 3 proportion on every screen.
  return (
    <Pressable
      testID={`top-up-value-${tokenAmount}`}
      aria-selected={selected}
      onPress={onTap}
      style={[
        styles.tile,
        {
          height: sh(0.12),
          width: width ?? sh(0.16),
          borderWidth: h(2),
          borderRadius: h(16),
          borderColor: selected ? AppColors.primaryButtonColor : AppColors.greyBorderColor,
        },
      ]}
    >
      <View style={styles.row}>
        {Assets.icons.coin.image({ width: w(16), height: w(16) })}
        <View style={{ width: w(4) }} />
        <ZeltoText
          text={formatAmount(tokenAmount)}
          fontWeight={600}
          fontSize={14}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={black}
        />
      </View>
      <ZeltoText
        text={formatDollarAmount(price)}
        fontWeight={500}
        fontSize={12}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b1}
        color={priceGrey}
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
})
