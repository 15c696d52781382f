/*
 * Checks the outcome text for pairs of scores, once for each way of treating a missing own score.
 * The two differ in the last row only: undefined against 20 gives '' or the waiting text.
 */
import { battleResultText, ResultTexts } from './battle_result'

const { won, tie, second, waiting } = ResultTexts

test.each([
  // mine, theirs, on the results screen, in the history
  [30, 20, won, won],
  [20, 20, tie, tie],
  [0, 0, tie, tie],
  [10, 20, second, second],
  [0, 1, second, second],
  [30, undefined, waiting, waiting],
  [undefined, undefined, waiting, waiting],
  [undefined, 20, '', waiting],
] as const)('mine %p, theirs %p: %p after a battle, %p in the history', (mine, theirs, a, b) => {
  expect(battleResultText(mine, theirs, 'empty')).toBe(a)
  expect(battleResultText(mine, theirs, 'waiting')).toBe(b)
})
