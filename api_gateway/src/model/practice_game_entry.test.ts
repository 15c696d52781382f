/*
 * Checks how practice entries, stake options and leaderboard rows are read from JSON and written
 * back, and which error a bad input raises. The read and write helpers send the JSON cases through
 * the standard serializers, and caught hands back the thrown error so that its class, recordName
 * and fieldName can be tested. The two sample objects at the top are shared; tests vary them by
 * spreading into a new object, so no case alters another's input.
 */
import { LeaderBoard } from '@/api_gateway/src/model/leader_board'
import { LeaderBoardAllOf } from '@/api_gateway/src/model/leader_board_all_of'
import { LeaderBoardList } from '@/api_gateway/src/model/leader_board_list'
import { LeaderBoardListAllOf } from '@/api_gateway/src/model/leader_board_list_all_of'
import { PlayPracticeGameDto } from '@/api_gateway/src/model/play_practice_game_dto'
import { PracticeGameEntry } from '@/api_gateway/src/model/practice_game_entry'
import { PracticeGameEntryAllOf } from '@/api_gateway/src/model/practice_game_entry_all_of'
import { StakeOption } from '@/api_gateway/src/model/stake_option'
import { StakeOptionList } from '@/api_gateway/src/model/stake_option_list'
import { MissingFieldError, NestedFieldError, WireReadError } from '@/api_gateway/src/record_errors'
import type { FullType } from '@/api_gateway/src/serializer_contract'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { caught } from '@/api_gateway/src/testing/failures'

/**
 * The JSON is typed unknown so that malformed input can be passed in, while the declared type
 * fixes T and so the type of the result.
 */
const read = <T>(json: unknown, type: FullType<T>): T => standardSerializers.deserialize(json, type)
const write = <T>(value: T, type: FullType<T>): unknown =>
  standardSerializers.serialize(value, type)

/**
 * The keys stand in the order in which the record writes them. A later test compares JSON text, so
 * moving a key here would make it fail.
 */
const practice = {
  id: 'p1',
  gamePlayUrl: 'http://127.0.0.1/play/star_tap/?gameId=g1&entryId=p1',
  createdAt: '2024-05-01T10:00:00.000Z',
  game: { id: 'g1', name: 'Star Tap', orientation: 'PORTRAIT' },
}
const row = { username: 'u', avatarUrl: 'a', score: 40, rank: 1 }

describe('PlayPracticeGameDto', () => {
  test('built without a game id fails naming PlayPracticeGameDto and gameId', () => {
    const error = caught(() => PlayPracticeGameDto(() => undefined))
    expect(error).toBeInstanceOf(MissingFieldError)
    expect(error).toMatchObject({ recordName: 'PlayPracticeGameDto', fieldName: 'gameId' })
  })
})

describe('PracticeGameEntry', () => {
  test('reads whole and writes back as it came', () => {
    const entry = read(practice, PracticeGameEntry)
    // Comparing text instead of objects also covers the key order and the exact form of the date,
    // with its milliseconds.
    expect(JSON.stringify(write(entry, PracticeGameEntry))).toBe(JSON.stringify(practice))
  })

  // Null and a missing key come out the same for this optional field, so code that uses an entry
  // has only undefined to test for.
  test.each([
    ['absent', { ...practice, gamePlayUrl: undefined }],
    ['null', { ...practice, gamePlayUrl: null }],
  ])('a play address that is %s reads as absent', (_case, json) => {
    expect(read(json, PracticeGameEntry).gamePlayUrl).toBeUndefined()
  })

  // A missing plain value raises MissingFieldError, but a missing nested record raises
  // NestedFieldError on the key that holds it. The second case drops id as well, and the error
  // still names game.
  test.each([
    ['createdAt', { ...practice, createdAt: undefined }, MissingFieldError],
    ['game', { ...practice, id: undefined, game: undefined }, NestedFieldError],
  ])('an entry lacking %s fails naming PracticeGameEntry and it', (field, json, kind) => {
    const error = caught(() => read(json, PracticeGameEntry))
    expect(error).toBeInstanceOf(kind)
    expect(error).toMatchObject({ recordName: 'PracticeGameEntry', fieldName: field })
  })
})

describe('stake options', () => {
  test('a reward of 2.5 reads as a decimal and one of 25 as an integer', () => {
    const list = read(
      {
        records: [
          { id: 1, stakeAmount: 10, rewardAmount: 2.5 },
          { id: 2, stakeAmount: 20, rewardAmount: 25 },
        ],
      },
      StakeOptionList,
    )
    // The fraction of 2.5 is kept, and the options stay in the order in which they arrived.
    expect(list.records.map((o) => o.rewardAmount)).toEqual([2.5, 25])
  })

  // A missing list and an empty one both give an empty array, so code can loop over records
  // without a check for undefined.
  test.each([
    ['an empty list', { records: [] }],
    ['no records key', {}],
  ])('%s reads as no stake options', (_case, json) => {
    expect(read(json, StakeOptionList).records).toEqual([])
  })

  // The first case lacks both id and rewardAmount, and the error names id, the earlier of the two.
  // The other cases lack one key each.
  test.each([
    ['id', { stakeAmount: 1 }],
    ['stakeAmount', { id: 1, rewardAmount: 2 }],
    ['rewardAmount', { id: 1, stakeAmount: 1 }],
  ])('an option lacking %s fails naming StakeOption and the first missing key', (field, json) => {
    // The bad option sits inside a list, yet the error names StakeOption and not StakeOptionList,
    // so it points at the record that lacks the key.
    expect(caught(() => read({ records: [json] }, StakeOptionList))).toMatchObject({
      recordName: 'StakeOption',
      fieldName: field,
    })
  })

  // All three keys are present, so the failure comes from the value 2.5 in a whole-number key.
  // There is no case for rewardAmount because it accepts decimals.
  test.each([
    ['id', { id: 2.5, stakeAmount: 1, rewardAmount: 1 }],
    ['stakeAmount', { id: 1, stakeAmount: 2.5, rewardAmount: 1 }],
  ])('a decimal %s fails the read', (_field, json) => {
    expect(caught(() => read(json, StakeOption))).toBeInstanceOf(WireReadError)
  })
})

describe('leaderboard', () => {
  test('a score may be a decimal or an integer', () => {
    expect(read({ ...row, score: 12.75 }, LeaderBoard).score).toBe(12.75)
    expect(read(row, LeaderBoard).score).toBe(40)
  })

  // In the avatarUrl case score is missing too, and the error names avatarUrl, which comes earlier
  // in the record.
  test.each([
    ['username', { avatarUrl: 'a', score: 1, rank: 1 }],
    ['avatarUrl', { username: 'u', rank: 1 }],
    ['score', { username: 'u', avatarUrl: 'a', rank: 1 }],
    ['rank', { username: 'u', avatarUrl: 'a', score: 1 }],
  ])('a row lacking %s fails naming LeaderBoard and the first missing key', (field, json) => {
    expect(caught(() => read(json, LeaderBoard))).toMatchObject({
      recordName: 'LeaderBoard',
      fieldName: field,
    })
  })

  test('a decimal rank fails the read', () => {
    expect(caught(() => read({ ...row, rank: 1.5 }, LeaderBoard))).toBeInstanceOf(WireReadError)
  })

  test('a page holding only name and records reads with every paging key absent', () => {
    // The seven other header keys are left out and must read as undefined, not as 0 or null.
    const page = read({ name: 'leaderboard', records: [row] }, LeaderBoardList)
    expect([page.size, page.totalItems, page.nextPage, page.previousPage]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
    expect([page.pageCount, page.page, page.limit]).toEqual([undefined, undefined, undefined])
    expect(page.records).toHaveLength(1)
  })

  test('a page without "name" fails naming LeaderBoardList and name', () => {
    // The records list is supplied, though empty, so the missing name is the one thing left to
    // fail.
    expect(caught(() => read({ records: [] }, LeaderBoardList))).toMatchObject({
      recordName: 'LeaderBoardList',
      fieldName: 'name',
    })
  })
})

describe('registered only', () => {
  // The game given to PracticeGameEntryAllOf has only a name, and it still survives the round
  // trip.
  test.each([
    ['PracticeGameEntryAllOf', PracticeGameEntryAllOf, { game: { name: 'n' } }],
    ['LeaderBoardAllOf', LeaderBoardAllOf, { score: 1.5, rank: 2 }],
    ['LeaderBoardListAllOf', LeaderBoardListAllOf, { records: [row] }],
  ] as const)('%s reads and writes through the registry', (_name, type, json) => {
    const declared = type as unknown as FullType<unknown>
    // The result is compared as an object, so these cases check the keys and values but not the
    // order in which they are written.
    expect(write(read(json, declared), declared)).toEqual(json)
  })
})
