/*
 * Covers the records around entering a tournament: the request to enter a duel, the entry with its
 * nested tournament and participants, the participant list and the score submission. Two shared
 * fixtures, tournament and entry, are spread and altered case by case, then passed through the
 * read and write helpers. Failure cases check which record and field the error names, since a
 * missing key may lie several levels below the record being read. Types without cases of their own
 * share one round-trip table at the end.
 */
import { EnterDuelDto } from '@/api_gateway/src/model/enter_duel_dto'
import { GamePlayEntry } from '@/api_gateway/src/model/game_play_entry'
import { SubmitScoreDto } from '@/api_gateway/src/model/submit_score_dto'
import { SubmitScoreResponseDto } from '@/api_gateway/src/model/submit_score_response_dto'
import { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import { TournamentEntryAllOf } from '@/api_gateway/src/model/tournament_entry_all_of'
import { TournamentEntryList } from '@/api_gateway/src/model/tournament_entry_list'
import { TournamentEntryListAllOf } from '@/api_gateway/src/model/tournament_entry_list_all_of'
import { TournamentParticipant } from '@/api_gateway/src/model/tournament_participant'
import { TournamentParticipantAllOf } from '@/api_gateway/src/model/tournament_participant_all_of'
import { TournamentParticipantList } from '@/api_gateway/src/model/tournament_participant_list'
import { TournamentParticipantListAllOf } from '@/api_gateway/src/model/tournament_participant_list_all_of'
import {
  ArgumentError,
  MissingFieldError,
  NestedFieldError,
  WireReadError,
} from '@/api_gateway/src/record_errors'
import type { FullType } from '@/api_gateway/src/serializer_contract'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { caught } from '@/api_gateway/src/testing/failures'

/**
 * T is inferred from the type argument, so each case gets a typed record back without a cast.
 */
const read = <T>(json: unknown, type: FullType<T>): T => standardSerializers.deserialize(json, type)
const write = <T>(value: T, type: FullType<T>): unknown =>
  standardSerializers.serialize(value, type)

const tournament = {
  id: 't1',
  game: { name: 'Star Tap' },
  type: 'DUEL',
  status: 'ONGOING',
  participantLimit: 2,
  stakeAmount: 10,
}
/**
 * One participant has a score and the other has none, so a single fixture covers both forms of the
 * optional field.
 */
const entry = {
  id: 'e1',
  gamePlayUrl: 'http://127.0.0.1/play/star_tap/?entryId=e1',
  createdAt: '2024-05-01T10:00:00.000Z',
  tournament,
  participants: [
    { username: 'me', avatarUrl: 'a', score: 12 },
    { username: 'bot', avatarUrl: 'b' },
  ],
}

describe('EnterDuelDto', () => {
  // The factory checks required fields once the callback has run. With nothing set, gameId is the
  // one reported, although stakeOptionId is missing as well. The void keeps the callbacks from
  // returning the assigned value.
  test.each([
    ['gameId', () => EnterDuelDto((b) => void (b.stakeOptionId = 3))],
    ['gameId', () => EnterDuelDto(() => undefined)],
    ['stakeOptionId', () => EnterDuelDto((b) => void (b.gameId = 'g1'))],
  ])('built without %s fails naming EnterDuelDto and that field', (field, build) => {
    const error = caught(build)
    expect(error).toBeInstanceOf(MissingFieldError)
    expect(error).toMatchObject({ recordName: 'EnterDuelDto', fieldName: field })
  })

  test('a currency other than ZLT and GEM fails the read', () => {
    // Both required fields are present, so the currency alone can cause the failure.
    const json = { gameId: 'g1', stakeOptionId: 1, currency: 'USD' }
    expect(caught(() => read(json, EnterDuelDto))).toBeInstanceOf(ArgumentError)
  })
})

describe('TournamentEntry', () => {
  test('reads whole and writes back as it came', () => {
    const value = read(entry, TournamentEntry)
    // The missing score reads as undefined, not 0, so a participant without a score stays distinct
    // from one who scored nothing.
    expect(value.participants?.map((p) => p.score)).toEqual([12, undefined])
    // Text comparison also holds the key order at every level and the exact form of createdAt,
    // down to its .000 milliseconds.
    expect(JSON.stringify(write(value, TournamentEntry))).toBe(JSON.stringify(entry))
  })

  test('without gamePlayUrl and participants both read as absent; an empty list stays a list', () => {
    // Destructuring takes the two keys out, so bare lacks them altogether rather than holding
    // undefined.
    const { gamePlayUrl: _url, participants: _p, ...bare } = entry
    const value = read(bare, TournamentEntry)
    expect([value.gamePlayUrl, value.participants]).toEqual([undefined, undefined])
    // Absent and empty stay apart: no key gives undefined, [] gives an empty list.
    expect(read({ ...bare, participants: [] }, TournamentEntry).participants).toEqual([])
  })

  test('a participant without a score writes only username and avatarUrl', () => {
    const participant = read({ username: 'bot', avatarUrl: 'b' }, TournamentParticipant)
    expect(Object.keys(write(participant, TournamentParticipant) as object)).toEqual([
      'username',
      'avatarUrl',
    ])
  })

  // In the first row id is missing too, yet the error names tournament, because the nested record
  // is reported first. In the participant rows the error names TournamentParticipant itself, with
  // no wrapping in the outer entry.
  test.each([
    [
      'id and tournament',
      { createdAt: entry.createdAt },
      NestedFieldError,
      'TournamentEntry',
      'tournament',
    ],
    ['createdAt', { id: 'e1', tournament }, MissingFieldError, 'TournamentEntry', 'createdAt'],
    [
      'a participant name',
      { ...entry, participants: [{ avatarUrl: 'a' }] },
      MissingFieldError,
      'TournamentParticipant',
      'username',
    ],
    [
      'a participant avatar',
      { ...entry, participants: [{ username: 'u' }] },
      MissingFieldError,
      'TournamentParticipant',
      'avatarUrl',
    ],
  ])(
    'an entry lacking %s fails naming the record and field',
    (_case, json, kind, recordName, fieldName) => {
      const error = caught(() => read(json, TournamentEntry))
      expect(error).toBeInstanceOf(kind)
      expect(error).toMatchObject({ recordName, fieldName })
    },
  )

  test('a decimal score fails the read', () => {
    // Integer fields refuse 2.5 instead of rounding it, even inside a list element.
    const json = { ...entry, participants: [{ username: 'u', avatarUrl: 'a', score: 2.5 }] }
    expect(caught(() => read(json, TournamentEntry))).toBeInstanceOf(WireReadError)
  })

  test('equal JSON gives equal entries; one participant score tells them apart', () => {
    const a = read(entry, TournamentEntry)
    expect(a.equals(read(entry, TournamentEntry))).toBe(true)
    // Equal entries must share a hash, or they could not stand for each other as hash keys.
    expect(a.hashCode()).toBe(read(entry, TournamentEntry).hashCode())
    // Only the second participant changes, from no score to 3, so equality has to look into each
    // list element.
    const scored = {
      ...entry,
      participants: [entry.participants[0], { username: 'bot', avatarUrl: 'b', score: 3 }],
    }
    expect(a.equals(read(scored, TournamentEntry))).toBe(false)
    // The same check one level down: a changed status in the nested tournament is enough to make
    // the entries differ.
    expect(
      a.equals(
        read({ ...entry, tournament: { ...tournament, status: 'COMPLETED' } }, TournamentEntry),
      ),
    ).toBe(false)
  })
})

describe('TournamentParticipantList', () => {
  test('without "name" fails naming the list and name; without records reads empty', () => {
    // An empty records list does not make up for the missing name, which is required.
    expect(caught(() => read({ records: [] }, TournamentParticipantList))).toMatchObject({
      recordName: 'TournamentParticipantList',
      fieldName: 'name',
    })
    // Unlike the optional participants of an entry, a page's missing records read as an empty
    // list, so callers can loop without a check.
    expect(read({ name: 'participants' }, TournamentParticipantList).records).toEqual([])
  })

  test('a decimal paging key fails the read', () => {
    // The paging counts are integers as well, so 1.5 is refused although name is valid.
    const json = { name: 'participants', totalItems: 1.5 }
    expect(caught(() => read(json, TournamentParticipantList))).toBeInstanceOf(WireReadError)
  })
})

describe('registered only', () => {
  const participant = { username: 'u', avatarUrl: 'a', score: 1 }
  // The rows include an empty participants list and isValid set to false; both must come back, so
  // neither may be treated as absent.
  test.each([
    ['GamePlayEntry', GamePlayEntry, { id: 'e1', createdAt: entry.createdAt }],
    ['TournamentEntryAllOf', TournamentEntryAllOf, { tournament, participants: [] }],
    ['TournamentEntryList', TournamentEntryList, { name: 'entries', records: [entry] }],
    ['TournamentEntryListAllOf', TournamentEntryListAllOf, { records: [entry] }],
    ['TournamentParticipantAllOf', TournamentParticipantAllOf, { score: 4 }],
    ['TournamentParticipantListAllOf', TournamentParticipantListAllOf, { records: [participant] }],
    [
      'SubmitScoreDto',
      SubmitScoreDto,
      { entryId: 'e1', gameId: 'g1', level: 2, time: 30, score: 9, pvp: true, isValid: false },
    ],
    ['SubmitScoreResponseDto', SubmitScoreResponseDto, { status: 200, message: 'ok' }],
  ] as const)('%s reads and writes through the registry', (_name, type, json) => {
    // A single common type lets the read and write helpers accept every row, whatever its record.
    const declared = type as unknown as FullType<unknown>
    expect(write(read(json, declared), declared)).toEqual(json)
  })

  test('SubmitScoreDto needs entryId, gameId and score', () => {
    // With entryId and gameId given, score is the one required field left, so the error has to
    // name it; level, time and the flags may stay out.
    expect(caught(() => read({ entryId: 'e1', gameId: 'g1' }, SubmitScoreDto))).toMatchObject({
      recordName: 'SubmitScoreDto',
      fieldName: 'score',
    })
  })
})
