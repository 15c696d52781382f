/*
 * Builds one sentence with both limits in it and puts it beside an information mark in a chip. The
 * pieces are joined in a fixed order: prefix, minimum, middle text, maximum, then the closing
 * 24-hour phrase. They are nested in one Text, so the sentence wraps as a whole and the limits
 * inherit its font and size.
 */
import { Text } from 'react-native'

import { argb } from '@/app/src/core/app/app_colors'
import type { WalletType } from '@/app/src/core/app/app_enums'
import { FontFamilyType } from '@/app/src/core/app/app_enums'
import { fontFace } from '@/app/src/core/app/app_fonts'
import { h, sp, w } from '@/app/src/core/app/screen_scaler'
import { S } from '@/app/generated/l10n'

import { ZeltoChip } from './zelto_chip'
import { ZeltoIconWithBackground } from './zelto_icon_with_background'

export type AmountLimitInfoChipProps = {
  prefixText: string
  /**
   * Shown as given, without rounding or grouping; only a space and the currency are added.
   */
  minAmount: string
  middleText: string
  maxAmount: string
  walletType: WalletType
}

/**
 * Set on the two limits alone; the words around them keep the outer grey.
 */
const accent = argb(0xff6c53e8)

// The minimum and maximum of a local-currency channel. Both limits are in USD, whatever the
// wallet type.
export function AmountLimitInfoChip({
  prefixText,
  minAmount,
  middleText,
  maxAmount,
}: AmountLimitInfoChipProps) {
  const currency = S.usd
  return (
    <ZeltoChip
      showLeading
      color={argb(0xfffef4d3)}
      radius={16}
      inset={20}
      spacing={h(14)}
      leading={
        <ZeltoIconWithBackground
          svgPath="assets/icons/info_i.svg"
          height={h(19)}
          width={w(19)}
          backgroundColor={argb(0xfffbac01)}
        />
      }
      child={
        <Text
          style={{
            fontFamily: fontFace(FontFamilyType.SPACE, 700),
            fontWeight: '700',
            fontSize: sp(12),
            color: argb(0xff747474),
          }}
        >
          {prefixText}
          <Text style={{ color: accent }}>{`${minAmount} ${currency}`}</Text>
          {middleText}
          <Text style={{ color: accent }}>{`${maxAmount} ${currency}`}</Text>
          {S.cashOutEvery24Hrs}
        </Text>
      }
    />
  )
}
