/*
 * Draws one stake level as a reward line above one or two buttons. The flags decide what is shown:
 * one adds the GEM button, one sets its colours and which callback it calls, and one adds the coin
 * and amount to the main button. The card keeps no state and starts no request; it only calls
 * back, and the caller hands in the loading flag.
 */
import { StyleSheet, View } from 'react-native'

import { Assets } from '@/app/gen/assets.gen'
import { argb, black, white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { S } from '@/app/generated/l10n'

import { faintShadow } from '@/app/src/core/presentation/view/widgets/text_buttons/card_shadow'
import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import {
  ZeltoButtonText,
  ZeltoText,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

/**
 * The callbacks get no arguments, so the caller must bind the stake level to them.
 */
export type StakeRewardCardProps = {
  /**
   * Only displayed: on the GEM button whenever that is shown, and on the main button when
   * showTokenStake is set.
   */
  stake: number
  onPlayGem: () => void
  onPlay: () => void
  onGemUnavailable: () => void
  /**
   * Removes the GEM button altogether when false, whereas gemEnabled only dims it.
   */
  showGemButton: boolean
  gemEnabled: boolean
  /**
   * Hides the coin and amount but never the main button, which the practice card needs.
   */
  showTokenStake: boolean
  reward: number
  // The Play buttons show their spinner and take no taps (the request they start is out).
  playLoading?: boolean
}

// Full colour, or at 30 % for a GEM stake the player cannot afford.
const gemLook = (enabled: boolean) => ({
  fill: argb(enabled ? 0xfff4f0ff : 0x4df4f0ff),
  purple: argb(enabled ? 0xff6c53e8 : 0x4d6c53e8),
})

// One stake level of a game: its reward, the GEM "Play" button when offered and the main one.
// With a zero stake and no flags it is the practice card.
export function StakeRewardCard({
  stake,
  onPlayGem,
  onPlay,
  onGemUnavailable,
  showGemButton,
  gemEnabled,
  showTokenStake,
  reward,
  playLoading = false,
}: StakeRewardCardProps) {
  // The dimmed colours differ only in the alpha byte: 0x4d is 77 of 255, about 30 %. Fill, border,
  // text and amount take their colour from this pair; the gem icon does not.
  const gem = gemLook(gemEnabled)
  // With stake 25 and reward 45 the top line reads 45 and the buttons carry 25. Both buttons take
  // the same loading flag, so while one request is out neither can start another. Each sits in an
  // equal flexible share: two split the row in half, and the main button alone fills it.
  return (
    <View testID="stake-reward-card" style={[styles.card, faintShadow]}>
      <View style={[styles.row, { gap: w(8) }]}>
        {Assets.icons.zeltoCoin.svg({ width: w(26), height: w(26) })}
        <ZeltoText
          text={String(reward)}
          fontWeight={700}
          fontSize={24}
          fontFamily={FontFamilyType.SPACE}
          style={Style.h2}
          color={black}
        />
        <ZeltoText
          text={S.reward}
          fontWeight={400}
          fontSize={12}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b2}
        />
      </View>
      <View style={[styles.buttons, { gap: w(12), marginTop: h(12) }]}>
        {showGemButton ? (
          <View style={styles.share}>
            <ZeltoButton
              testID="stake-play-gem"
              isActive
              isLoading={playLoading}
              height={h(32)}
              radius={16}
              color={gem.fill}
              border={{ width: 1, color: gem.purple }}
              // The dimmed button stays tappable and says why GEM cannot be staked.
              onTap={gemEnabled ? onPlayGem : onGemUnavailable}
              child={
                <View style={[styles.row, { gap: w(4) }]}>
                  <ZeltoButtonText text={S.play} fontSize={16} color={gem.purple} />
                  {Assets.icons.gem.svg({ width: w(14), height: w(14) })}
                  <ZeltoButtonText text={String(stake)} fontSize={16} color={gem.purple} />
                </View>
              }
            />
          </View>
        ) : null}
        <View style={styles.share}>
          <ZeltoButton
            testID="stake-play"
            isActive
            isLoading={playLoading}
            height={h(32)}
            radius={16}
            onTap={onPlay}
            child={
              <View style={[styles.row, { gap: w(4) }]}>
                <ZeltoButtonText text={S.play} fontSize={16} />
                {showTokenStake ? (
                  <>
                    {Assets.icons.zeltoCoin.svg({ width: w(14), height: w(14) })}
                    <ZeltoButtonText text={String(stake)} fontSize={16} />
                  </>
                ) : null}
              </View>
            }
          />
        </View>
      </View>
    </View>
  )
}

/**
 * The card aligns its children to the start, so the button row has to stretch itself; without that
 * the shares would have no full width to divide.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 16, padding: 16, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  share: { flex: 1 },
})
