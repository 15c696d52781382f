/*
 * Puts the lower and upper limit of a purchase into one sentence inside an amber notice, with both
 * amounts in an accent colour.
 */
import { Text } from 'react-native'

import { argb } from '@/app/src/core/app/app_colors'
import type { WalletType } from '@/app/src/core/app/app_enums'
import { FontFamilyType } from '@/app/src/core/app/app_enums'
import { fontFace } from '@/app/src/core/app/app_fonts'
import { h, sp } from '@/app/src/core/app/screen_scaler'
import { S } from '@/app/generated/l10n'

import {
  AmberNoticeChip,
  amberNoticeText,
} from '@/app/src/core/presentation/view/widgets/text_buttons/amber_notice_chip'

/**
 * The amounts are printed as given, so the caller does the formatting: "10.00" reads "10.00 USD".
 * The parts are joined without added spaces, so prefixText must end with one and middleText must
 * begin and end with one.
 */
export type AmountLimitInfoChipProps = {
  prefixText: string
  minAmount: string
  middleText: string
  maxAmount: string
  walletType: WalletType
}

/**
 * The highest byte is the opacity, here ff for fully opaque.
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
    <AmberNoticeChip
      inset={20}
      spacing={h(14)}
      child={
        <Text
          style={{
            fontFamily: fontFace(FontFamilyType.SPACE, 700),
            fontWeight: '700',
            fontSize: sp(12),
            color: amberNoticeText,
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
