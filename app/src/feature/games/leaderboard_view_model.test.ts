/*
 * Drives the leaderboard's view model without a screen, with a fake service whose answers the test
 * gives by hand. Each request is kept in `asked` with its period, its page and the function that
 * resolves it. A test can therefore answer requests late or in another order, and then look at the
 * rows, the total and the busy state.
 */
import type { LeaderBoardList } from '@/api_gateway/src/model/leader_board_list'
import type { LeaderboardGroup } from '@/api_gateway/src/model/leaderboard_group'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import type { PaginationModel } from '@/app/src/core/model/pagination_model'

import { IsLoadingLeaderBoard, LeaderboardViewModel } from './leaderboard_view_model'
import { leaderPage, leaderRows, svcGame } from './testing/play_fakes'

type Asked = {
  tab: LeaderboardGroup
  page: number
  /**
   * Resolves the promise the model is waiting on; until it is called the request stays pending.
   */
  answer: (r: ApiResult<LeaderBoardList>) => void
}

function setUp() {
  const asked: Asked[] = []
  const model = new LeaderboardViewModel({
    games: {
      getLeaderBoardList: (_id: string, tab: LeaderboardGroup, page: PaginationModel) =>
        new Promise((answer) => asked.push({ tab, page: page.nextPage, answer })),
    },
  })
  return { model, asked }
}

/**
 * The tab setter hands back no promise to await, so a few microtask turns let a given answer work
 * its way through the model.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('the leaderboard', () => {
  test('pages on by count, appending, until all rows are loaded', async () => {
    const { model, asked } = setUp()
    const setup = model.onSetup(svcGame())
    // The request must already be out when onSetup returns its promise; otherwise nothing would be
    // answered here and the await below would never end.
    asked[0]?.answer(
      ApiResult.success(leaderPage(leaderRows(1, 20), { totalItems: 25, nextPage: 2 })),
    )
    await setup
    // 20 of 25 rows are in, so there is more to load and the board is not at its maximum.
    expect([model.totalText, model.rows.length, model.hasMore, model.isMaxLeaderboard]).toEqual([
      '25',
      20,
      true,
      false,
    ])
    const more = model.getLeaderboardList({ loadMore: true })
    // The last page names no next page; the list ends with every row in.
    asked[1]?.answer(ApiResult.success(leaderPage(leaderRows(21, 5), { totalItems: 25 })))
    await more
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    // Ranks 1 to 25 in order show that page 2 was added after page 1 and did not replace it.
    expect(model.rows.map((r) => r.rank)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect([model.hasMore, model.isMaxLeaderboard]).toEqual([false, true])
  })

  test('a new tab starts at page 1 and drops the answer of the earlier tab', async () => {
    const { model, asked } = setUp()
    const setup = model.onSetup(svcGame())
    model.tab = 'ALL_TIME'
    // Answered in reverse order: the new tab's 3 rows arrive first, then the late "TODAY" answer
    // with 9 rows from rank 50.
    asked[1]?.answer(ApiResult.success(leaderPage(leaderRows(1, 3), { totalItems: 3 })))
    asked[0]?.answer(ApiResult.success(leaderPage(leaderRows(50, 9), { totalItems: 9 })))
    await setup
    await flush()
    expect(asked.map((a) => [a.tab, a.page])).toEqual([
      ['TODAY', 1],
      ['ALL_TIME', 1],
    ])
    // Had the late answer been taken, the ranks would start at 50.
    expect(model.rows.map((r) => r.rank)).toEqual([1, 2, 3])
    // The dropped answer must not leave the loading mark set either.
    expect(model.busy(IsLoadingLeaderBoard)).toBe(false)
  })

  test.each([
    ['a failure', ApiResult.failure(NetworkExceptions.requestTimeout())],
    ['an answer without a total', ApiResult.success(leaderPage(leaderRows(1, 2), {}))],
  ])('%s leaves the rows and the total as they were', async (_label, answer) => {
    const { model, asked } = setUp()
    const setup = model.onSetup(svcGame())
    asked[0]?.answer(ApiResult.success(leaderPage(leaderRows(1, 4), { totalItems: 4 })))
    await setup
    model.tab = 'THIS_WEEK'
    asked[1]?.answer(answer as ApiResult<LeaderBoardList>)
    await flush()
    // The tab has moved on, but the 4 rows and the total of "4" from "TODAY" remain. In the second
    // case the 2 rows that came without a total are refused as a whole page.
    expect([model.tab, model.totalText, model.rows.length]).toEqual(['THIS_WEEK', '4', 4])
  })
})
