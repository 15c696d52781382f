/*
 * Renders the full leaderboard against a fake GameService held in the locator and checks what the
 * player sees for each kind of answer. openLeaderboard registers the fake, renders the screen and
 * lets the first answer arrive. Requests are logged in `asked` as period and page, so a test can
 * prove what was asked and also what was not. Time is faked, so a press or a scroll is followed by
 * settle before the screen is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import { LeaderBoard } from '@/api_gateway/src/model/leader_board'
import type { LeaderBoardList } from '@/api_gateway/src/model/leader_board_list'
import type { LeaderboardGroup } from '@/api_gateway/src/model/leaderboard_group'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { locator } from '@/app/src/core/app/locator'
import type { PaginationModel } from '@/app/src/core/model/pagination_model'
import { GameService } from '@/app/src/core/services/game_service'
import { deferred } from '@/app/src/core/testing/api_answers'

import { LeaderboardView } from './leaderboard_view'
import { leaderPage, leaderRows, svcGame } from './testing/play_fakes'

type Answer = ApiResult<LeaderBoardList> | Promise<ApiResult<LeaderBoardList>>

let asked: string[]

// The full leaderboard with its answers given per period and page.
async function openLeaderboard(answer: (tab: LeaderboardGroup, page: number) => Answer) {
  asked = []
  locator.reset()
  // Must come before the render: the view makes its model without arguments, and the model then
  // looks GameService up in the locator.
  locator.registerLazySingleton(
    GameService,
    () =>
      ({
        getLeaderBoardList: (_gameId: string, tab: LeaderboardGroup, page: PaginationModel) => {
          asked.push(`${tab} ${page.nextPage}`)
          return answer(tab, page.nextPage)
        },
      }) as unknown as GameService,
  )
  render(<LeaderboardView game={svcGame()} />)
  await settle()
}

async function settle(ms = 0): Promise<void> {
  await act(async () => {
    // Moving the fake clock also lets pending promises run, even at 0 ms; act makes the resulting
    // state changes render before the test goes on.
    await jest.advanceTimersByTimeAsync(ms)
  })
}

const row = (username: string, score: number, rank: number) =>
  LeaderBoard((b) => {
    b.username = username
    b.avatarUrl = ''
    b.score = score
    b.rank = rank
  })

/**
 * Finds the tab element itself rather than its text, because the selected state is checked on the
 * tab.
 */
const tab = (title: string) =>
  screen.getAllByTestId('leaderboard-tab').find((t) => within(t).queryByText(title) !== null)

const reachEnd = async () => {
  fireEvent(screen.getByTestId('leaderboard-list'), 'onEndReached')
  await settle(100)
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  locator.reset()
  jest.useRealTimers()
})

test('rows are numbered by their place, whatever rank the backend gave, with their scores', async () => {
  await openLeaderboard(() =>
    ApiResult.success(leaderPage([row('ann', 1500.5, 4), row('bob', 1200, 9)], { totalItems: 2 })),
  )

  // This is the total. A text match is exact, so "2" does not hit the row number "2.".
  expect(screen.getByText('2')).toBeTruthy()
  const [first, second] = screen.getAllByTestId('leaderboard-score')
  expect(first).toHaveTextContent('1500.5')
  expect(second).toHaveTextContent('1200')
  expect(screen.getByText('1.')).toBeTruthy()
  expect(screen.getByText('2.')).toBeTruthy()
  // The first row came with rank 4 but stands first, so it shows "1." and no "4." appears.
  expect(screen.queryByText('4.')).toBeNull()
  expect(screen.getByText('@ann')).toBeTruthy()
})

test('no rows: the empty state and a total of 0', async () => {
  await openLeaderboard(() => ApiResult.success(leaderPage([], { totalItems: 0 })))

  expect(screen.getByTestId('leaderboard-empty')).toBeTruthy()
  expect(screen.queryByTestId('leaderboard-list')).toBeNull()
  expect(screen.getByText('0')).toBeTruthy()
})

test('the end of the list asks for the next page until every row is there, then no more', async () => {
  await openLeaderboard((_tab, page) =>
    ApiResult.success(
      page === 1
        ? leaderPage(leaderRows(1, 20), { totalItems: 25, nextPage: 2 })
        : leaderPage(leaderRows(21, 5), { totalItems: 25 }),
    ),
  )

  // The first end loads page 2 and brings the rows to 20 + 5 = 25, the total. The second finds the
  // list finished and must ask for nothing.
  await reachEnd()
  await reachEnd()

  expect(asked).toEqual(['TODAY 1', 'TODAY 2'])
  const list = screen.getByTestId('leaderboard-list')
  expect(list.props.data).toHaveLength(25)
})

test('a failed page leaves "Tap to retry"; the end coming back asks for that page again', async () => {
  let fail = true
  await openLeaderboard((_tab, page) => {
    if (page === 1)
      return ApiResult.success(leaderPage(leaderRows(1, 20), { totalItems: 25, nextPage: 2 }))
    // Read at the time of each request, so the same page fails first and succeeds once the flag is
    // cleared.
    if (fail) return ApiResult.failure(NetworkExceptions.noInternetConnection())
    return ApiResult.success(leaderPage(leaderRows(21, 5), { totalItems: 25 }))
  })

  await reachEnd()
  expect(screen.getByText('Tap to retry')).toBeTruthy()
  fail = false
  await reachEnd()

  // Page 2 appears twice and page 3 not at all: a failed page does not move the paging on.
  expect(asked).toEqual(['TODAY 1', 'TODAY 2', 'TODAY 2'])
  expect(screen.getByTestId('leaderboard-list').props.data).toHaveLength(25)
  expect(screen.queryByText('Tap to retry')).toBeNull()
})

test('another period is selected at once and asked from page 1; its rows replace the old ones', async () => {
  // Held open so the screen can be checked between the press and the answer.
  const week = deferred<ApiResult<LeaderBoardList>>()
  await openLeaderboard((period) =>
    period === 'TODAY'
      ? ApiResult.success(leaderPage([row('ann', 50, 1)], { totalItems: 1 }))
      : week.promise,
  )

  fireEvent.press(tab('This week')!)
  await settle()
  expect(tab('This week')).toBeSelected()
  expect(tab('Today')).not.toBeSelected()
  // The earlier period's row is still shown while the new answer is pending; the list does not go
  // blank.
  expect(screen.getByText('@ann')).toBeTruthy()

  week.resolve(ApiResult.success(leaderPage([row('cy', 70, 1)], { totalItems: 1 })))
  await settle()
  expect(asked).toEqual(['TODAY 1', 'THIS_WEEK 1'])
  expect(screen.getByText('@cy')).toBeTruthy()
  expect(screen.queryByText('@ann')).toBeNull()
})
