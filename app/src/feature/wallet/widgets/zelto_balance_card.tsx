/*
 * Draws a small card with a wallet type's label above its balance, coloured by that type. The
 * amount is printed exactly as received, so rounding and separators are up to the caller.
 */
import { StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { argb } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style, WalletType } from '@/app/src/core/app/app_enums'
import { h, sw } from '@/app/src/core/app/screen_scaler'
import { balanceCardTextColor } from '@/app/src/core/utils/card_utils'

import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

/**
 * Record requires an entry for every WalletType, so adding a type without a fill here fails to
 * compile.
 */
const fill: Record<WalletType, string> = {
  [WalletType.zlt]: argb(0xffdfd4ff),
  [WalletType.usd]: argb(0xffd7f9d8),
}

export type ZeltoBalanceCardProps = { walletType: WalletType; amount: string }

// "ZLT Balance" or "USD Balance" over an amount the caller has formatted.
export function ZeltoBalanceCard({ walletType, amount }: ZeltoBalanceCardProps) {
  // The label and the amount share this one colour, so it has to stay readable on the fill chosen
  // for the same type.
  const colour = balanceCardTextColor(walletType)
  return (
    <View style={[styles.card, { width: sw(0.44), backgroundColor: fill[walletType] }]}>
      <ZeltoText
        text={`${walletType === WalletType.zlt ? S.zlt : S.usd} ${S.balance}`}
        fontWeight={600}
        fontSize={14}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b1}
        color={colour}
      />
      <View style={{ height: h(14) }} />
      <ZeltoText
        text={amount}
        fontWeight={700}
        fontSize={24}
        fontFamily={FontFamilyType.SPACE}
        style={Style.h1}
        color={colour}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingLeft: 26, paddingTop: 20, paddingRight: 26, paddingBottom: 25 },
})
