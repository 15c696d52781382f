/*
 * Drives the duel client against a running games contract and checks both sides of a call: the
 * request that went out and the records read from the answer. A new player is made before each
 * test, and the small helpers work on whichever player is current. The checks look at the last
 * sent request or the last received body, so the call under test has to be the latest one made
 * when they run.
 */
import { HttpError } from '@/api_gateway/src/http_client'
import { EnterDuelDto } from '@/api_gateway/src/model/enter_duel_dto'
import { StakeCurrency } from '@/api_gateway/src/model/stake_currency'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import { TournamentParticipantList } from '@/api_gateway/src/model/tournament_participant_list'
import { TournamentStatus } from '@/api_gateway/src/model/tournament_status'
import { TournamentType } from '@/api_gateway/src/model/tournament_type'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { startGamesContract } from '@/api_gateway/src/testing/games_contract_fixture'
import type { ContractPlayer } from '@/api_gateway/src/testing/games_contract_fixture'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'
import { bearerSecurity } from '@/api_gateway/src/testing/test_gateway'

let player: ContractPlayer
/**
 * Grows over the whole file and is not reset between tests, so the addresses run duels-1, duels-2
 * and so on without a repeat.
 */
let players = 0

// The opponent stays away, so an entry reads the same every time within a test.
const contract = suiteFixture(() => startGamesContract({ opponentDelayMs: 60_000 }))

beforeEach(async () => {
  // The contract is shared by the suite while the player is replaced, so an entry made in one test
  // belongs to a different player than one made in the next.
  player = await contract().player(`duels-${++players}@example.test`)
})

/**
 * Looked up at each use because player changes before each test; a client taken once while the
 * file loads would find player still unset.
 */
const client = () => player.gateway.getTournamentsTournamentsClient()

/**
 * Leaving out the currency assigns undefined to the builder field, which must end up as a missing
 * key in the JSON and not as a null.
 */
const enter = (stakeOptionId: number, currency?: StakeCurrency) =>
  client().enterDuel(
    EnterDuelDto((b) => {
      b.gameId = 'star-tap'
      b.stakeOptionId = stakeOptionId
      b.currency = currency
    }),
  )

/**
 * Turns a rejection into a value that a test can inspect. A promise that fulfils yields undefined
 * here, so an unexpected success ends in the throw below instead of passing unnoticed, and so does
 * a rejection with another kind of error.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  const outcome = await promise.then(
    () => undefined,
    (error: unknown) => error,
  )
  if (!(outcome instanceof HttpError)) throw new Error('expected an HttpError')
  return outcome
}

describe('enterDuel', () => {
  test.each([
    [
      'with a currency',
      StakeCurrency.GEM,
      [
        ['gameId', 'star-tap'],
        ['stakeOptionId', 3],
        ['currency', 'GEM'],
      ],
    ],
    [
      'without a currency',
      undefined,
      [
        ['gameId', 'star-tap'],
        ['stakeOptionId', 3],
      ],
    ],
  ])('posts the duel as JSON %s, keys in field order', async (_case, currency, body) => {
    await enter(3, currency)
    const sent = player.last()
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/tournaments/me/tournaments/duels',
      contentType: 'application/json',
      query: {},
      extra: bearerSecurity,
    })
    // Comparing key and value pairs as an array checks the key order, which toMatchObject ignores,
    // and proves that no extra key was written.
    expect(Object.entries(sent.data as object)).toEqual(body)
  })

  test('reads the new entry: its duel tournament, the stake, the player alone without a score', async () => {
    const { data, statusCode } = await enter(2, StakeCurrency.ZLT)
    expect(statusCode).toBe(201)
    expect(data.createdAt).toBeInstanceOf(Date)
    // The play address carries the entry's own id as a parameter, which ties the opened game to
    // this entry.
    expect(new URL(data.gamePlayUrl ?? '').searchParams.get('entryId')).toBe(data.id)
    expect(data.tournament).toMatchObject({
      type: TournamentType.DUEL,
      status: TournamentStatus.OPEN,
      participantLimit: 2,
      stakeAmount: 25,
      rewardAmount: 45,
      game: { id: 'star-tap', name: 'Star Tap' },
    })
    // The duel pays a single place: the one line gives placement 1 a share of 100.
    expect(data.tournament.rewardFormula?.map((line) => [line.placement, line.share])).toEqual([
      ['1', 100],
    ])
    expect(data.participants).toHaveLength(1)
    expect(data.participants?.[0]?.score).toBeUndefined()
    // Writing the record back has to reproduce the received body, so a field that was lost or
    // altered while reading would show up here.
    expect(standardSerializers.serialize(data, TournamentEntry)).toEqual(player.received.at(-1))
  })
})

describe('getEntryDetail', () => {
  test('sends GET to the entry address with no query and no body, and reads the same entry', async () => {
    const entered = await enter(1)
    const detail = await client().getEntryDetail(entered.data.id)
    const sent = player.last()
    expect(sent).toMatchObject({
      method: 'GET',
      path: `/tournaments/me/tournaments/entries/${entered.data.id}`,
      query: {},
      extra: bearerSecurity,
    })
    // Checks that a request without a body does not declare a content type either.
    expect([sent.data, sent.contentType]).toEqual([undefined, undefined])
    // The two records come from separate answers, so this tests equality by value; equal records
    // must also give the same hash code.
    expect(detail.data.equals(entered.data)).toBe(true)
    expect(detail.data.hashCode()).toBe(entered.data.hashCode())
  })
})

describe('getTournamentParticipants', () => {
  test('sends page then the fixed limit 20 to the tournament participants address', async () => {
    const entered = await enter(1)
    const tournamentId = entered.data.tournament.id
    const { data } = await client().getTournamentParticipants(tournamentId, 1)
    const sent = player.last()
    expect(sent).toMatchObject({
      method: 'GET',
      path: `/tournaments/me/tournaments/${tournamentId}/participants`,
      extra: bearerSecurity,
    })
    // The call passes only the page, 1; the limit of 20 comes from the operation and follows it in
    // the query.
    expect(Object.entries(sent.query)).toEqual([
      ['page', 1],
      ['limit', 20],
    ])
    expect([sent.data, sent.contentType]).toEqual([undefined, undefined])

    expect(data).toMatchObject({ name: 'participants', totalItems: 1, page: 1, limit: 20 })
    expect(data.records.map((p) => p.username)).toEqual(
      entered.data.participants?.map((p) => p.username),
    )
    expect(standardSerializers.serialize(data, TournamentParticipantList)).toEqual(
      player.received.at(-1),
    )
  })
})

describe('cancelTournamentEntry', () => {
  test('sends DELETE to the entry address with no body and reads the status answer', async () => {
    const entered = await enter(1)
    const { data } = await client().cancelTournamentEntry(entered.data.id)
    const sent = player.last()
    expect(sent).toMatchObject({
      method: 'DELETE',
      path: `/tournaments/me/tournaments/entries/${entered.data.id}`,
      query: {},
      extra: bearerSecurity,
    })
    expect([sent.data, sent.contentType]).toEqual([undefined, undefined])
    expect(data.success).toBe(true)
    expect(standardSerializers.serialize(data, StatusDto)).toEqual(player.received.at(-1))
  })

  test('a second cancel is refused as a bad response and the entry shows closed', async () => {
    const entered = await enter(1)
    await client().cancelTournamentEntry(entered.data.id)
    // The first cancel has already closed the entry, so repeating it is a conflict, 409, and not a
    // second success.
    const error = await failure(client().cancelTournamentEntry(entered.data.id))
    expect(error.kind).toBe('badResponse')
    expect(error.response?.statusCode).toBe(409)
    // A cancelled entry is not removed: it can still be read, now with its tournament CLOSED.
    const detail = await client().getEntryDetail(entered.data.id)
    expect(detail.data.tournament.status).toBe(TournamentStatus.CLOSED)
  })
})
