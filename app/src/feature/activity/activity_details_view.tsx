/*
 * Draws the outcome of one past battle: the player's half on top with headline, reward and score,
 * the opponent's half below, and a versus badge between them. The screen keeps no state of its
 * own; it hands the activity to a view model, whose set-up loads the entry and the stored user,
 * and renders from that model's getters. Background, badge and app bar are drawn in every state,
 * while the two halves wait for showContent, so a failed load or an unknown player leaves just the
 * frame.
 */
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { UserActivities } from '@/api_gateway/src/model/user_activities'
import { Assets } from '@/app/gen/assets.gen'
import { S } from '@/app/generated/l10n'
import { transparent } from '@/app/src/core/app/app_colors'
import { h, sh, sw, w } from '@/app/src/core/app/screen_scaler'
import {
  BattleHeadline,
  BattlePlayerRow,
  BattleScore,
} from '@/app/src/core/presentation/view/widgets/games_battle/battle_score_card'
import { GameRewardBackground } from '@/app/src/core/presentation/view/widgets/games_battle/game_reward_background'
import { VersusIcon } from '@/app/src/core/presentation/view/widgets/games_battle/versus_icon'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { ZeltoFrameAnimation } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_frame_animation'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { ActivityDetailsViewModel } from './activity_details_view_model'

// What the two details screens are opened with.
export type ActivityDetailsRouteProps = { activity: UserActivities }

export type ActivityDetailsViewProps = {
  activity: UserActivities
  makeViewModel?: () => ActivityDetailsViewModel
}

// Scores are whole numbers; a missing one is drawn as a blank line.
const scoreText = (score: number | undefined) =>
  score === undefined ? '__' : String(Math.trunc(score))

// A past battle as it ended: loaded once, without polling and without ways out but back.
export function ActivityDetailsView({
  activity,
  makeViewModel = () => new ActivityDetailsViewModel(),
}: ActivityDetailsViewProps) {
  const insets = useSafeAreaInsets()
  // The activity reaches the model through onSetup, which requests an entry for the type
  // TOURNAMENT alone. Any other type ends set-up without participants, so showContent stays false.
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup(activity) })
  const me = model.me
  // showContent asks only for me, so the opponent can still be undefined when the halves are
  // drawn; the lower row then gets an empty name and avatar and the score '__'.
  const opponent = model.opponent
  // Undefined and 0 differ here: a win whose tournament names no reward passes no reward text,
  // while a loss gives 0 and passes that as an amount.
  const reward = model.rewardAmount
  // True when either score is missing, not just the opponent's.
  const waiting = model.waitingForOpponent
  // Later siblings paint over earlier ones, so the app bar comes last to stay above the content
  // and the badge. The badge's layer covers the whole screen and needs pointerEvents none to let
  // touches through.
  return (
    <View testID="activity-details-view" style={styles.screen}>
      <GameRewardBackground />
      {model.showContent ? (
        <View
          testID="activity-details-content"
          style={[styles.content, { paddingTop: insets.top + h(56), paddingBottom: insets.bottom }]}
        >
          <View style={[styles.half, { gap: h(12) }]}>
            {model.canShowReward ? (
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <ZeltoFrameAnimation
                  testID="activity-confetti"
                  animation={Assets.animations.confetti}
                  width={sw(1)}
                  height={sh(0.5)}
                />
              </View>
            ) : null}
            <BattleHeadline
              titleTestID="activity-result-text"
              title={model.resultText}
              waiting={waiting}
              rewardIcon={Assets.icons.zeltoCoin.svg({ width: w(28), height: w(28) })}
              rewardTestID="activity-reward"
              rewardText={reward === undefined ? undefined : `${Math.trunc(reward)} ${S.zlt}`}
            />
            <BattlePlayerRow
              testID="activity-me"
              name={`@${me?.username ?? ''}`}
              avatarUrl={me?.avatarUrl ?? ''}
              isWinner={model.canShowReward}
              score={<BattleScore testID="activity-my-score" text={scoreText(me?.score)} />}
            />
          </View>
          <View style={styles.half}>
            <BattlePlayerRow
              testID="activity-opponent"
              name={opponent ? `@${opponent.username}` : ''}
              avatarUrl={opponent?.avatarUrl ?? ''}
              isWinner={false}
              score={
                <BattleScore testID="activity-opponent-score" text={scoreText(opponent?.score)} />
              }
            />
            <View style={{ height: sh(waiting ? 0.12 : 0.22) }} />
          </View>
        </View>
      ) : null}
      <View style={styles.versus} pointerEvents="none">
        <VersusIcon isLoading={model.isBusy} />
      </View>
      <View style={[styles.bar, { top: insets.top }]}>
        <ZeltoAppBar showBack backgroundColor={transparent} />
      </View>
    </View>
  )
}

/**
 * The halves share the height inside the content's padding equally, but versus is centred on the
 * whole screen, so the badge does not follow a change to that padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1B1340' },
  content: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  versus: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0 },
})
