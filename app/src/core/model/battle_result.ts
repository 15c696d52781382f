// The header of a duel's outcome, shared by the results screen and the activity details.
export const ResultTexts = {
  won: 'You won',
  tie: "It's a tie",
  second: '2nd Place',
  waiting: 'Waiting for your opponents score',
} as const

export type ResultText = (typeof ResultTexts)[keyof typeof ResultTexts] | ''

// What to say while the player's own score is missing but the opponent's is in: the results
// screen is still polling for it and says nothing yet; the history has nothing more to wait for
// than the backend, so it waits.
export type OwnScoreMissing = 'empty' | 'waiting'

/**
 * The outcome from the two scores, either absent while unknown (also when that player is not
 * found). Both present: compared. Otherwise the opponent's missing score waits, and the
 * player's own missing score follows `ownScoreMissing`.
 */
export function battleResultText(
  mine: number | undefined,
  theirs: number | undefined,
  ownScoreMissing: OwnScoreMissing,
): ResultText {
  if (mine !== undefined && theirs !== undefined) {
    if (mine > theirs) return ResultTexts.won
    return mine === theirs ? ResultTexts.tie : ResultTexts.second
  }
  if (theirs === undefined || ownScoreMissing === 'waiting') return ResultTexts.waiting
  return ''
}

// The stakes a reward line reads: what a win pays and what a tie gives back.
export type BattleStakes = { readonly rewardAmount?: number; readonly stakeAmount: number }

/**
 * The amount of the reward line for an outcome: a win pays the tournament's reward (absent when
 * it names none), a tie gives the stake back, anything else shows nothing won.
 */
export function battleRewardAmount(
  result: ResultText,
  stakes: BattleStakes | undefined,
): number | undefined {
  if (result === ResultTexts.won) return stakes?.rewardAmount
  if (result === ResultTexts.tie) return stakes?.stakeAmount
  return 0
}
