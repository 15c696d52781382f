/*
 * Draws one player's card, with a fill that follows the colour model. The winner flag goes from
 * the props through an effect into the model, and the model's colour comes back as the target of
 * the animated fill. What stands inside the card depends on the props alone: loading comes first,
 * then a missing name, then a missing avatar address.
 */
import { useEffect } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { black } from '@/app/src/core/app/app_colors'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'
import { isNullOrEmpty } from '@/app/src/core/utils/string_utils'
import { S } from '@/app/generated/l10n'

import { useAnimatedColour } from '../text_buttons/animated_box'
import { CircularSpinner } from '../text_buttons/circular_spinner'
import { OpponentCardViewModel } from './opponent_card_view_model'
import { battleYellow } from './versus_icon'
import { ZeltoFrameAnimation } from '../text_buttons/zelto_frame_animation'
import { ZeltoGamerAvatar } from '../text_buttons/zelto_gamer_avatar'
import { ZeltoText } from '../text_buttons/zelto_text'

// The fill glides to each new colour over 200 ms, easing out.
const COLOUR_MS = 200
/**
 * Built once at module level, so every render passes the same function to the colour animation.
 */
const easeOut = Easing.out(Easing.ease)

export type GameOpponentCardProps = {
  /**
   * An empty name means the opponent is not known yet; the card then shows the scanning picture
   * and the pairing label.
   */
  name: string
  avatarUrl: string
  /**
   * Outranks the name and the avatar: while it is true neither of them is drawn.
   */
  isLoading: boolean
  isWinner: boolean
  /**
   * Lets a caller supply the model, for example to read its colour from outside; by default the
   * card gets a new one.
   */
  makeViewModel?: () => OpponentCardViewModel
}

// One player of a battle: a spinner while the players load, the scanning animation while the
// opponent is looked for, else the avatar and the name. The winner's card cycles its colour.
export function GameOpponentCard({
  name,
  avatarUrl,
  isLoading,
  isWinner,
  makeViewModel = () => new OpponentCardViewModel(),
}: GameOpponentCardProps) {
  // The effect below returns no cleanup, so ending the ticker on unmount is left to the disposal
  // of this model.
  const model = useViewModel(makeViewModel)
  // Also the start: the effect's first run gives the flag of the first draw.
  useEffect(() => model.setWinner(isWinner), [model, isWinner])
  // The glide lasts 200 ms but the winner's colour changes every 100 ms, so during the cycle a new
  // target arrives before the last glide has had its full time.
  const fill = useAnimatedColour(model.color, COLOUR_MS, easeOut)
  return (
    <Animated.View
      testID="game-opponent-card"
      style={[styles.box, { width: w(130), height: h(110), backgroundColor: fill }]}
    >
      {isLoading ? (
        <CircularSpinner testID="game-opponent-loading" size={24} strokeWidth={2} color={black} />
      ) : (
        <View style={styles.column}>
          <Picture name={name} avatarUrl={avatarUrl} />
          <View style={styles.label}>
            <ZeltoText
              text={isNullOrEmpty(name) ? S.pairing : name}
              variant="body14Bold"
              color={black}
              textAlign="center"
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
        </View>
      )}
    </Animated.View>
  )
}

/**
 * Chooses the picture above the label. The name is tested before the address, so a player without
 * a name gets the scanning animation even if an avatar address is present.
 */
function Picture({ name, avatarUrl }: { name: string; avatarUrl: string }) {
  // Width and height are scaled separately and may differ. The scanning circle therefore takes
  // half the larger side as its radius: a box of 40 by 36 gets 20.
  const width = w(35)
  const height = h(35)
  if (isNullOrEmpty(name)) {
    return (
      <View
        testID="game-opponent-scanning"
        style={[styles.scanning, { width, height, borderRadius: Math.max(width, height) / 2 }]}
      >
        <ZeltoFrameAnimation animation={Assets.animations.scanning} width={width} height={height} />
      </View>
    )
  }
  // A known player without an avatar gets the stock icon. The comparison is exact, so an address
  // of blanks would go on to the network avatar.
  if (avatarUrl === '') {
    return (
      <View testID="game-opponent-default">{Assets.icons.battleUser.svg({ width, height })}</View>
    )
  }
  // The inner picture never outgrows its circle.
  const inner = Math.min(45, width, height)
  // A box of 40 by 36 gives an inner side of 36, while one of 60 by 50 stops at the cap of 45.
  return (
    <ZeltoGamerAvatar
      height={height}
      width={width}
      innerHeight={inner}
      innerWidth={inner}
      url={avatarUrl}
    />
  )
}

/**
 * The column and the label both stretch to the card's width, which gives a long name a bound at
 * which the ellipsis can cut it.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 14, alignItems: 'center', justifyContent: 'center', padding: 8 },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  label: { marginTop: 8, alignSelf: 'stretch' },
  scanning: { backgroundColor: battleYellow, alignItems: 'center', justifyContent: 'center' },
})
