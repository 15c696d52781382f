/*
 * The streak client is run against a contract backend whose clock is fixed, with a new player for
 * each test. The shared table checks the three requests, and the groups after it check what is
 * read from the answers. To move a streak on, a helper plays one practice game through two other
 * clients of the same player's gateway, so the status must be read again afterwards.
 */
import { ApiDate } from '@/api_gateway/src/api_date'
import { GameEvent } from '@/api_gateway/src/model/game_event'
import { GameplayLogRequest } from '@/api_gateway/src/model/gameplay_log_request'
import { GameplayType } from '@/api_gateway/src/model/gameplay_type'
import { NextStreakMilestone } from '@/api_gateway/src/model/next_streak_milestone'
import { PlayPracticeGameDto } from '@/api_gateway/src/model/play_practice_game_dto'
import { StreakConfigList } from '@/api_gateway/src/model/streak_config_list'
import { StreakStatus } from '@/api_gateway/src/model/streak_status'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { startGamesContract } from '@/api_gateway/src/testing/games_contract_fixture'
import type { ContractPlayer } from '@/api_gateway/src/testing/games_contract_fixture'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'
import { bearerSecurity } from '@/api_gateway/src/testing/test_gateway'

let player: ContractPlayer
let players = 0

const contract = suiteFixture(() => {
  // A fixed day, so the next milestone's target day is known.
  const now = Date.parse('2025-03-05T10:00:00.000Z')
  // The time is worked out once outside the inner function, so each reading of the clock gives the
  // same moment.
  return startGamesContract({ now: () => now })
})

beforeEach(async () => {
  player = await contract().player(`streaks-${++players}@example.test`)
})

const client = () => player.gateway.getTasksStreaksClient()

/**
 * Plays one whole game: it opens a practice entry, logs the start, then logs the end. Each step is
 * awaited, so the game is complete on the backend when this returns.
 */
async function finishPracticeGame(): Promise<void> {
  const practice = await player.gateway.getTournamentsDefaultsClient().playPracticeGame(
    PlayPracticeGameDto((b) => {
      b.gameId = 'gem-pop'
    }),
  )
  // Both events use the id of the entry just opened, which ties them to one game.
  await player.gateway.getGameplayLogsLogsClient().logEvent(
    practice.data.id,
    GameplayLogRequest((b) => {
      b.gameId = 'gem-pop'
      b.event = GameEvent.GAME_START
      b.score = 0
      b.type = GameplayType.PRACTICE
    }),
  )
  await player.gateway.getGameplayLogsLogsClient().logEvent(
    practice.data.id,
    GameplayLogRequest((b) => {
      b.gameId = 'gem-pop'
      b.event = GameEvent.GAME_END
      b.score = 5
      b.type = GameplayType.PRACTICE
    }),
  )
}

// The rows are built while the file loads, when `player` is still unset. Wrapping each call in a
// function delays the lookup until the test runs.
test.each([
  ['getMyStreakStatus', '/tasks/me/streak/status', () => client().getMyStreakStatus()],
  ['getAvailableStreaks', '/tasks/streaks', () => client().getAvailableStreaks()],
  [
    'getMyNextStreakMilestone',
    '/tasks/me/streaks/next-milestone',
    () => client().getMyNextStreakMilestone(),
  ],
])('%s sends GET %s with no query and no body', async (_name, path, call) => {
  await call()
  const sent = player.last()
  expect(sent).toMatchObject({ method: 'GET', path, query: {}, extra: bearerSecurity })
  expect([sent.data, sent.contentType]).toEqual([undefined, undefined])
})

describe('getMyStreakStatus', () => {
  test('a new player has not completed today and has no streak; a finished game moves it on', async () => {
    const fresh = await client().getMyStreakStatus()
    // A streak that has not begun reads as 0 and false, not as absent values.
    expect([fresh.data.todayCompleted, fresh.data.streakCount]).toEqual([false, 0])
    expect(standardSerializers.serialize(fresh.data, StreakStatus)).toEqual(player.received.at(-1))

    await finishPracticeGame()

    const played = await client().getMyStreakStatus()
    // One finished game is enough to complete the day, so the count goes from 0 to 1.
    expect([played.data.todayCompleted, played.data.streakCount]).toEqual([true, 1])
  })
})

describe('getAvailableStreaks', () => {
  test('reads every milestone in the backend order', async () => {
    const { data } = await client().getAvailableStreaks()
    expect(data.records).toHaveLength(15)
    // The fifth milestone pays 3 where the first four pay 1. The same pair, 5 and 3, returns below
    // as the next milestone.
    expect(data.records.slice(0, 5).map((c) => [c.id, c.milestone, c.amount])).toEqual([
      ['streak-day-1', 1, 1],
      ['streak-day-2', 2, 1],
      ['streak-day-3', 3, 1],
      ['streak-day-4', 4, 1],
      ['streak-day-5', 5, 3],
    ])
    expect(standardSerializers.serialize(data, StreakConfigList)).toEqual(player.received.at(-1))
  })
})

describe('getMyNextStreakMilestone', () => {
  test('reads the milestone with its target day as a calendar date', async () => {
    const { data } = await client().getMyNextStreakMilestone()
    // A new player is pointed to milestone 5, although the list also holds milestones 1 to 4.
    expect([data.milestone, data.amount]).toEqual([5, 3])
    // Playing from today, the 5th of March, the fifth day is the 9th.
    expect(data.targetDate).toBeInstanceOf(ApiDate)
    // If the date were absent, `?.` would give undefined, which is not true, and the check would
    // fail.
    expect(data.targetDate?.equals(new ApiDate(2025, 3, 9))).toBe(true)
    expect(standardSerializers.serialize(data, NextStreakMilestone)).toEqual(player.received.at(-1))
  })
})
