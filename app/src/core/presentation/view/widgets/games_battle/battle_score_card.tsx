/*
 * Draws the parts of a battle result as components without state, which a caller puts together. A
 * player row takes its score as a ready node, so a BattleScore or something else can stand there.
 * What is not known yet is told through props: a waiting flag, a missing reward text or a loading
 * score each change what is drawn.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { S } from '@/app/generated/l10n'
import { white } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style } from '@/app/src/core/app/app_enums'
import { w } from '@/app/src/core/app/screen_scaler'
import { GameOpponentCard } from '@/app/src/core/presentation/view/widgets/games_battle/game_opponent_card'
import { ZeltoLoader } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_loader'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'

// The pieces of a finished battle's card: the outcome with the reward, and each player with the points beside.

export type BattleHeadlineProps = {
  titleTestID: string
  title: string
  // Waiting for the opponent: a smaller title and no reward line.
  waiting: boolean
  /**
   * Drawn only together with the reward text, never alone.
   */
  rewardIcon: ReactNode
  rewardTestID: string
  // Undefined while the reward is not known: only the reward heading is drawn.
  rewardText: string | undefined
}

/**
 * While waiting, the title stands alone at size 20, even if a reward text is passed. Afterwards it
 * grows to 32 with the reward heading below, and the icon and amount join once the text is there.
 * The fragment adds no box of its own, so the parent's layout applies to the title and the reward
 * block separately.
 */
export function BattleHeadline({
  titleTestID,
  title,
  waiting,
  rewardIcon,
  rewardTestID,
  rewardText,
}: BattleHeadlineProps) {
  return (
    <>
      <ZeltoText
        testID={titleTestID}
        text={title}
        fontWeight={700}
        fontSize={waiting ? 20 : 32}
        fontFamily={FontFamilyType.SPACE}
        style={Style.h1}
        color={white}
        textAlign="center"
      />
      {waiting ? null : (
        <View style={styles.centre}>
          <ZeltoText text={S.yourReward} variant="body14Medium" color={white} />
          {rewardText === undefined ? null : (
            <View style={[styles.row, { gap: w(8) }]}>
              {rewardIcon}
              <ZeltoText
                testID={rewardTestID}
                text={rewardText}
                variant="heading28Bold"
                color={white}
              />
            </View>
          )}
        </View>
      )}
    </>
  )
}

export type BattleScoreProps = {
  text: string
  testID?: string
  loading?: boolean
}

/**
 * While loading, the loader takes the number's place and the caption changes too. The text is then
 * ignored, and the test ID is not in the tree until the number is drawn.
 */
export function BattleScore({ text, testID, loading = false }: BattleScoreProps) {
  return (
    <View style={styles.score}>
      {loading ? (
        <ZeltoLoader color={white} />
      ) : (
        <ZeltoText testID={testID} text={text} variant="heading28Bold" color={white} />
      )}
      <ZeltoText text={loading ? 'loading...' : S.points} variant="body12Medium" color={white} />
    </View>
  )
}

export type BattlePlayerRowProps = {
  testID: string
  name: string
  avatarUrl: string
  isWinner: boolean
  score: ReactNode
}

/**
 * The opponent card is told it is not loading, so the name and picture must be known by now; a
 * score still on its way is shown by the node passed in.
 */
export function BattlePlayerRow({
  testID,
  name,
  avatarUrl,
  isWinner,
  score,
}: BattlePlayerRowProps) {
  return (
    <View testID={testID} style={[styles.row, { gap: w(16) }]}>
      <GameOpponentCard name={name} avatarUrl={avatarUrl} isLoading={false} isWinner={isWinner} />
      {score}
    </View>
  )
}

/**
 * The score's minimum width keeps its column from shrinking around a short number or the loader.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  score: { alignItems: 'center', minWidth: 64 },
})
