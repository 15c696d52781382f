/*
 * Draws a white card with three tappable rows, one for each community link. The card owns the view
 * model and gives each tile a callback into it; the tiles hold no state and know nothing about
 * links. Logging, checking and opening all happen in the view model, so a press here only starts
 * that work and does not wait for it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, View } from 'react-native'

import { svgAsset } from '@/app/gen/asset_gen_image'
import { S } from '@/app/generated/l10n'
import { AppColors, Palette, transparent, white } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { cardShadow } from '@/app/src/core/presentation/view/widgets/text_buttons/card_shadow'
import { CommunityCardViewModel } from './community_card_view_model'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

/**
 * Fills the Telegram circle as well as the Twitter one.
 */
const twitterBlue = Palette.blue1B9DF0
const arrowPurple = AppColors.primaryButtonColor
/**
 * Pressable uses this on Android only; other platforms show no ripple.
 */
const ripple = Palette.blackA12

/**
 * Lets a caller supply a model with its own analytics and launcher. Without it the default model
 * reads AnalyticsService from the locator, which must be registered by then.
 */
export type CommunityCardProps = { makeViewModel?: () => CommunityCardViewModel }

// The gaming community's Telegram, Discord and Twitter, each opened outside the app.
export function CommunityCard({
  makeViewModel = () => new CommunityCardViewModel(),
}: CommunityCardProps) {
  const model = useViewModel(makeViewModel)
  return (
    <View style={[styles.card, { padding: h(20) }]}>
      <CommunityTile
        text={S.joinTelegram}
        icon="assets/images/telegram_logo.svg"
        circleColor={twitterBlue}
        iconWidth={w(17.38)}
        iconHeight={h(14.4)}
        onTap={() => void model.joinTelegram()}
      />
      <View style={{ height: h(35) }} />
      <CommunityTile
        text={S.joinDiscord}
        icon="assets/images/discord_logo.svg"
        onTap={() => void model.joinDiscord()}
      />
      <View style={{ height: h(35) }} />
      <CommunityTile
        text={S.followTwitter}
        icon="assets/images/twitter_logo.svg"
        circleColor={twitterBlue}
        iconWidth={w(18.79)}
        iconHeight={h(15.28)}
        onTap={() => void model.followOnTwitter()}
      />
    </View>
  )
}

/**
 * Only the text and icon are required. Without a circleColor the circle is still laid out but
 * transparent, so the texts of all the rows stay aligned.
 */
type CommunityTileProps = {
  text: string
  icon: string
  circleColor?: string
  iconWidth?: number
  iconHeight?: number
  onTap?: () => void
}

// A community link: its logo on a circle, its text and an arrow. The logo is centred in the
// circle; without a given size it keeps the picture's own.
function CommunityTile({
  text,
  icon,
  circleColor,
  iconWidth,
  iconHeight,
  onTap,
}: CommunityTileProps) {
  // Width and height are scaled separately and may differ, so the radius is half of the larger
  // one. With 30 by 36 it is 18, which still rounds the ends fully, while half of 30 would leave
  // short straight edges at the top and bottom of the sides. If svgAsset finds no picture, the
  // circle stays empty and the row still works.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: ripple }}
      style={styles.row}
    >
      <View
        testID="community-circle"
        style={[
          styles.circle,
          {
            width: w(32),
            height: h(32),
            borderRadius: Math.max(w(32), h(32)) / 2,
            backgroundColor: circleColor ?? transparent,
          },
        ]}
      >
        {svgAsset(icon)?.svg({ width: iconWidth, height: iconHeight })}
      </View>
      <View style={[styles.text, { marginHorizontal: w(12) }]}>
        <ZeltoText text={text} variant="body14Regular" color={AppColors.zeltoGray[600]} />
      </View>
      <MaterialIcons name="arrow-forward" size={h(14)} color={arrowPurple} />
    </Pressable>
  )
}

/**
 * The text takes the free width between the circle and the arrow, which keeps the arrow at the
 * right edge however short the text is.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: white, borderRadius: 16, boxShadow: cardShadow },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
})
