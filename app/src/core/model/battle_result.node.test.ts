import { battleResultText, battleRewardAmount, ResultTexts } from './battle_result'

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

const stakes = { rewardAmount: 90, stakeAmount: 50 }

test.each([
  [won, stakes, 90],
  [won, { stakeAmount: 50 }, undefined],
  [won, undefined, undefined],
  [tie, stakes, 50],
  [tie, undefined, undefined],
  [second, stakes, 0],
  [waiting, stakes, 0],
  ['', undefined, 0],
] as const)('the reward line after %p with %p reads %p', (result, given, amount) => {
  expect(battleRewardAmount(result, given)).toBe(amount)
})
