/*
 * Covers how StreakRewardViewModel merges three independent loads into the streak, the next
 * milestone and its crown. Each test builds the view model from three ready results, awaits
 * onSetup and compares the public fields. The backend's next milestone often differs from the one
 * the table implies, which shows which of the two won.
 */
import { NextStreakMilestone } from '@/api_gateway/src/model/next_streak_milestone'
import { StreakConfig } from '@/api_gateway/src/model/streak_config'
import { StreakConfigList } from '@/api_gateway/src/model/streak_config_list'
import { StreakStatus } from '@/api_gateway/src/model/streak_status'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ApiResult as Result } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'

import type { StreakRewardDeps } from './streak_reward_view_model'
import { StreakRewardViewModel } from './streak_reward_view_model'

const failed = <T>(): ApiResult<T> => Result.failure(NetworkExceptions.requestTimeout())

const status = (streakCount: number) =>
  Result.success(
    StreakStatus((b) => {
      b.todayCompleted = true
      b.streakCount = streakCount
    }),
  )

/**
 * The amount is fixed because the view model reads only the milestone from this answer; the crown
 * depends on the amount in the table.
 */
const backendNext = (milestone: number) =>
  Result.success(
    NextStreakMilestone((b) => {
      b.milestone = milestone
      b.amount = 3
    }),
  )

// [day, amount] pairs in the backend's order.
const table = (...days: [number, number][]) =>
  Result.success(
    StreakConfigList((b) => {
      b.records.replace(
        days.map(([milestone, amount]) =>
          StreakConfig((c) => {
            c.id = `d${milestone}`
            c.milestone = milestone
            c.amount = amount
          }),
        ),
      )
    }),
  )

// Days 1 to 15; 5, 10 and 15 pay 2 or more.
const fifteen = table(
  ...Array.from({ length: 15 }, (_, i): [number, number] => [i + 1, (i + 1) % 5 === 0 ? i + 1 : 1]),
)

/**
 * Takes results rather than plain values, so a test can make one load fail while the others
 * succeed.
 */
function model(
  s: ApiResult<StreakStatus>,
  next: ApiResult<NextStreakMilestone>,
  days: ApiResult<StreakConfigList>,
) {
  const deps = {
    streak: {
      getStatus: jest.fn(async () => s),
      getNextMilestone: jest.fn(async () => next),
      getStreaks: jest.fn(async () => days),
    },
  } satisfies StreakRewardDeps
  return new StreakRewardViewModel(deps)
}

test('set-up is busy until all three loads have finished', async () => {
  const vm = model(status(7), backendNext(10), fifteen)
  // Sampled at each notification. Every load notifies as well, so only the first and last samples
  // are certain.
  const busy: boolean[] = []
  vm.addListener(() => busy.push(vm.isBusy))
  await vm.onSetup()
  expect(busy[0]).toBe(true)
  expect(busy.at(-1)).toBe(false)
  expect(vm.allDays).toHaveLength(15)
  expect(vm.milestones.map((d) => d.milestone)).toEqual([5, 10, 15])
})

// At 7 the first milestone ahead, 10, replaces the backend's 8; at 15, the last one, the cycle
// restarts at 5. At 16 nothing is ahead, so the backend's 3 stays, and day 3 pays 1, hence no
// crown. Day 21 is not in the table and keeps its crown. So does the 0 left by a failed next
// milestone. A failed status leaves the streak at 0, which makes 5 the first one ahead.
test.each([
  ['a streak of 7', 7, 10, true, status(7), backendNext(8), fifteen],
  ['the last milestone', 15, 5, true, status(15), backendNext(5), fifteen],
  ['a streak beyond the last milestone', 16, 3, false, status(16), backendNext(3), fifteen],
  ['a next milestone not among the days', 20, 21, true, status(20), backendNext(21), fifteen],
  ['an empty configuration', 7, 9, false, status(7), backendNext(9), table()],
  ['a failed configuration', 7, 9, false, status(7), backendNext(9), failed<StreakConfigList>()],
  ['a failed status', 0, 5, true, failed<StreakStatus>(), backendNext(9), fifteen],
  [
    'a failed next milestone, none ahead',
    16,
    0,
    true,
    status(16),
    failed<NextStreakMilestone>(),
    fifteen,
  ],
  ['a fractional streak', 9, 10, true, status(9.8), backendNext(10), fifteen],
  [
    'only plain days',
    2,
    4,
    false,
    status(2),
    backendNext(4),
    table([1, 1], [2, 1], [3, 1], [4, 1]),
  ],
] as const)(
  '%s: current %i, next milestone %i, crown %p',
  async (_, current, milestone, crown, s, next, days) => {
    // The loads run together, but the next milestone is worked out after all of them, so the
    // outcome does not depend on which finishes first.
    const vm = model(s, next, days)
    await vm.onSetup()
    expect([vm.currentStreak, vm.nextMilestone, vm.isCrownMilestone]).toEqual([
      current,
      milestone,
      crown,
    ])
  },
)

test('the days keep the backend order and whole amounts', async () => {
  const vm = model(status(1), backendNext(3), table([2, 1.5], [1, 1], [3, 4.9]))
  await vm.onSetup()
  expect(vm.allDays).toEqual([
    { milestone: 2, amount: 1 },
    { milestone: 1, amount: 1 },
    { milestone: 3, amount: 4 },
  ])
  // Amounts are cut before they are compared with the minimum of 2: 1.5 becomes 1 and fails, 4.9
  // becomes 4 and passes.
  expect(vm.milestones).toEqual([{ milestone: 3, amount: 4 }])
})
