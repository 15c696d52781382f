/*
 * Tests how game events are logged to an entry: the exact JSON sent, the stored log that comes
 * back, and the refusals. Before each test a new player starts a practice game, whose entry id the
 * tests then log to. Refusals are checked from both sides, by the error the caller gets and by the
 * number of logs in the backend's own store, which must not change. The last group passes odd
 * entry ids and checks that they cannot alter the request path.
 */
import { ArgumentError } from '@/api_gateway/src/encoders'
import { HttpError } from '@/api_gateway/src/http_client'
import { GameEvent } from '@/api_gateway/src/model/game_event'
import { GameplayLog } from '@/api_gateway/src/model/gameplay_log'
import { GameplayLogRequest } from '@/api_gateway/src/model/gameplay_log_request'
import { GameplayType } from '@/api_gateway/src/model/gameplay_type'
import { PlayPracticeGameDto } from '@/api_gateway/src/model/play_practice_game_dto'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { startGamesContract } from '@/api_gateway/src/testing/games_contract_fixture'
import type { ContractPlayer } from '@/api_gateway/src/testing/games_contract_fixture'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'
import { bearerSecurity } from '@/api_gateway/src/testing/test_gateway'
import { gamesStoreOf } from '@/dev/backend/games/games_store'

/**
 * Set anew before each test; the helpers below read them when called.
 */
let player: ContractPlayer
let entryId: string
let players = 0

const contract = suiteFixture(startGamesContract)

beforeEach(async () => {
  // The counter gives every test its own address, so no logs or entries carry over from one player
  // to the next.
  player = await contract().player(`logs-${++players}@example.test`)
  const practice = await player.gateway.getTournamentsDefaultsClient().playPracticeGame(
    PlayPracticeGameDto((b) => {
      b.gameId = 'star-tap'
    }),
  )
  entryId = practice.data.id
  // Drops the requests made during setup, so that an empty list later proves the test itself sent
  // nothing. Setting the length empties the same array in place and keeps it the one that `sent`
  // refers to.
  player.sent.length = 0
})

const client = () => player.gateway.getGameplayLogsLogsClient()

const request = (event: GameEvent, score?: number, time?: number) =>
  GameplayLogRequest((b) => {
    b.gameId = 'star-tap'
    b.event = event
    b.score = score
    b.time = time
    b.type = GameplayType.PRACTICE
  })

/**
 * Turns a rejection into a value. Both handlers go to one then call, so the error thrown on an
 * unexpected success is not caught by the second handler and still fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure')
    },
    (error: unknown) => error,
  )
}

/**
 * Reads the store in the backend's state directly, not over HTTP, and counts the logs of all
 * players.
 */
const backendLogs = () => gamesStoreOf(contract().backend.state).logs.length

describe('logEvent', () => {
  test('posts the event as JSON to the entry, keys in field order, and reads the stored log', async () => {
    // An end needs its game's start first.
    await client().logEvent(entryId, request(GameEvent.GAME_START, 0))
    const { data, statusCode } = await client().logEvent(
      entryId,
      request(GameEvent.GAME_END, 42, 28),
    )
    const sent = player.last()
    expect(sent).toMatchObject({
      method: 'POST',
      path: `/gameplay-logs/me/entries/${entryId}/events`,
      contentType: 'application/json',
      query: {},
      extra: bearerSecurity,
    })
    // Comparing entries and not the object makes the order of the keys part of the check.
    expect(Object.entries(sent.data as object)).toEqual([
      ['gameId', 'star-tap'],
      ['event', 'GAME_END'],
      ['score', 42],
      ['time', 28],
      ['type', 'PRACTICE'],
    ])

    expect(statusCode).toBe(201)
    expect(data).toMatchObject({
      gameId: 'star-tap',
      userId: player.userId,
      event: GameEvent.GAME_END,
      score: 42,
      time: 28,
      type: GameplayType.PRACTICE,
    })
    expect(data.createdAt).toBeInstanceOf(Date)
    // Writing the read log back must give the very JSON that was received, so no field is lost or
    // changed on the way.
    expect(standardSerializers.serialize(data, GameplayLog)).toEqual(player.received.at(-1))
  })

  test('a start with score 0 and no time writes the 0 and leaves time out, and reads it absent', async () => {
    const { data } = await client().logEvent(entryId, request(GameEvent.GAME_START, 0))
    // A score of 0 must be written, since it is a value; only the undefined time is left out.
    expect(Object.entries(player.last().data as object)).toEqual([
      ['gameId', 'star-tap'],
      ['event', 'GAME_START'],
      ['score', 0],
      ['type', 'PRACTICE'],
    ])
    expect([data.score, data.time]).toEqual([0, undefined])
  })

  test('an event for another player’s entry is refused and records nothing', async () => {
    const other = await contract().player(`logs-other-${players}@example.test`)
    // Counted after the second player is set up, so that only the refused call lies between the
    // two counts.
    const before = backendLogs()
    const error = await failure(
      other.gateway.getGameplayLogsLogsClient().logEvent(entryId, request(GameEvent.GAME_END, 9)),
    )
    expect(error).toBeInstanceOf(HttpError)
    expect(error).toMatchObject({ kind: 'badResponse', response: { statusCode: 403 } })
    expect(backendLogs()).toBe(before)
  })
})

// The entry id comes from a web page's message, so it is outside input.
describe('an entry id from the page cannot change the address', () => {
  // Percent-encoding cannot help with these ids: dots are not encoded, and URL parsing resolves a
  // segment of one or two dots, while an empty id would leave the segment blank.
  test.each([
    ['empty', ''],
    ['a dot segment', '.'],
    ['a double-dot segment', '..'],
  ])('%s is refused before anything is sent', async (_case, id) => {
    const before = backendLogs()
    const error = await failure(client().logEvent(id, request(GameEvent.GAME_END, 9)))
    expect(error).toBeInstanceOf(ArgumentError)
    expect(error).toMatchObject({ argumentName: 'entryId' })
    // The error must come before the request; a refusal by the backend would have left an entry in
    // this list.
    expect(player.sent).toEqual([])
    expect(backendLogs()).toBe(before)
  })

  // The slash becomes %2F, the question mark %3F and the equals sign %3D. The dots stay, because
  // they are plain characters inside a longer segment.
  test.each([
    ['a slash and a query', `${'x'}/../../tournaments?a=b`, 'x%2F..%2F..%2Ftournaments%3Fa%3Db'],
    ['a real id with a path after it', 'ENTRY/../ENTRY', 'ENTRY%2F..%2FENTRY'],
  ])('%s stays inside one path segment', async (_case, pattern, segment) => {
    // The rows are built when the file loads, before any entry exists, so the real id is put in
    // here and again in the expected path.
    const id = pattern.replaceAll('ENTRY', entryId)
    const before = backendLogs()
    const error = await failure(client().logEvent(id, request(GameEvent.GAME_END, 9)))
    expect(player.last().path).toBe(
      `/gameplay-logs/me/entries/${segment.replaceAll('ENTRY', entryId)}/events`,
    )
    // No entry has that id, so nothing is recorded against any entry.
    expect(error).toMatchObject({ kind: 'badResponse', response: { statusCode: 404 } })
    expect(backendLogs()).toBe(before)
  })
})
