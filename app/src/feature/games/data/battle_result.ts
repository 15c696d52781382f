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
