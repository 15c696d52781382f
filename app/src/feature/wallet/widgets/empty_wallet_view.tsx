/*
 * Fills the place of a transaction list that has nothing to show: a picture, a headline and a
 * subtitle in one centred column. The wallet type decides whether a purchase button follows, and
 * that button opens the top-up screen by itself, without a callback from the parent. The column
 * scrolls, so it stays reachable on short screens.
 */
import { ScrollView, StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { argb, black, transparent } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style, WalletType } from '@/app/src/core/app/app_enums'
import { h, sh, w } from '@/app/src/core/app/screen_scaler'

import { openScreen, ScreenNames } from '@/app/src/core/presentation/view/widgets/screen_names'
import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

const buttonBorder = argb(0xffededed)
const subtitleGrey = argb(0xff939393)

/**
 * topSpace is the gap above the picture. Leaving it out gives sh(0.1), but an explicit 0 is kept,
 * because the fallback uses ?? and not ||.
 */
export type EmptyWalletViewProps = { walletType: WalletType; topSpace?: number }

// A wallet without any transaction yet; the ZLT wallet offers to buy tokens.
export function EmptyWalletView({ walletType, topSpace }: EmptyWalletViewProps) {
  // The button sits in a fragment together with its spacer, so a wallet of another type gets
  // neither the button nor an empty gap. The button is permanently active and never loading, since
  // its tap just opens a screen and waits for nothing here.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={{ height: topSpace ?? sh(0.1) }} />
      {Assets.images.posDevice.svg({ width: h(76.5), height: h(65) })}
      <View style={{ height: h(16) }} />
      <ZeltoText
        text={S.noTransactionYet}
        fontWeight={600}
        fontSize={16}
        fontFamily={FontFamilyType.SPACE}
        style={Style.h2}
        color={black}
        textAlign="center"
      />
      <View style={{ height: h(6) }} />
      <ZeltoText
        text={S.noTransactionInitiatedYet}
        fontWeight={400}
        fontSize={14}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b2}
        color={subtitleGrey}
        textAlign="center"
      />
      {walletType === WalletType.zlt ? (
        <>
          <View style={{ height: h(16) }} />
          <ZeltoButton
            testID="buy-zlt-tokens"
            isActive
            isLoading={false}
            color={transparent}
            border={{ width: 1, color: buttonBorder }}
            height={h(28)}
            width={w(100)}
            radius={8}
            onTap={() => openScreen(ScreenNames.topUpZltView)}
            child={
              <ZeltoText
                text={S.buyZltTokens}
                fontWeight={500}
                fontSize={12}
                fontFamily={FontFamilyType.SPACE}
                style={Style.b1}
                color={black}
              />
            }
          />
        </>
      ) : null}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
})
