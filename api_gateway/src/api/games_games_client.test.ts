/*
 * Each call of the games client is checked from both ends: the request as it went out, and the
 * record read from the contract backend's answer. A new player is signed up before each test and
 * held in a shared variable, and the client is taken from that player's gateway at the moment of
 * use. The player also keeps the latest request and the latest raw answer, so a test must look at
 * them right after the call it means to check. Writing a record back to wire form and comparing it
 * with the raw answer covers fields that no assertion names.
 */
import { GameCategory } from '@/api_gateway/src/model/game_category'
import { GameEvent } from '@/api_gateway/src/model/game_event'
import { GameList } from '@/api_gateway/src/model/game_list'
import { GameOrientation } from '@/api_gateway/src/model/game_orientation'
import { GameplayLogRequest } from '@/api_gateway/src/model/gameplay_log_request'
import { GameplayType } from '@/api_gateway/src/model/gameplay_type'
import { PlayPracticeGameDto } from '@/api_gateway/src/model/play_practice_game_dto'
import { PopularGameList } from '@/api_gateway/src/model/popular_game_list'
import { UserTopGameList } from '@/api_gateway/src/model/user_top_game_list'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { startGamesContract } from '@/api_gateway/src/testing/games_contract_fixture'
import type { ContractPlayer } from '@/api_gateway/src/testing/games_contract_fixture'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'
import { bearerSecurity } from '@/api_gateway/src/testing/test_gateway'

let player: ContractPlayer

const contract = suiteFixture(startGamesContract)

/**
 * Raised before use, so the addresses begin games-1, games-2 and so on. A separate player for each
 * test keeps one test's finished game out of another test's top games.
 */
let players = 0
beforeEach(async () => {
  player = await contract().player(`games-${++players}@example.test`)
})

/**
 * This has to be a function: `player` is unset while the file loads and is replaced before each
 * test, so a client built once would belong to the wrong player or to none.
 */
const client = () => player.gateway.getGamesGamesClient()

describe('getAllGames', () => {
  test('sends GET /games with page then the fixed limit 20, and no body', async () => {
    await client().getAllGames(2)
    const sent = player.last()
    expect(sent).toMatchObject({ method: 'GET', path: '/games', extra: bearerSecurity })
    // Comparing entries as an array checks the order of the parameters too, which comparing plain
    // objects would ignore, and a third parameter would fail it.
    expect(Object.entries(sent.query)).toEqual([
      ['page', 2],
      ['limit', 20],
    ])
    expect([sent.data, sent.contentType]).toEqual([undefined, undefined])
  })

  test('reads the catalogue page whole: MATCH3 as mATCH3, the landscape games, the paging keys', async () => {
    const { data, statusCode } = await client().getAllGames(1)
    expect(statusCode).toBe(200)
    // All six games fit on one page of 20, so the size of this page equals the total.
    expect(data).toMatchObject({ name: 'games', page: 1, limit: 20, totalItems: 6, size: 6 })
    expect(data.records).toHaveLength(6)
    const gemPop = data.records.find((g) => g.id === 'gem-pop')
    // The order of the categories counts here. If the game were missing, `?.` gives undefined and
    // the test fails on this comparison.
    expect(gemPop?.categories).toEqual([GameCategory.mATCH3, GameCategory.PUZZLE])
    expect(data.records.filter((g) => g.orientation === GameOrientation.LANDSCAPE)).toHaveLength(2)
    // Nothing that came over the wire is lost or changed on the way into the record.
    expect(standardSerializers.serialize(data, GameList)).toEqual(player.received.at(-1))
  })

  test('a page past the end reads with no records and a previous page', async () => {
    // Six games at 20 a page fill page 1 only, so page 2 is already past the end and still answers
    // normally.
    const { data } = await client().getAllGames(2)
    expect(data.records).toEqual([])
    expect(data.previousPage).toBe(1)
    expect(data.nextPage).toBeUndefined()
  })
})

describe('getAllPopularGames', () => {
  test('sends GET /games/popular with the single fixed limit 3', async () => {
    await client().getAllPopularGames()
    const sent = player.last()
    expect(sent).toMatchObject({ method: 'GET', path: '/games/popular', extra: bearerSecurity })
    expect(Object.entries(sent.query)).toEqual([['limit', 3]])
    expect([sent.data, sent.contentType]).toEqual([undefined, undefined])
  })

  test('reads three popular games with their game, counts and last play time', async () => {
    const { data } = await client().getAllPopularGames()
    // The length is checked first because the loop below would pass without a single check on an
    // empty list.
    expect(data.records).toHaveLength(3)
    for (const popular of data.records) {
      expect(popular.lastPlayedAt).toBeInstanceOf(Date)
      expect(popular.frequency).toBeGreaterThan(0)
      expect(popular.userCount).toBeGreaterThan(0)
    }
    expect(data.records[0]?.game.name).toBe('Lane Runner')
    expect(standardSerializers.serialize(data, PopularGameList)).toEqual(player.received.at(-1))
  })
})

describe('getMyTopGames', () => {
  test('sends GET /games/me/top-games with the single fixed limit 3', async () => {
    await client().getMyTopGames()
    const sent = player.last()
    expect(sent).toMatchObject({
      method: 'GET',
      path: '/games/me/top-games',
      extra: bearerSecurity,
    })
    expect(Object.entries(sent.query)).toEqual([['limit', 3]])
    expect([sent.data, sent.contentType]).toEqual([undefined, undefined])
  })

  test('a new player has no top games; a finished practice game makes one', async () => {
    // This first read is the baseline: the record found at the end must come from the game played
    // in between.
    expect((await client().getMyTopGames()).data.records).toEqual([])

    // The practice entry has to exist before events can be logged, since its id goes into the path
    // of both event requests below.
    const practice = await player.gateway.getTournamentsDefaultsClient().playPracticeGame(
      PlayPracticeGameDto((b) => {
        b.gameId = 'night-dash'
      }),
    )
    await player.gateway.getGameplayLogsLogsClient().logEvent(
      practice.data.id,
      GameplayLogRequest((b) => {
        b.gameId = 'night-dash'
        b.event = GameEvent.GAME_START
        b.score = 0
        b.type = GameplayType.PRACTICE
      }),
    )
    // The end event carries the final score and the time, and it names the same entry and game as
    // the start event.
    await player.gateway.getGameplayLogsLogsClient().logEvent(
      practice.data.id,
      GameplayLogRequest((b) => {
        b.gameId = 'night-dash'
        b.event = GameEvent.GAME_END
        b.score = 77
        b.time = 12
        b.type = GameplayType.PRACTICE
      }),
    )

    const { data } = await client().getMyTopGames()
    expect(data.records).toHaveLength(1)
    // Two events were logged, but they belong to one game, so the frequency is 1 and not 2.
    expect(data.records[0]).toMatchObject({
      frequency: 1,
      userId: player.userId,
      leaderboardRanking: 1,
      game: { id: 'night-dash', orientation: GameOrientation.LANDSCAPE },
    })
    expect(data.records[0]?.lastPlayedAt).toBeInstanceOf(Date)
    expect(standardSerializers.serialize(data, UserTopGameList)).toEqual(player.received.at(-1))
  })
})
