/*
 * Practice games, stake options and the leaderboard are tested through one client against a
 * contract backend. Each test has its own player, who also remembers the latest request and raw
 * answer for comparison. The leaderboard tests go further: they open a practice entry, log its
 * start and end through the gameplay log client, and then read the board. The backend keeps scores
 * from one test to the next, so those tests depend on scores that rise from player to player.
 */
import { GameEvent } from '@/api_gateway/src/model/game_event'
import { GameplayLogRequest } from '@/api_gateway/src/model/gameplay_log_request'
import { GameplayType } from '@/api_gateway/src/model/gameplay_type'
import { LeaderBoardList } from '@/api_gateway/src/model/leader_board_list'
import { LeaderboardGroup } from '@/api_gateway/src/model/leaderboard_group'
import { PlayPracticeGameDto } from '@/api_gateway/src/model/play_practice_game_dto'
import { PracticeGameEntry } from '@/api_gateway/src/model/practice_game_entry'
import { StakeOptionList } from '@/api_gateway/src/model/stake_option_list'
import { TournamentsSvcGameOrientation } from '@/api_gateway/src/model/tournaments_svc_game_orientation'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { startGamesContract } from '@/api_gateway/src/testing/games_contract_fixture'
import type { ContractPlayer } from '@/api_gateway/src/testing/games_contract_fixture'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'
import { bearerSecurity } from '@/api_gateway/src/testing/test_gateway'

let player: ContractPlayer
/**
 * Besides numbering the addresses, this counter sets the final scores in the leaderboard tests, so
 * it must keep growing.
 */
let players = 0

const contract = suiteFixture(startGamesContract)

beforeEach(async () => {
  player = await contract().player(`defaults-${++players}@example.test`)
})

const client = () => player.gateway.getTournamentsDefaultsClient()

/**
 * Returns the whole response, so callers can check the status as well as take the entry id from
 * the data.
 */
const practise = (gameId: string) =>
  client().playPracticeGame(
    PlayPracticeGameDto((b) => {
      b.gameId = gameId
    }),
  )

describe('playPracticeGame', () => {
  test('posts only gameId as JSON to /tournaments/me/practice', async () => {
    await practise('star-tap')
    const sent = player.last()
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/tournaments/me/practice',
      contentType: 'application/json',
      extra: bearerSecurity,
      query: {},
    })
    // Comparing all entries of the body shows that the game id is its single field.
    expect(Object.entries(sent.data as object)).toEqual([['gameId', 'star-tap']])
  })

  test('reads the entry whose play address carries its id as entryId, with its game', async () => {
    const { data, statusCode } = await practise('lane-runner')
    // Starting a practice game creates an entry, hence 201 and not 200.
    expect(statusCode).toBe(201)
    expect(data.createdAt).toBeInstanceOf(Date)
    // The address is parsed instead of searched as text, so the id is compared as the decoded
    // value of its own parameter.
    expect(new URL(data.gamePlayUrl ?? '').searchParams.get('entryId')).toBe(data.id)
    // The orientation belongs to the tournaments enum, a separate type from the one used for the
    // game catalogue.
    expect(data.game).toMatchObject({
      id: 'lane-runner',
      name: 'Lane Runner',
      orientation: TournamentsSvcGameOrientation.LANDSCAPE,
    })
    expect(standardSerializers.serialize(data, PracticeGameEntry)).toEqual(player.received.at(-1))
  })
})

describe('getStakeOptions', () => {
  test('sends GET /tournaments/stake-options with no query and no body', async () => {
    await client().getStakeOptions()
    const sent = player.last()
    expect(sent).toMatchObject({
      method: 'GET',
      path: '/tournaments/stake-options',
      query: {},
      extra: bearerSecurity,
    })
    expect([sent.data, sent.contentType]).toEqual([undefined, undefined])
  })

  test('reads every stake option in the backend order', async () => {
    const { data } = await client().getStakeOptions()
    // Comparing rows in sequence fixes the order along with the amounts. In each row the reward is
    // 1.8 times the stake, as in 10 to 18 and 2500 to 4500.
    expect(data.records.map((o) => [o.id, o.stakeAmount, o.rewardAmount])).toEqual([
      [1, 10, 18],
      [2, 25, 45],
      [3, 50, 90],
      [4, 100, 180],
      [5, 2500, 4500],
    ])
    expect(standardSerializers.serialize(data, StakeOptionList)).toEqual(player.received.at(-1))
  })
})

describe('getLeaderBoard', () => {
  test('sends page, the fixed limit 20, gameId and the period wire value, in that order', async () => {
    // The arguments are game, period and page, while the query goes out as page, limit, game and
    // period, so the two orders must not be confused.
    await client().getLeaderBoard('gem-pop', LeaderboardGroup.THIS_WEEK, 3)
    const sent = player.last()
    expect(sent).toMatchObject({
      method: 'GET',
      path: '/tournaments/leaderboard',
      extra: bearerSecurity,
    })
    expect(Object.entries(sent.query)).toEqual([
      ['page', 3],
      ['limit', 20],
      ['gameId', 'gem-pop'],
      ['type', 'THIS_WEEK'],
    ])
    expect([sent.data, sent.contentType]).toEqual([undefined, undefined])
  })

  // The three periods run as separate tests with separate players but on the same game, so a later
  // board can still show earlier scores.
  test.each([LeaderboardGroup.TODAY, LeaderboardGroup.THIS_WEEK, LeaderboardGroup.ALL_TIME])(
    'a finished practice game ranks the player on the %s board',
    async (period) => {
      const gameId = 'bubble-burst'
      const entry = await practise(gameId)
      // The start is logged before the end, and both events use the id of the entry opened above.
      await player.gateway.getGameplayLogsLogsClient().logEvent(
        entry.data.id,
        GameplayLogRequest((b) => {
          b.gameId = gameId
          b.event = GameEvent.GAME_START
          b.score = 0
          b.type = GameplayType.PRACTICE
        }),
      )
      await player.gateway.getGameplayLogsLogsClient().logEvent(
        entry.data.id,
        GameplayLogRequest((b) => {
          b.gameId = gameId
          b.event = GameEvent.GAME_END
          // Each player scores higher than the one before, so the newest leads.
          b.score = 10 + players
          b.type = GameplayType.PRACTICE
        }),
      )

      const { data } = await client().getLeaderBoard(gameId, period, 1)
      expect(data).toMatchObject({ name: 'leaderboard', page: 1, limit: 20 })
      // The counter changes only between tests, so it still has the value used for the score. When
      // the whole file runs in order, the first of these players is the sixth and scores 16, and
      // the next two score 17 and 18.
      expect(data.records[0]).toMatchObject({ score: 10 + players, rank: 1 })
      // On page 1 a row's rank must equal its position counted from 1, so a gap or a shared rank
      // would fail. This would not hold for later pages, where ranks start higher.
      expect(data.records.map((row) => row.rank)).toEqual(data.records.map((_row, i) => i + 1))
      expect(standardSerializers.serialize(data, LeaderBoardList)).toEqual(player.received.at(-1))
    },
  )
})
