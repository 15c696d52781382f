/*
 * Draws one wallet as a card: a coloured head with balance and icon, and a row with two action
 * buttons. The wallet type picks the colours, icon and wording, while the wallet object supplies
 * only the balance digits. The card holds no state and does no navigation; presses go straight to
 * the callbacks from its parent. WalletHero wraps the whole card and receives the hero tag.
 */
import type { ViewStyle } from 'react-native'
import { Pressable, StyleSheet, View } from 'react-native'

import { svgAsset } from '@/app/gen/asset_gen_image'
import { S } from '@/app/generated/l10n'
import { AppColors, Palette, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style, WalletType } from '@/app/src/core/app/app_enums'
import { h, screenSize, w } from '@/app/src/core/app/screen_scaler'
import { actionBgColor, actionIconColor } from '@/app/src/core/utils/card_utils'
import type { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

import { cardShadow } from '@/app/src/core/presentation/view/widgets/text_buttons/card_shadow'
import { WalletHero } from './wallet_hero'
import { ZeltoIconWithBackground } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_icon_with_background'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

/**
 * Paired with balanceColour below: the balance text is drawn on this fill, so change the two
 * together to keep it readable.
 */
const headFill: Record<WalletType, string> = {
  [WalletType.zlt]: AppColors.primaryButtonColor,
  [WalletType.usd]: Palette.green7CEB7F,
}
const balanceColour: Record<WalletType, string> = {
  [WalletType.zlt]: white,
  [WalletType.usd]: Palette.green369639,
}

/**
 * The card's width: 296w when none is given. A width the screen cannot hold (the details screen
 * passes the largest finite number) fills the width available instead of breaking the layout.
 */
function walletCardWidth(width: number | undefined): ViewStyle {
  // Only an omitted width gets the scaled default; a width that is passed in is used unscaled.
  if (width === undefined) return { width: w(296) }
  // Finiteness alone is not enough, since Number.MAX_VALUE is finite; the screen comparison
  // rejects it. Zero, negative numbers, NaN and Infinity also fall through to stretching, while
  // 200 on a screen 375 wide is kept as it is.
  if (Number.isFinite(width) && width > 0 && width <= screenSize().width) return { width }
  return { alignSelf: 'stretch' }
}

export type ZeltoWalletCardProps = {
  walletType: WalletType
  width?: number
  wallet: ZeltoWallet
  onTopUp: () => void
  onWithdraw: () => void
  /**
   * Leaving this out disables the head, but the two action buttons go on working.
   */
  onTap?: () => void
  heroTag: string
}

// One wallet: its balance on the coloured head, and its two actions below.
export function ZeltoWalletCard({
  walletType,
  width,
  wallet,
  onTopUp,
  onWithdraw,
  onTap,
  heroTag,
}: ZeltoWalletCardProps) {
  // Chooses the icon, currency label and button texts below; the wallet's own asset is not
  // consulted, so the caller must pass a matching pair.
  const isZlt = walletType === WalletType.zlt
  const colour = balanceColour[walletType]
  // The balance is two texts so that the digits after the point can be styled differently. Despite
  // its name, fractionBalance is the part before the point: 1234.5 appears as "1234." followed by
  // "50" from decimalBalance.
  return (
    <WalletHero
      tag={heroTag}
      testID={`wallet-card-${walletType}`}
      style={[styles.card, walletCardWidth(width)]}
    >
      <Pressable
        testID={`wallet-card-head-${walletType}`}
        disabled={onTap === undefined}
        onPress={onTap}
        style={[
          styles.head,
          { height: h(116), padding: h(24), backgroundColor: headFill[walletType] },
        ]}
      >
        {/* Bottom-aligned by the row, not by a line height below the font size, which clips. */}
        <View style={styles.balance}>
          <ZeltoText
            testID={`wallet-balance-${walletType}`}
            text={`${wallet.fractionBalance}.`}
            fontWeight={700}
            fontSize={30}
            fontFamily={FontFamilyType.SPACE}
            style={Style.h1}
            color={colour}
          />
          <ZeltoText text={wallet.decimalBalance} variant="heading20Bold" color={colour} />
          <View style={{ width: w(4) }} />
          <ZeltoText text={isZlt ? S.zlt : S.usd} variant="body12Medium" color={colour} />
        </View>
        <ZeltoIconWithBackground
          backgroundColor={white}
          svgPath={isZlt ? 'assets/icons/zelto.svg' : 'assets/icons/dollar.svg'}
          height={h(30)}
          width={w(30)}
        />
      </Pressable>
      <View style={[styles.actions, { paddingHorizontal: h(24), paddingVertical: w(20) }]}>
        <ZeltoWalletActionButton
          label={isZlt ? S.topUp : S.deposit}
          icon="assets/icons/add.svg"
          walletType={walletType}
          onTap={onTopUp}
        />
        <View style={{ width: w(20) }} />
        <ZeltoWalletActionButton
          label={isZlt ? S.cashOut : S.withdraw}
          icon="assets/icons/arrow_diagonal.svg"
          walletType={walletType}
          onTap={onWithdraw}
        />
      </View>
    </WalletHero>
  )
}

type ZeltoWalletActionButtonProps = {
  /**
   * Also the button's visible text, so it must arrive already localised.
   */
  label: string
  icon: string
  walletType: WalletType
  onTap: () => void
}

// A wallet card's action pill; always enabled.
function ZeltoWalletActionButton({ label, icon, walletType, onTap }: ZeltoWalletActionButtonProps) {
  // Icon and label share one tint, chosen by wallet type to go with the pill's background.
  const tint = actionIconColor(walletType)
  // The optional call on the icon means that an asset which is not found leaves a pill with its
  // label only, and it can still be pressed.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.pill, { height: h(35), backgroundColor: actionBgColor(walletType) }]}
    >
      {svgAsset(icon)?.svg({ width: w(12), height: h(12), color: tint })}
      <View style={{ width: w(9) }} />
      <ZeltoText text={label} variant="body14Bold" color={tint} />
    </Pressable>
  )
}

/**
 * The head repeats the card's top radius of 16 because a parent's radius alone does not clip a
 * child's background in React Native. In the balance row, flexShrink lets a long amount give way
 * to the icon instead of pushing it out. Both pills have flex 1, so they share the row equally
 * whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 16,
    boxShadow: cardShadow,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  balance: { flexDirection: 'row', alignItems: 'baseline', alignSelf: 'flex-end', flexShrink: 1 },
  actions: { flexDirection: 'row' },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    margin: 4,
    paddingHorizontal: 8,
  },
})
