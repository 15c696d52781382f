/*
 * Draws a bottom sheet that explains one of two currencies, GEM or ZLT, with the player's balance
 * and cards on how to earn and use it. A single flag picks the texts, icons, card list and expiry
 * paragraph, and also decides what the close mark does. Both the button and the close mark go
 * through the sheet's own route, and the caller's next action runs only if that route reports that
 * it closed. The body scrolls beneath a button pinned to the bottom edge. Scaled sizes are
 * computed during rendering, while colours and unscaled styles are module constants.
 */
import { useId } from 'react'
import type { TextStyle } from 'react-native'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { argb, black, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { fontFace } from '@/app/src/core/app/app_fonts'
import { h, sh, sp, w } from '@/app/src/core/app/screen_scaler'
import { ModalBottomSheetView } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/modal_bottom_sheet_view'
import { AmountChip } from '@/app/src/core/presentation/view/widgets/text_buttons/amount_chip'
import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import { ZeltoIconWithBackground } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_icon_with_background'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { CtaCard } from '@/app/src/feature/wallet/widgets/cta_card'
import { useOwnRoute } from '@/app/src/core/presentation/navigation/own_route'

/**
 * What the caller supplies. Without onNext the button and the close mark just close the sheet.
 */
export type CtaViewProps = {
  // Whole units, shown in the chip.
  balance: number
  // Runs after the sheet has closed itself.
  onNext?: () => void
  /**
   * Falls back to S.gotItt only when left out; an empty string is kept and gives a button without
   * text.
   */
  nextLabel?: string
  /**
   * Switches the whole sheet between GEM and ZLT, including whether the close mark also runs
   * onNext.
   */
  isGem: boolean
}

// The sheet takes the platform's usual limit of a bottom sheet, so the barrier stays in view.
const SHEET_FRACTION = 9 / 16

/**
 * Pairs of icon path and text, in display order. The path doubles as the React key of the card, so
 * it must stay unique within a list. The texts are read from S when the module loads, not on each
 * render.
 */
const gemCards: readonly [string, string][] = [
  ['assets/icons/streak.svg', S.keepStreaksAndRefer],
  ['assets/icons/gift_box.svg', S.earnFreeGemAsReward],
  ['assets/icons/helmet.svg', S.stakeGemInBattles],
  ['assets/icons/zelto_coin.svg', S.getZltRewardIfYouWin],
  ['assets/icons/hand_holding_dollar.svg', S.cashOutZltForUsd],
]

/**
 * Shares the cash-out text with the GEM list but gives it another icon. The same path may appear
 * in both lists, since just one of them is rendered at a time.
 */
const zltCards: readonly [string, string][] = [
  ['assets/icons/coin_in_purse.svg', S.purchaseZltViaWallet],
  ['assets/icons/battle_axe.svg', S.stakeAndWinZltFromBattle],
  ['assets/icons/sack_dollar.svg', S.cashOutZltForUsd],
]

const closeGrey = argb(0xffeeeeee)
const bannerPurple = argb(0xffc0adff)
const bannerMint = argb(0xffb8f5d0)
const bodyGrey = argb(0xff4a4b57)

// What GEM or ZLT is, the player's balance of it, and the ways to earn and use it.
export function CtaView({ balance, onNext, nextLabel, isGem }: CtaViewProps) {
  // One tap, one action: a second tap while the sheet closes neither closes the page beneath
  // it nor runs the next action again.
  const own = useOwnRoute()
  // On a ZLT sheet the close mark only closes; on a GEM sheet it leads on like the button.
  const onClose = () => {
    // close() has to come first: with isGem tested before it, the ZLT sheet would never close from
    // this mark. On a GEM sheet onNext then runs if the close took effect; on a ZLT sheet the
    // result of close() is ignored.
    if (own.close() && isGem) onNext?.()
  }
  const onButton = () => {
    // The currency plays no part here, unlike in onClose: a successful close leads on to onNext
    // for both GEM and ZLT.
    if (own.close()) onNext?.()
  }
  // Built once per render and shared by the explanation and the GEM expiry paragraph, so the two
  // keep the same look.
  const paragraph = paragraphStyle()
  return (
    <ModalBottomSheetView
      child={
        <View
          testID={isGem ? 'cta-sheet-gem' : 'cta-sheet-zlt'}
          style={[styles.box, { height: sh(SHEET_FRACTION) }]}
        >
          <ScrollView
            contentContainerStyle={{
              paddingHorizontal: w(20),
              paddingTop: h(20),
              paddingBottom: h(110),
            }}
          >
            <Pressable
              testID="cta-close"
              accessibilityRole="button"
              accessibilityLabel={S.close}
              hitSlop={8}
              onPress={onClose}
              style={styles.close}
            >
              <ZeltoIconWithBackground
                svgPath="assets/icons/close.svg"
                backgroundColor={closeGrey}
                iconColor={black}
                height={h(30)}
                width={h(30)}
                iconHeight={h(11)}
                iconWidth={h(11)}
              />
            </Pressable>
            <View style={{ height: h(16) }} />
            <CtaBanner isGem={isGem} />
            <View style={{ height: h(20) }} />
            <View style={styles.row}>
              <Heading text={S.youHave} />
              <View style={{ width: w(8) }} />
              <AmountChip testID="cta-balance" amount={balance} isGem={isGem} />
            </View>
            <View style={{ height: h(20) }} />
            <Heading text={S.whatDoesThisMean} />
            <View style={{ height: h(8) }} />
            <Text testID="cta-explanation" style={paragraph}>
              {S.thiss}
              <View style={styles.inlineIcon}>
                {(isGem ? Assets.icons.gem : Assets.icons.zeltoCoin).svg({
                  width: w(14),
                  height: h(14),
                })}
              </View>
              {isGem ? S.gemExplanation : S.zltExplanation}
            </Text>
            {isGem ? (
              <>
                <View style={{ height: h(8) }} />
                <Text testID="cta-gem-expiry" style={paragraph}>
                  {S.gemBalance}
                  <Text style={bold}>{S.expires}</Text>
                  {S.afterYou}
                </Text>
              </>
            ) : null}
            <View style={{ height: h(20) }} />
            <Heading text={isGem ? S.howDoYouEarnGEM : S.howDoYouEarnZLT} />
            <View style={{ height: h(8) }} />
            <ZeltoText
              text={S.youCan}
              fontWeight={400}
              fontSize={14}
              fontFamily={FontFamilyType.SPACE}
              style={Style.b2}
            />
            <View style={{ height: h(12) }} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {(isGem ? gemCards : zltCards).map(([svgPath, text]) => (
                <View key={svgPath} testID="cta-card">
                  <CtaCard svgPath={svgPath} text={text} />
                </View>
              ))}
            </ScrollView>
          </ScrollView>
          <View style={[styles.button, { padding: w(20) }]}>
            <ZeltoButton
              testID="cta-next"
              isActive
              isLoading={false}
              onTap={onButton}
              child={
                <ZeltoText
                  text={nextLabel ?? S.gotItt}
                  fontWeight={700}
                  fontSize={16}
                  fontFamily={FontFamilyType.SPACE}
                  style={Style.b1}
                  color={white}
                />
              }
            />
          </View>
        </View>
      }
    />
  )
}

/**
 * The picture at the top of the sheet: a gem or a coin centred on a gradient. The gradient fills
 * the banner absolutely and so takes no part in the layout, which leaves the picture as the one
 * child that gets centred.
 */
function CtaBanner({ isGem }: { isGem: boolean }) {
  // Gradient ids are global in a web page; React's ids are not valid in a url() reference.
  const id = `ctaBanner${useId().replace(/[^A-Za-z0-9]/g, '')}`
  // The gradient's coordinates are fractions of the filled rectangle, so 0,0 to 1,1 runs from the
  // top left corner in purple to the bottom right in mint at whatever size the banner has.
  return (
    <View testID="cta-banner" style={[styles.banner, { height: h(140) }]}>
      <View style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={bannerPurple} stopOpacity="1" />
              <Stop offset="1" stopColor={bannerMint} stopOpacity="1" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      {/* In a view of its own, so the browser paints it over the gradient, not under it. */}
      <View testID="cta-banner-picture">
        {isGem
          ? Assets.icons.gem.svg({ width: w(72), height: h(72) })
          : Assets.images.referralCoin.image({ width: w(88), height: h(88), fit: 'contain' })}
      </View>
    </View>
  )
}

/**
 * One look for the balance row, the meaning section and the earning section; a change here alters
 * all three.
 */
function Heading({ text }: { text: string }) {
  return (
    <ZeltoText
      text={text}
      fontWeight={700}
      fontSize={16}
      fontFamily={FontFamilyType.SPACE}
      style={Style.h2}
    />
  )
}

// Sizes scale with the screen, so they are worked out when drawn.
function paragraphStyle(): TextStyle {
  // Font size and line height both go through sp, so the spacing between lines keeps pace with the
  // letters.
  return {
    fontFamily: fontFace(FontFamilyType.SPACE, 400),
    fontSize: sp(14),
    lineHeight: sp(22),
    color: bodyGrey,
  }
}

/**
 * Meant for a Text nested in a paragraph: size, line height and colour are inherited from the
 * outer Text, so only the face and weight are set. With no scaled size in it, it can be a
 * constant.
 */
const bold: TextStyle = { fontFamily: fontFace(FontFamilyType.SPACE, 700), fontWeight: '700' }

/**
 * Holds nothing that depends on the screen; scaled sizes are added inline at the point of use. The
 * button is positioned over the scroll area, which is why the scroll content has a large bottom
 * padding: without it the last cards would stay hidden behind the button. The banner's hidden
 * overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: white, width: '100%', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  close: { alignSelf: 'flex-start' },
  banner: {
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  inlineIcon: { paddingHorizontal: 1 },
  button: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: white },
})
