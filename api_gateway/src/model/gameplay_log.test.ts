/*
 * Checks the gameplay log records in both directions and the errors they raise. One complete log
 * serves as the fixture, and the cases blank out or replace single keys of it before reading.
 * Requests are also built directly through a builder callback, which shows that the required-field
 * check applies to code as well as to incoming JSON. Where several fields are missing, the tests
 * fix which one is reported.
 */
import { GameEvent } from '@/api_gateway/src/model/game_event'
import { GameplayLog } from '@/api_gateway/src/model/gameplay_log'
import { GameplayLogAllOf } from '@/api_gateway/src/model/gameplay_log_all_of'
import { GameplayLogRequest } from '@/api_gateway/src/model/gameplay_log_request'
import { GameplayType } from '@/api_gateway/src/model/gameplay_type'
import { ServiceGameplayLogRequest } from '@/api_gateway/src/model/service_gameplay_log_request'
import { ArgumentError, MissingFieldError, WireReadError } from '@/api_gateway/src/record_errors'
import type { FullType } from '@/api_gateway/src/serializer_contract'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { caught } from '@/api_gateway/src/testing/failures'

const read = <T>(json: unknown, type: FullType<T>): T => standardSerializers.deserialize(json, type)
const write = <T>(value: T, type: FullType<T>): unknown =>
  standardSerializers.serialize(value, type)

/**
 * The key order is part of the fixture, since the whole-record test compares the written JSON as
 * text.
 */
const log = {
  gameId: 'g1',
  userId: 'u1',
  event: 'GAME_END',
  score: 420,
  time: 63,
  type: 'TOURNAMENT',
  id: 'l1',
  createdAt: '2024-05-01T10:00:00.000Z',
}

describe('GameplayLogRequest', () => {
  // The sets grow by one field per row, so the earlier rows lack several. The empty one lacks
  // gameId, event and type, yet gameId is named, which pins the order of the check.
  test.each([
    ['gameId', {}],
    ['event', { gameId: 'g1' }],
    ['type', { gameId: 'g1', event: GameEvent.GAME_START }],
  ])('built without %s fails naming GameplayLogRequest and that field', (field, set) => {
    // Object.assign returns the builder; void discards it so that the callback returns nothing.
    const error = caught(() => GameplayLogRequest((b) => void Object.assign(b, set)))
    expect(error).toBeInstanceOf(MissingFieldError)
    expect(error).toMatchObject({ recordName: 'GameplayLogRequest', fieldName: field })
  })
})

describe('GameplayLog', () => {
  test('reads whole and writes back as it came', () => {
    const value = read(log, GameplayLog)
    expect(value.createdAt).toEqual(new Date(log.createdAt))
    expect(JSON.stringify(write(value, GameplayLog))).toBe(JSON.stringify(log))
  })

  // Undefined keeps the key with no value and null is an explicit one; both have to end as
  // undefined instead of null.
  test.each([
    ['absent', { ...log, score: undefined, time: undefined }],
    ['null', { ...log, score: null, time: null }],
  ])('score and time that are %s read as absent', (_case, json) => {
    const value = read(json, GameplayLog)
    expect([value.score, value.time]).toEqual([undefined, undefined])
  })

  // Some rows blank two fields on purpose. With event and type both gone, event is reported; with
  // type and id gone, it is type. Reordering the record's fields would change these names.
  test.each([
    ['gameId', { ...log, gameId: undefined }],
    ['userId', { ...log, userId: undefined }],
    ['userId', { ...log, userId: null }],
    ['event', { ...log, event: undefined, type: undefined }],
    ['type', { ...log, type: undefined, id: undefined }],
    ['id', { ...log, id: undefined, createdAt: undefined }],
    ['createdAt', { ...log, createdAt: undefined }],
  ])('an answer lacking %s fails naming GameplayLog and the first missing field', (field, json) => {
    const error = caught(() => read(json, GameplayLog))
    expect(error).toBeInstanceOf(MissingFieldError)
    expect(error).toMatchObject({ recordName: 'GameplayLog', fieldName: field })
  })

  test('an event of SCORE_RECEIVED reads; a type of DUEL fails', () => {
    expect(read({ ...log, event: 'SCORE_RECEIVED' }, GameplayLog).event).toBe(
      GameEvent.SCORE_RECEIVED,
    )
    // DUEL is no member of GameplayType, so the enum lookup rejects it with an ArgumentError, a
    // different class from the one checked for wrongly typed values below.
    expect(caught(() => read({ ...log, type: 'DUEL' }, GameplayLog))).toBeInstanceOf(ArgumentError)
  })

  // Score and time must be whole numbers, so 2.5 is refused and not rounded, and the number 7 is
  // not turned into the string "7" for a game id.
  test.each([
    ['a decimal score', { ...log, score: 2.5 }],
    ['a decimal time', { ...log, time: 2.5 }],
    ['a number as game id', { ...log, gameId: 7 }],
  ])('%s fails the read', (_case, json) => {
    expect(caught(() => read(json, GameplayLog))).toBeInstanceOf(WireReadError)
  })
})

describe('registered only', () => {
  // Dropping the two keys that GameplayLogAllOf holds leaves the body of the service request, so
  // the two rows divide the fixture between them.
  const { id: _id, createdAt: _at, ...serviceRequest } = log
  test.each([
    ['GameplayLogAllOf', GameplayLogAllOf, { id: 'l1', createdAt: log.createdAt }],
    ['ServiceGameplayLogRequest', ServiceGameplayLogRequest, serviceRequest],
  ] as const)('%s reads and writes through the registry', (_name, type, json) => {
    const declared = type as unknown as FullType<unknown>
    expect(write(read(json, declared), declared)).toEqual(json)
  })

  test('GameplayType has the two kinds of entry', () => {
    expect(GameplayType.values).toEqual(['PRACTICE', 'TOURNAMENT'])
  })
})
