/*
 * Renders the whole rewards screen with a real view model over a fake streak service, from the
 * shimmer to the loaded strips. The expected counts follow from a streak of 7 in a fifteen-day
 * table.
 */
import { act, render, screen } from '@testing-library/react-native'

import { NextStreakMilestone } from '@/api_gateway/src/model/next_streak_milestone'
import { StreakConfig } from '@/api_gateway/src/model/streak_config'
import { StreakConfigList } from '@/api_gateway/src/model/streak_config_list'
import { StreakStatus } from '@/api_gateway/src/model/streak_status'
import { ApiResult } from '@/app/src/core/api/api_result'
import { S } from '@/app/generated/l10n'

import { StreakRewardView } from './streak_reward_view'
import { StreakRewardViewModel } from './streak_reward_view_model'

// A lookup in the locator throws, so the test fails if the view model stops using the service it
// is given.
jest.mock('@/app/src/core/app/locator', () => ({
  locator: {
    get: () => {
      throw new Error('the streak service is given to the view model')
    },
  },
}))

const fifteenDays = StreakConfigList((b) => {
  for (let day = 1; day <= 15; day++) {
    b.records.add(
      StreakConfig((c) => {
        c.id = `d${day}`
        c.milestone = day
        c.amount = day % 5 === 0 ? day : 1
      }),
    )
  }
})

const makeViewModel = () =>
  new StreakRewardViewModel({
    streak: {
      getStatus: async () =>
        ApiResult.success(
          StreakStatus((b) => {
            b.todayCompleted = true
            b.streakCount = 7
          }),
        ),
      getNextMilestone: async () =>
        ApiResult.success(
          NextStreakMilestone((b) => {
            b.milestone = 10
            b.amount = 10
          }),
        ),
      getStreaks: async () => ApiResult.success(fifteenDays),
    },
  })

test('a streak of 7: the summary, days 1 to 7 reached, and milestone day 5 reached', async () => {
  jest.useFakeTimers()
  render(<StreakRewardView makeViewModel={makeViewModel} />)
  // Must be checked before the timers advance: once the loads finish, the shimmer is replaced by
  // the content.
  expect(screen.getByTestId('streak-shimmer')).toBeOnTheScreen()
  // Advancing by 0 ms lets the resolved loads run their follow-up steps, and `act` applies the
  // state updates they cause before the checks.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0)
  })

  expect(screen.getByText(S.streakRewards)).toBeOnTheScreen()
  expect(screen.getByTestId('streak-summary')).toHaveTextContent(/7.*10/)
  expect(screen.getAllByTestId('daily-rewards-reached')).toHaveLength(7)
  expect(screen.getAllByTestId('daily-rewards-ahead')).toHaveLength(8)
  // Days 5, 10 and 15 pay 2 or more. A streak of 7 has passed the first and has two ahead.
  expect(screen.getAllByTestId('milestones-reached')).toHaveLength(1)
  expect(screen.getAllByTestId('milestones-ahead')).toHaveLength(2)
  jest.useRealTimers()
})
