/*
 * Shows the two wallet cards in a horizontal scroller with a pair of indicator bars below. Layout
 * and scroll events feed a CardVisibility object, which works out how much of each card is in view
 * and passes changed fractions to the view model. The model supplies the current wallet and the
 * bar widths that the indicator draws, and it also handles the cards' taps. Raw positions stay
 * outside React state, so a scroll event that changes no fraction sends nothing to the model.
 */
import { useState } from 'react'
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native'
import { Animated, ScrollView, StyleSheet, View } from 'react-native'

import { Palette } from '@/app/src/core/app/app_colors'
import { WalletType } from '@/app/src/core/app/app_enums'
import { h } from '@/app/src/core/app/screen_scaler'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import type { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

import { useAnimatedBoxLook } from '@/app/src/core/presentation/view/widgets/text_buttons/animated_box'
import { walletHeroTag } from './wallet_hero_tag'
import { WalletSliderViewModel } from './wallet_slider_view_model'
import { ZeltoWalletCard } from './zelto_wallet_card'

const activeBar = Palette.purple301DF5A55
const inactiveBar = Palette.purpleDDD6FC

/** How much of a card, from 0 to 1, lies inside the scrolled viewport. */
export function visibleFraction(
  cardStart: number,
  cardWidth: number,
  scrollOffset: number,
  viewportWidth: number,
): number {
  // Covers the time before layout, when dividing by a zero width would give NaN. The negated form
  // also catches a NaN width, which a test for <= 0 would let through.
  if (!(cardWidth > 0) || !(viewportWidth > 0)) return 0
  const start = Math.max(cardStart, scrollOffset)
  const end = Math.min(cardStart + cardWidth, scrollOffset + viewportWidth)
  // A card beyond the viewport gives a negative overlap, which is raised to 0. For a card at 296,
  // 296 wide, in an unscrolled viewport of 375, the result is (375 - 296) / 296, about 0.27.
  return Math.min(1, Math.max(0, (end - start) / cardWidth))
}

export type ZeltoWallerSliderProps = {
  tokenWallet: ZeltoWallet
  usdWallet: ZeltoWallet
  makeViewModel?: () => WalletSliderViewModel
}

/**
 * A card's place in the scrolled content, in the same units as the scroll offset.
 */
type Span = { start: number; width: number }

// Where the cards lie and how far the list is scrolled; reports each card's visible fraction
// when it changes. Layout and scroll positions change many times a second and are not drawn.
class CardVisibility {
  #offset = 0
  #viewport = 0
  readonly #cards = new Map<WalletType, Span>()
  /**
   * The last fraction sent for each card, kept to suppress repeats.
   */
  readonly #reported = new Map<WalletType, number>()
  readonly #report: (fraction: number, type: WalletType) => void

  constructor(report: (fraction: number, type: WalletType) => void) {
    this.#report = report
  }

  viewport(width: number): void {
    this.#viewport = width
    this.#update()
  }

  scrolled(offset: number): void {
    this.#offset = offset
    this.#update()
  }

  /**
   * A repeated layout of the same card replaces its old span, so a resize is picked up and its
   * fraction worked out again.
   */
  card(type: WalletType, span: Span): void {
    this.#cards.set(type, span)
    this.#update()
  }

  #update(): void {
    // Cards may be laid out before the scroller. Reporting then would send 0 for each of them, so
    // spans are only stored until the viewport width arrives, and that call reports them.
    if (this.#viewport === 0) return
    for (const [type, span] of this.#cards) {
      const fraction = visibleFraction(span.start, span.width, this.#offset, this.#viewport)
      // A card without an earlier report yields undefined here, which equals no number, so its
      // first fraction is sent even when it is 0.
      if (this.#reported.get(type) === fraction) continue
      // Stored before the callback runs, so a callback that led back into an update would not send
      // the same fraction again.
      this.#reported.set(type, fraction)
      this.#report(fraction, type)
    }
  }
}

// The ZLT and USD cards side by side, with bars under them that follow the card in view.
export function ZeltoWallerSlider({
  tokenWallet,
  usdWallet,
  makeViewModel = () => new WalletSliderViewModel(),
}: ZeltoWallerSliderProps) {
  const model = useViewModel(makeViewModel)
  // The lazy initializer creates one tracker for the component's lifetime. A new one on each
  // render would lose the measured spans and the offset, and layout events need not fire again to
  // restore them.
  const [visibility] = useState(
    () => new CardVisibility((fraction, type) => model.monitorVisibility(fraction, type)),
  )
  const onCardLayout = (type: WalletType) => (event: LayoutChangeEvent) => {
    // x is relative to the parent, so the measured wrappers must stay direct children of the
    // scroll content; otherwise x could not be compared with contentOffset.x.
    const { x, width } = event.nativeEvent.layout
    visibility.card(type, { start: x, width })
  }

  return (
    <View>
      <ScrollView
        testID="wallet-slider"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={{ height: h(204) }}
        contentContainerStyle={[styles.cards, { paddingBottom: h(4) }]}
        onLayout={(event: LayoutChangeEvent) => visibility.viewport(event.nativeEvent.layout.width)}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          visibility.scrolled(event.nativeEvent.contentOffset.x)
        }
      >
        <View testID="wallet-slider-zlt" onLayout={onCardLayout(WalletType.zlt)}>
          <ZeltoWalletCard
            walletType={WalletType.zlt}
            wallet={tokenWallet}
            heroTag={walletHeroTag(WalletType.zlt)}
            onTap={() => model.onWalletTap(tokenWallet, WalletType.zlt)}
            onTopUp={() => model.onTopUpZlt()}
            onWithdraw={() => model.onWithdrawZlt(tokenWallet)}
          />
        </View>
        <View testID="wallet-slider-usd" onLayout={onCardLayout(WalletType.usd)}>
          <ZeltoWalletCard
            walletType={WalletType.usd}
            wallet={usdWallet}
            heroTag={walletHeroTag(WalletType.usd)}
            onTap={() => model.onWalletTap(usdWallet, WalletType.usd)}
            onTopUp={() => model.onDepositUsd()}
            onWithdraw={() => model.onWithdrawUsd()}
          />
        </View>
      </ScrollView>
      <View style={{ height: h(8) }} />
      <WalletSliderIndicator
        currentWallet={model.currentWallet}
        zltBarWidth={model.zltBarWidth}
        usdBarWidth={model.usdBarWidth}
      />
    </View>
  )
}

export type WalletSliderIndicatorProps = {
  currentWallet: WalletType
  zltBarWidth: number
  usdBarWidth: number
}

// One bar per card; the card in view has the active one.
export function WalletSliderIndicator({
  currentWallet,
  zltBarWidth,
  usdBarWidth,
}: WalletSliderIndicatorProps) {
  // Colour and width are independent inputs: the current wallet picks the active bar, while each
  // width follows its own card.
  return (
    <View style={styles.bars}>
      <SingleSliderIndicator
        testID="slider-bar-zlt"
        active={currentWallet === WalletType.zlt}
        width={zltBarWidth}
      />
      <SingleSliderIndicator
        testID="slider-bar-usd"
        active={currentWallet === WalletType.usd}
        width={usdBarWidth}
      />
    </View>
  )
}

type SingleSliderIndicatorProps = { active: boolean; width: number; testID?: string }

function SingleSliderIndicator({ active, width, testID }: SingleSliderIndicatorProps) {
  // The bar is drawn from the animated look, not from the props, so changes of colour and width
  // run as a transition.
  const look = useAnimatedBoxLook(
    { fill: active ? activeBar : inactiveBar, height: h(4), width, radius: 16 },
    100,
  )
  return (
    <Animated.View
      testID={testID}
      aria-selected={active}
      style={{
        backgroundColor: look.fill,
        height: look.height,
        width: look.width,
        borderRadius: look.radius,
      }}
    />
  )
}

const styles = StyleSheet.create({
  cards: { alignItems: 'flex-start' },
  bars: { flexDirection: 'row', alignSelf: 'center' },
})
