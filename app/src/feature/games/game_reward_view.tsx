/*
 * Draws the lobby of a duel and ties its controls to one view model, which decides what each of
 * them does. The model is set up with the entry, the stake, the currency and the key of this
 * route, and the render reads its state. The arrow asks the model to leave, while backs that reach
 * the stack pass through the leave guard, which asks the model first. The countdown is on screen
 * only while the model wants it, and its end starts the game.
 */
import type { StakeCurrency } from '@/api_gateway/src/model/stake_currency'
import type { StakeOption } from '@/api_gateway/src/model/stake_option'
import type { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useRoute } from '@react-navigation/native'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { useLeaveGuard } from '@/app/src/core/presentation/navigation/leave_guard'
import { GameOpponentCard } from '@/app/src/core/presentation/view/widgets/games_battle/game_opponent_card'
import { GameRewardBackground } from '@/app/src/core/presentation/view/widgets/games_battle/game_reward_background'
import { GameRewardTimer } from '@/app/src/feature/games/widgets/game_reward_timer'
import { VersusIcon } from '@/app/src/core/presentation/view/widgets/games_battle/versus_icon'
import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import {
  ZeltoButtonText,
  ZeltoText,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { GameRewardViewModel } from './game_reward_view_model'
import { GameWebView } from './game_web_view'

const white = '#FFFFFF'
/**
 * Colours the button's label once the entry counts as cancelled.
 */
const grey = '#9E9E9E'

// The currency the stake was paid in goes along, so a GEM battle reads GEM.
export type GameRewardViewProps = {
  entry: TournamentEntry
  /**
   * The reward line shows this option's rewardAmount as it is, without any calculation here.
   */
  option: StakeOption
  currency: StakeCurrency
}

// The lobby of a duel: the reward, both players and the countdown to the game.
export function GameRewardView({ entry, option, currency }: GameRewardViewProps) {
  const insets = useSafeAreaInsets()
  // The key names this one route in the stack, so the model can have the results replace the lobby
  // even when a dialog lies over it.
  const { key: routeKey } = useRoute()
  // The model is built in a factory and set up in onReady, which keeps the set-up call out of the
  // render itself.
  const model = useViewModel(
    () =>
      new GameRewardViewModel({
        openGame: (entryId, game, url, onComplete, options) =>
          new GameWebView(entryId, game, url, onComplete, options).open(),
      }),
    { onReady: (vm) => vm.onSetup(entry, option, currency, routeKey) },
  )
  // Android's back, the swipe and the browser's back cancel first, like the arrow.
  useLeaveGuard(model.holdsOnLeave, () => model.beforeLeave())
  // Undefined until the stored user is read; the card then gets a bare "@" and an empty avatar
  // address.
  const user = model.user
  // Undefined while nobody is paired. The name is then empty, without the "@", so the card can
  // tell a missing opponent from a named one.
  const opponent = model.opponent
  // Active before a cancel and, with the loading state, during one. Once the entry is cancelled
  // and nothing is running, both sides are false and the button goes inactive. If a failed cancel
  // resets isCancelled, it is active again.
  const buttonActive = !model.isCancelled || model.isCanceling
  return (
    <View testID="game-reward-view" style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        <GameRewardBackground />
      </View>
      <View style={[styles.column, { paddingTop: insets.top + h(56), gap: h(16) }]}>
        <ZeltoText
          text={S.reward}
          fontWeight={500}
          fontSize={16}
          fontFamily={FontFamilyType.SPACE}
          style={Style.b1}
          color={white}
        />
        <View style={[styles.row, { gap: w(8) }]}>
          {(currency === 'GEM' ? Assets.icons.gem : Assets.icons.zeltoCoin).svg({
            width: w(32),
            height: w(32),
          })}
          <ZeltoText
            testID="lobby-reward"
            text={`${option.rewardAmount} ${currency === 'GEM' ? S.gem : S.zlt}`}
            fontWeight={700}
            fontSize={32}
            fontFamily={FontFamilyType.SPACE}
            style={Style.h1}
            color={white}
          />
        </View>
        <GameOpponentCard
          name={`@${user?.username ?? ''}`}
          avatarUrl={user?.avatarUrl ?? ''}
          isLoading={model.isBusy}
          isWinner={false}
        />
        <VersusIcon isLoading={false} />
        <GameOpponentCard
          name={opponent ? `@${opponent.username}` : ''}
          avatarUrl={opponent?.avatarUrl ?? ''}
          isLoading={model.isBusy}
          isWinner={false}
        />
        <View style={[styles.full, { paddingHorizontal: w(24) }]}>
          <ZeltoButton
            testID="lobby-button"
            isActive={buttonActive}
            isLoading={model.isCanceling}
            height={h(56)}
            radius={16}
            onTap={() => void model.onButton()}
            child={
              <ZeltoButtonText
                text={model.myScore === undefined ? S.cancelGame : S.playAgain}
                fontSize={16}
                color={model.isCancelled ? grey : white}
              />
            }
          />
        </View>
      </View>
      {model.showCountdown ? (
        <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
          <GameRewardTimer onComplete={() => void model.startGame()} />
        </View>
      ) : null}
      <Pressable
        testID="lobby-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => void model.leave()}
        style={[styles.back, { top: insets.top + 12, left: w(16) }]}
      >
        <MaterialIcons name="keyboard-arrow-left" size={24} color={white} />
      </Pressable>
    </View>
  )
}

/**
 * The timer and the arrow are positioned absolutely, so they lie over the column and the layout
 * does not jump when the countdown disappears. Their safe-area offsets are added inline, because
 * the insets are known only at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1B1340' },
  column: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  full: { alignSelf: 'stretch' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  back: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(199,199,199,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
})
