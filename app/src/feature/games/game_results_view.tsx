/*
 * Draws the outcome of a duel from a GameResultsViewModel that it creates and sets up with the
 * entry and currency. Each render reads the player, opponent, texts and reward from the model, so
 * the screen keeps no state of its own. The background, versus icon and back arrow are drawn from
 * the start, while the score rows and buttons wait until there is something to show. The arrow and
 * "Play Again" ask the model to leave and move the stack, whereas system ways back pass through
 * the leave guard, where the stack does the moving.
 */
import type { StakeCurrency } from '@/api_gateway/src/model/stake_currency'
import type { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { h, w } from '@/app/src/core/app/screen_scaler'
import { useLeaveGuard } from '@/app/src/core/presentation/navigation/leave_guard'
import {
  BattleHeadline,
  BattlePlayerRow,
  BattleScore,
} from '@/app/src/core/presentation/view/widgets/games_battle/battle_score_card'
import { GameRewardBackground } from '@/app/src/core/presentation/view/widgets/games_battle/game_reward_background'
import { VersusIcon } from '@/app/src/core/presentation/view/widgets/games_battle/versus_icon'
import { ZeltoDialog } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/zelto_dialog'
import { StreakDialogWithButton } from '@/app/src/feature/games/widgets/streak_dialog_with_button'
import { ZeltoButton } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_button'
import {
  ZeltoButtonText,
  ZeltoText,
} from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { GameConfetti } from './widgets/game_confetti'
import { GameResultsViewModel, SCORE_NOT_SENT } from './game_results_view_model'

const white = '#FFFFFF'

/**
 * Compares with undefined and not by truthiness, because 0 is a real score: 0 gives "0", and only
 * a missing score gives "__".
 */
const scoreText = (score: number | undefined) => (score === undefined ? '__' : String(score))

/**
 * The currency picks both the icon and the label of the reward: 'GEM' gets the gem, and any other
 * value gets the coin with S.zlt.
 */
export type GameResultsViewProps = { entry: TournamentEntry; currency: StakeCurrency }

// The outcome of a duel once the backend has the player's own score.
export function GameResultsView({ entry, currency }: GameResultsViewProps) {
  const insets = useSafeAreaInsets()
  const model = useViewModel(
    () =>
      new GameResultsViewModel({
        // The model may call this about 2 s after the leave, when the screen is already gone. It
        // therefore captures nothing from the component, and must stay that way.
        showStreakDialog: () => new ZeltoDialog({ child: <StreakDialogWithButton /> }),
      }),
    { onReady: (vm) => vm.onSetup(entry, currency) },
  )
  // Android's back, the swipe and the browser's back leave as "Play Again" does.
  useLeaveGuard(!model.hasLeft, async () => {
    // The model does the refreshes and arranges the streak dialog but doesn't touch the stack; the
    // back that is already under way removes the route. Calling onPlayAgain here would ask for a
    // second pop. The guard is on only until hasLeft is set, so a leave the model has already
    // handled is not caught again.
    model.leaveByBack()
    return true
  })
  const me = model.me
  const opponent = model.opponent
  const text = model.resultText
  // Zero and undefined mean different things here: 0 is drawn as "0 GEM", while undefined leaves
  // the amount out. A fraction is cut and not rounded, so 18.9 would read "18 GEM".
  const reward = model.rewardAmount
  // With a stored user, the content waits until that user's participant is found, which avoids
  // drawing an empty "@" row first. Without a stored user there is no row to wait for, so the
  // content shows as soon as the model is not busy.
  const showContent = !model.isBusy && (me !== undefined || !model.hasUser)
  // Later siblings are drawn over earlier ones. The versus layer covers the whole screen, so it
  // takes no touches and lets taps reach the buttons below it; the back arrow comes last and stays
  // tappable even while the content is hidden. The confetti likewise ignores touches.
  return (
    <View testID="game-results-view" style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        <GameRewardBackground />
      </View>
      {showContent ? (
        <View
          style={[
            styles.content,
            { paddingTop: insets.top + h(56), paddingBottom: insets.bottom + h(16) },
          ]}
        >
          <View style={[styles.half, { gap: h(12) }]}>
            <BattleHeadline
              titleTestID="results-text"
              title={model.scoreNotSent ? SCORE_NOT_SENT : text}
              waiting={model.waitingForOpponent || model.scoreNotSent}
              rewardIcon={(currency === 'GEM' ? Assets.icons.gem : Assets.icons.zeltoCoin).svg({
                width: w(28),
                height: w(28),
              })}
              rewardTestID="results-reward"
              rewardText={
                reward === undefined
                  ? undefined
                  : `${Math.trunc(reward)} ${currency === 'GEM' ? S.gem : S.zlt}`
              }
            />
            <BattlePlayerRow
              testID="results-me"
              name={`@${me?.username ?? ''}`}
              avatarUrl={me?.avatarUrl ?? ''}
              isWinner={model.canShowReward}
              score={<BattleScore text={scoreText(me?.score)} loading={model.isPulling} />}
            />
            {model.canShowReward ? (
              <View style={styles.over} pointerEvents="none">
                <GameConfetti testID="results-confetti" width={w(375)} height={h(406)} />
              </View>
            ) : null}
          </View>
          <View style={[styles.half, { gap: h(16) }]}>
            <BattlePlayerRow
              testID="results-opponent"
              name={opponent ? `@${opponent.username}` : ''}
              avatarUrl={opponent?.avatarUrl ?? ''}
              isWinner={false}
              score={<BattleScore text={scoreText(opponent?.score)} />}
            />
            <View style={[styles.full, { paddingHorizontal: w(24), gap: h(12) }]}>
              <ZeltoButton
                testID="results-play-again"
                isActive
                isLoading={false}
                height={h(56)}
                radius={16}
                onTap={() => model.onPlayAgain()}
                child={<ZeltoButtonText text={S.playAgain} fontSize={16} />}
              />
              <Pressable
                testID="results-dashboard"
                accessibilityRole="button"
                onPress={() => model.goToDashboard()}
              >
                <ZeltoText
                  text={S.goToDashboard}
                  fontWeight={500}
                  fontSize={14}
                  fontFamily={FontFamilyType.SPACE}
                  style={Style.b1}
                  color={white}
                  textAlign="center"
                />
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
      <View style={styles.versus} pointerEvents="none">
        <VersusIcon isLoading={model.isBusy} />
      </View>
      <Pressable
        testID="results-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => model.onPlayAgain()}
        style={[styles.back, { top: insets.top + 12, left: w(16) }]}
      >
        <MaterialIcons name="keyboard-arrow-left" size={24} color={white} />
      </Pressable>
    </View>
  )
}

/**
 * The two halves share equally the height left inside the content's padding. The confetti layer is
 * absolute within the upper half and clips its overflow, so nothing falls over the opponent's row.
 * The back button's radius of 16 is half its 32 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1B1340' },
  content: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  full: { alignSelf: 'stretch' },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', overflow: 'hidden' },
  versus: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
