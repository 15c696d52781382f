/*
 * Runs the game and streak services against a backend started for these tests, so that requests,
 * replies and error mapping are checked together. One backend serves all the tests, and those that
 * play games sign in a player of their own, which keeps histories and streaks apart. The last
 * block sends one table of calls to three addresses that fail in different ways, and compares the
 * error value and the user text of each result.
 */
import { GameEvent } from '@/api_gateway/src/model/game_event'
import { GameplayLogRequest } from '@/api_gateway/src/model/gameplay_log_request'
import type { GameplayType } from '@/api_gateway/src/model/gameplay_type'
import { LeaderboardGroup } from '@/api_gateway/src/model/leaderboard_group'
import { StakeCurrency } from '@/api_gateway/src/model/stake_currency'
import { startLoopbackServer } from '@/api_gateway/src/testing/loopback_server'
import type { LoopbackServer } from '@/api_gateway/src/testing/loopback_server'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { PaginationModel } from '@/app/src/core/model/pagination_model'
import { GameServiceImpl } from '@/app/src/core/services/game_service'
import type { GameService } from '@/app/src/core/services/game_service'
import { StreakServiceImpl } from '@/app/src/core/services/streak_service'
import {
  signedInPlayer,
  signedOutGateway,
  unreachableUrl,
} from '@/app/src/core/services/testing/service_backend_fixture'
import { startLoopbackBackend } from '@/dev/backend/testing/loopback_backend'
import type { LoopbackBackend } from '@/dev/backend/testing/loopback_backend'

/**
 * Set in `beforeAll`, so it can be read inside hooks and tests but not while the test tables are
 * being built.
 */
let backend: LoopbackBackend
/**
 * Numbers the sign-ins, so that each one gets an account name not used before in this run.
 */
let players = 0

beforeAll(async () => {
  // The delay of 20 ms is far below the second or so for which the duel test is ready to poll.
  backend = await startLoopbackBackend({ opponentDelayMs: 20 })
})

afterAll(() => backend.close())

/**
 * Returns the sign-in result along with the game service, so a test can build further services on
 * the same player's gateway.
 */
async function newPlayer() {
  const player = await signedInPlayer(backend, `games-${++players}@example.test`)
  return { ...player, games: new GameServiceImpl(player.gateway) }
}

/**
 * Unwraps a success and throws with the user text of a failure, so that a setup step that goes
 * wrong is reported as itself and not as a puzzling mismatch further down.
 */
function dataOf<T>(result: ApiResult<T>): T {
  if (result.kind === 'failure') {
    throw new Error(`Expected a success, got ${NetworkExceptions.getErrorMessage(result.error)}`)
  }
  return result.data
}

const event = (gameId: string, name: GameEvent, type: GameplayType, score?: number) =>
  GameplayLogRequest((b) => {
    b.gameId = gameId
    b.event = name
    b.score = score
    // The time follows the score: an event without a score has no time, while a score of 0 still
    // counts as one and gets 30.
    b.time = score === undefined ? undefined : 30
    b.type = type
  })

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

describe('GameServiceImpl against the local backend', () => {
  it('asks the gateway for each client on its first use, and once', async () => {
    const player = await signedInPlayer(backend, `games-${++players}@example.test`)
    const factories = [
      'getGamesGamesClient',
      'getGameplayLogsLogsClient',
      'getTournamentsTournamentsClient',
      'getTournamentsDefaultsClient',
      'getActivitiesActivitiesClient',
    ] as const
    // The spies go on before the service is built and let the calls through, so the zeros below
    // show that the constructor asks for no client.
    const asked = factories.map((name) => jest.spyOn(player.gateway, name))
    const games = new GameServiceImpl(player.gateway)
    expect(asked.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0, 0])

    dataOf(await games.getTopGames(3))
    dataOf(await games.getPopularGames(3))
    dataOf(await games.getAllGames(new PaginationModel()))
    // Three calls, one request for the games client: it is kept after its first use. The other
    // four clients stay unasked until something needs them.
    expect(asked.map((spy) => spy.mock.calls.length)).toEqual([1, 0, 0, 0, 0])
  })

  it('lists the catalogue from the page the paging state names', async () => {
    const { games } = await newPlayer()
    const first = dataOf(await games.getAllGames(new PaginationModel()))
    expect(first.page).toBe(1)
    expect(first.records.length).toBeGreaterThan(0)
    expect(first.records.map((g) => g.id)).toContain('star-tap')
    // Page 2 of a one-page catalogue is empty, which shows the page number reached the backend.
    const second = dataOf(await games.getAllGames(new PaginationModel({ nextPage: 2 })))
    expect(second.page).toBe(2)
    expect(second.records).toEqual([])
  })

  it('answers the three popular games and, after a game, the player top games', async () => {
    const { games } = await newPlayer()
    expect(dataOf(await games.getPopularGames(3)).records).toHaveLength(3)
    expect(dataOf(await games.getTopGames(3)).records).toEqual([])

    const entry = dataOf(await games.getPracticeGameUrl('gem-pop'))
    // A start and an end event under the same entry make up a played round, after which the game
    // appears in the player's top list.
    dataOf(await games.logGameEvent(entry.id, event('gem-pop', 'GAME_START', 'PRACTICE', 0)))
    dataOf(await games.logGameEvent(entry.id, event('gem-pop', 'GAME_END', 'PRACTICE', 12)))
    const top = dataOf(await games.getTopGames(3)).records
    expect(top.map((t) => t.game.id)).toEqual(['gem-pop'])
  })

  it('starts a practice entry with a page to play and logs its start', async () => {
    const { games } = await newPlayer()
    const entry = dataOf(await games.getPracticeGameUrl('star-tap'))
    expect(entry.game.id).toBe('star-tap')
    // The page to play must come from the test backend, so its address contains that backend's
    // base.
    expect(entry.gamePlayUrl).toEqual(expect.stringContaining(backend.url))
    const log = dataOf(
      await games.logGameEvent(entry.id, event('star-tap', GameEvent.GAME_START, 'PRACTICE', 0)),
    )
    expect(log.event).toBe(GameEvent.GAME_START)
  })

  it('answers the stake options', async () => {
    const { games } = await newPlayer()
    const options = dataOf(await games.getGameStakingOption()).records
    // Comparing lists checks the order of the options as well as the pairs of id and amount.
    expect(options.map((o) => [o.id, o.stakeAmount])).toEqual([
      [1, 10],
      [2, 25],
      [3, 50],
      [4, 100],
      [5, 2500],
    ])
  })

  it('enters a duel, reads it back, and lists both players once the opponent has played', async () => {
    const { games } = await newPlayer()
    const entry = dataOf(await games.playGame(StakeCurrency.GEM, 'star-tap', 1))
    expect(entry.tournament.game.id).toBe('star-tap')
    expect(dataOf(await games.getEntryDetails(entry.id)).id).toBe(entry.id)

    await games.logGameEvent(entry.id, event('star-tap', 'GAME_START', 'TOURNAMENT', 0))
    dataOf(await games.logGameEvent(entry.id, event('star-tap', 'GAME_END', 'TOURNAMENT', 99)))
    let scores: (number | undefined)[] = []
    // The opponent's score arrives in its own time, so the test polls: at most 40 reads with
    // pauses of 25 ms, about a second plus the requests. Running out raises nothing here; the
    // length check after the loop then fails.
    for (let poll = 0; poll < 40 && scores.length < 2; poll++) {
      const page = dataOf(
        await games.getParticipatingTournaments(new PaginationModel(), entry.tournament.id),
      )
      // A participant without a score hasn't finished, so the length counts finished players. Only
      // undefined is dropped; a score of 0 stays in.
      scores = page.records.map((p) => p.score).filter((s) => s !== undefined)
      if (scores.length < 2) await pause(25)
    }
    // Only the player's own 99 is named, as the test assumes nothing about the opponent's score.
    expect(scores).toContain(99)
    expect(scores).toHaveLength(2)
  })

  it('cancels an unplayed duel once; a second cancel is the backend conflict', async () => {
    const { games } = await newPlayer()
    const entry = dataOf(await games.playGame(StakeCurrency.ZLT, 'lane-runner', 2))
    expect(dataOf(await games.cancelTournamentEntry(entry.id)).success).toBe(true)

    // Not unwrapped with `dataOf`, since a failure is the expected result. The backend's own
    // message has to come through in the conflict error.
    const again = await games.cancelTournamentEntry(entry.id)
    expect(again).toEqual(
      expect.objectContaining({
        error: NetworkExceptions.conflict('The entry is already cancelled'),
      }),
    )
  })

  it('reads a game leaderboard for each period, the player first after a high score', async () => {
    const { games } = await newPlayer()
    const entry = dataOf(await games.getPracticeGameUrl('bubble-burst'))
    await games.logGameEvent(entry.id, event('bubble-burst', 'GAME_START', 'PRACTICE', 0))
    // The highest score a round of this game can reach.
    await games.logGameEvent(entry.id, event('bubble-burst', 'GAME_END', 'PRACTICE', 70))
    // A round played just now falls into today, this week and all time alike, so each of the three
    // boards must show it.
    for (const group of [LeaderboardGroup.TODAY, LeaderboardGroup.THIS_WEEK, 'ALL_TIME'] as const) {
      const board = dataOf(
        await games.getLeaderBoardList('bubble-burst', group, new PaginationModel()),
      )
      expect(board.records[0]).toEqual(expect.objectContaining({ score: 70, rank: 1 }))
    }
  })

  it('pages through the past activities with the paging state of each reply', async () => {
    const { games } = await newPlayer()
    // A history longer than a page: 21 practice rounds, and the day's streak reward.
    const entry = dataOf(await games.getPracticeGameUrl('star-tap'))
    dataOf(await games.logGameEvent(entry.id, event('star-tap', 'GAME_START', 'PRACTICE', 0)))
    // The entry is started once and then ended 21 times, with scores 0 to 20, which is enough to
    // spill over onto a second page.
    for (let round = 0; round < 21; round++) {
      dataOf(await games.logGameEvent(entry.id, event('star-tap', 'GAME_END', 'PRACTICE', round)))
    }
    let paging = new PaginationModel()
    const seen: string[] = []
    const pages: number[] = []
    // The first request is made without asking `hasMore`, as no reply has been seen yet. The cap
    // of 10 ends the loop if the paging state never reports the end.
    for (let n = 0; n < 10 && (n === 0 || paging.hasMore(seen.length)); n++) {
      const reply = dataOf(await games.getPastActivities(paging))
      pages.push(reply.page ?? 0)
      // Kept as text so that the set below compares records by content; two equal records held as
      // objects would count as different.
      seen.push(...reply.records.map((a) => a.toString()))
      // The running count goes in with the reply, so the next state reflects everything received
      // so far and not just this page.
      paging = PaginationModel.afterPage(reply, seen.length)
    }
    expect(pages).toEqual([1, 2])
    expect(seen.length).toBe(paging.totalItems)
    expect(seen.length).toBeGreaterThan(20)
    // A page served twice, or two pages that overlap, would repeat records and make the set
    // smaller than the list.
    expect(new Set(seen).size).toBe(seen.length)
    // After the last page the next page number is 0, not 3.
    expect(paging.nextPage).toBe(0)
  })

  it('keeps an entry id from a game page inside its one path segment', async () => {
    const { games } = await newPlayer()
    // Were the slashes taken as path separators, this would reach another address.
    const result = await games.logGameEvent(
      '../../../tournaments/me/practice',
      event('star-tap', 'GAME_START', 'PRACTICE', 0),
    )
    // A not-found answer about an entry shows that the request reached the event log's address,
    // with the whole text taken as the id.
    expect(result).toEqual(
      expect.objectContaining({ error: NetworkExceptions.notFound('No such entry') }),
    )
  })
})

describe('StreakServiceImpl against the local backend', () => {
  it('answers the status, the milestone table and the next milestone, and a game completes today', async () => {
    const player = await newPlayer()
    // Takes its client from the same player's gateway, so the rounds played through `games` count
    // towards this streak.
    const streaks = new StreakServiceImpl(player.gateway.getTasksStreaksClient())
    expect(dataOf(await streaks.getStatus())).toEqual(
      expect.objectContaining({ todayCompleted: false, streakCount: 0 }),
    )
    expect(dataOf(await streaks.getStreaks()).records).toHaveLength(15)
    expect(dataOf(await streaks.getNextMilestone())).toEqual(
      expect.objectContaining({ milestone: 5, amount: 3 }),
    )

    // A practice round is enough to complete the day: its start and end take the count from 0 to
    // 1.
    const entry = dataOf(await player.games.getPracticeGameUrl('star-tap'))
    await player.games.logGameEvent(entry.id, event('star-tap', 'GAME_START', 'PRACTICE', 0))
    await player.games.logGameEvent(entry.id, event('star-tap', 'GAME_END', 'PRACTICE', 5))
    expect(dataOf(await streaks.getStatus())).toEqual(
      expect.objectContaining({ todayCompleted: true, streakCount: 1 }),
    )
  })
})

// Every operation of both services, the way a view model calls it.
type Call = [
  string,
  (games: GameService, streaks: StreakServiceImpl) => Promise<ApiResult<unknown>>,
]
/**
 * Each call gets both services and uses one, so a single runner covers them all. Ids such as "e1"
 * need not exist, because the failures tested below come up whatever the id. The arguments are
 * built inside the functions, so each run gets a fresh paging state.
 */
const calls: Call[] = [
  ['getAllGames', (g) => g.getAllGames(new PaginationModel())],
  ['getTopGames', (g) => g.getTopGames(3)],
  ['getPopularGames', (g) => g.getPopularGames(3)],
  ['getGameStakingOption', (g) => g.getGameStakingOption()],
  ['getPracticeGameUrl', (g) => g.getPracticeGameUrl('star-tap')],
  ['playGame', (g) => g.playGame('ZLT', 'star-tap', 1)],
  ['getEntryDetails', (g) => g.getEntryDetails('e1')],
  ['cancelTournamentEntry', (g) => g.cancelTournamentEntry('e1')],
  [
    'getParticipatingTournaments',
    (g) => g.getParticipatingTournaments(new PaginationModel(), 't1'),
  ],
  ['getLeaderBoardList', (g) => g.getLeaderBoardList('star-tap', 'TODAY', new PaginationModel())],
  ['getPastActivities', (g) => g.getPastActivities(new PaginationModel())],
  ['logGameEvent', (g) => g.logGameEvent('e1', event('star-tap', 'GAME_START', 'PRACTICE', 0))],
  ['getStatus', (_g, s) => s.getStatus()],
  ['getStreaks', (_g, s) => s.getStreaks()],
  ['getNextMilestone', (_g, s) => s.getNextMilestone()],
]

describe('failures come back as results with the user text', () => {
  // Both are filled in `beforeAll`, after the tests have been registered, so the addresses are
  // read inside the test bodies.
  let unreachable: string
  let garbled: LoopbackServer

  beforeAll(async () => {
    unreachable = await unreachableUrl()
    garbled = await startLoopbackServer()
    // A 200 whose body is no record of any of these replies.
    garbled.reply(() => ({ body: { records: 'not a list', name: 7 } }))
  })

  afterAll(() => garbled.close())

  // The gateway has no signed-in player. That matters only for the last case, as the first two
  // don't reach a backend that checks it.
  function services(baseUrl: string) {
    const gateway = signedOutGateway(baseUrl)
    // The `as const` below types this as a pair rather than an array of either service, which lets
    // the tests spread it into the call's two parameters.
    return [
      new GameServiceImpl(gateway),
      new StreakServiceImpl(gateway.getTasksStreaksClient()),
    ] as const
  }

  // The first item of each row fills the %s, so every operation is reported as a test with its own
  // name.
  it.each(calls)('%s: an unreachable backend', async (_name, call) => {
    const result = await call(...services(unreachable))
    expect(result.kind).toBe('failure')
    // The expectation above doesn't narrow the type; this check does, and makes `error`
    // accessible.
    if (result.kind === 'failure') {
      expect(result.error).toEqual(NetworkExceptions.unexpectedError())
      expect(NetworkExceptions.getErrorMessage(result.error)).toBe('Unexpected error occurred')
    }
  })

  it.each(calls)('%s: a reply that is not the record', async (_name, call) => {
    const result = await call(...services(garbled.baseUrl))
    expect(result.kind).toBe('failure')
    if (result.kind === 'failure') {
      // The request itself went through, so what fails is reading the body, and that too must come
      // back as a result and not as a thrown error.
      expect(result.error).toEqual(NetworkExceptions.unableToProcess())
      expect(NetworkExceptions.getErrorMessage(result.error)).toBe('Unable to process the data')
    }
  })

  it.each(calls)(
    '%s: a signed-out caller is refused with the backend reason',
    async (_name, call) => {
      const result = await call(...services(backend.url))
      expect(result.kind).toBe('failure')
      if (result.kind === 'failure') {
        // Here the backend does answer, and its refusal text is carried in the error and shown to
        // the user. In the two cases before, the error is made without any text from outside.
        expect(result.error).toEqual(NetworkExceptions.unauthorisedRequest('Unauthorized'))
        expect(NetworkExceptions.getErrorMessage(result.error)).toBe('Unauthorized')
      }
    },
  )
})
