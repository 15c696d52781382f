/*
 * Checks how game records, their lists and their enums travel between wire JSON and typed values.
 * Plain objects go through the shared serializer registry by way of two small helpers, and the
 * tests inspect either the value, the JSON written back or the error thrown. Most cases vary one
 * of two shared fixtures by spreading it, so a change to a fixture touches many tests at once. The
 * errors matter as much as the values: their class, record name and field name are all pinned.
 */
import { Game } from '@/api_gateway/src/model/game'
import { GameCategory } from '@/api_gateway/src/model/game_category'
import { GameFrequency } from '@/api_gateway/src/model/game_frequency'
import { GameList } from '@/api_gateway/src/model/game_list'
import { GameListAllOf } from '@/api_gateway/src/model/game_list_all_of'
import { GameProvider } from '@/api_gateway/src/model/game_provider'
import { GamesSvcPagedItems } from '@/api_gateway/src/model/games_svc_paged_items'
import { GamesSvcPagedItemsAllOf } from '@/api_gateway/src/model/games_svc_paged_items_all_of'
import { PopularGameAllOf } from '@/api_gateway/src/model/popular_game_all_of'
import { PopularGameList } from '@/api_gateway/src/model/popular_game_list'
import { UserTopGame } from '@/api_gateway/src/model/user_top_game'
import { UserTopGameAllOf } from '@/api_gateway/src/model/user_top_game_all_of'
import { UserTopGameList } from '@/api_gateway/src/model/user_top_game_list'
import { ArgumentError, MissingFieldError, NestedFieldError } from '@/api_gateway/src/record_errors'
import type { FullType } from '@/api_gateway/src/serializer_contract'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { listOf } from '@/api_gateway/src/wire_types'
import { caught } from '@/api_gateway/src/testing/failures'

/**
 * The input is typed unknown so that deliberately malformed JSON compiles; the result takes its
 * type from the type object passed in.
 */
const read = <T>(json: unknown, type: FullType<T>): T => standardSerializers.deserialize(json, type)
const write = <T>(value: T, type: FullType<T>): unknown =>
  standardSerializers.serialize(value, type)

const game = { id: 'g1', name: 'Star Tap', orientation: 'PORTRAIT' }
/**
 * The keys stand in the order in which UserTopGame writes them, because one test compares the JSON
 * text, where a different order would fail.
 */
const topGame = {
  game,
  frequency: 4,
  lastPlayedAt: '2024-05-01T10:00:00.000Z',
  userId: 'u1',
  leaderboardRanking: 2,
}

describe('Game', () => {
  test('"MATCH3" and "mATCH3" both read as mATCH3, which writes "MATCH3"', () => {
    // Three wire values become mATCH3, mATCH3 and ACTION. Reading accepts both spellings of the
    // first, but writing knows just one, so the second entry does not come back as it was sent.
    const read3 = read({ ...game, categories: ['MATCH3', 'mATCH3', 'ACTION'] }, Game)
    expect(read3.categories).toEqual([GameCategory.mATCH3, GameCategory.mATCH3, 'ACTION'])
    expect(write(read3, Game)).toMatchObject({ categories: ['MATCH3', 'MATCH3', 'ACTION'] })
  })

  test.each([
    ['a category', { ...game, categories: ['match3'] }, 'match3'],
    ['an orientation', { ...game, orientation: 'landscape' }, 'landscape'],
  ])('%s outside the wire values fails the read with that value', (_case, json, value) => {
    // Matching is case-sensitive: "match3" is neither the wire value MATCH3 nor the member name
    // mATCH3. The error message is the rejected value itself, without any wording around it.
    const error = caught(() => read(json, Game))
    expect(error).toBeInstanceOf(ArgumentError)
    expect((error as Error).message).toBe(value)
  })

  test('a game with only name and orientation reads with the rest absent and writes just those', () => {
    const json = { name: 'n', orientation: 'LANDSCAPE' }
    // The null thumbnail is added to the input only, not to the expected JSON, which shows that a
    // null is read as absent and then left out on writing.
    const only = read({ ...json, thumbnail: null }, Game)
    expect([only.id, only.thumbnail, only.poster, only.categories]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
    // Comparing text instead of objects also fixes the key order and would expose a null written
    // for an absent field.
    expect(JSON.stringify(write(only, Game))).toBe(JSON.stringify(json))
  })

  test('an empty category list reads and writes as an empty list', () => {
    const json = { ...game, categories: [] }
    // Together with the previous test this keeps two states apart: a missing category list stays
    // undefined, while an empty one is written as an empty list and not dropped.
    expect(write(read(json, Game), Game)).toEqual(json)
  })

  test.each([
    ['name', { id: 'g1', orientation: 'PORTRAIT' }],
    ['orientation', { id: 'g1', name: 'n' }],
  ])('a game without %s fails naming Game and the first missing field', (field, json) => {
    expect(caught(() => read(json, Game))).toMatchObject({ recordName: 'Game', fieldName: field })
  })

  test('a bad game inside a list fails the whole answer with its own error', () => {
    const json = { name: 'games', records: [game, { id: 'g2', orientation: 'PORTRAIT' }] }
    // The first game is valid, the second lacks its name. The error surfaces as Game's own and is
    // not wrapped in one naming GameList, so a single bad record costs the whole page.
    const error = caught(() => read(json, GameList))
    expect(error).toBeInstanceOf(MissingFieldError)
    expect(error).toMatchObject({ recordName: 'Game', fieldName: 'name' })
  })
})

describe('lists of games', () => {
  // The games page is the one row that needs a name, since its record requires it; the other two
  // lists read from an empty object.
  test.each([
    ['a games page', GameList, { name: 'games' }],
    ['the popular games', PopularGameList, {}],
    ['the top games', UserTopGameList, {}],
  ] as const)('%s without "records" reads as an empty list', (_case, type, json) => {
    // The rows have different record types, so each is viewed as something with a records list,
    // which is all this check uses.
    expect(read(json, type as FullType<{ records: readonly unknown[] }>).records).toEqual([])
  })

  test('a games page without "name" fails naming GameList and name', () => {
    // An empty records list is supplied so that the name is the sole thing missing.
    expect(caught(() => read({ records: [] }, GameList))).toMatchObject({
      recordName: 'GameList',
      fieldName: 'name',
    })
  })
})

describe('popular and top games', () => {
  test('a top game reads whole and writes back in field order', () => {
    const top = read(topGame, UserTopGame)
    // The timestamp arrives as text and is held as a Date; the next check shows that it is written
    // back in the same ISO form, milliseconds included.
    expect(top.lastPlayedAt).toEqual(new Date('2024-05-01T10:00:00.000Z'))
    expect(JSON.stringify(write(top, UserTopGame))).toBe(JSON.stringify(topGame))
  })

  test('absent ranking and user count read as absent', () => {
    // Rest destructuring removes the key altogether, so this covers a missing key and not one set
    // to undefined.
    const { leaderboardRanking: _r, ...noRanking } = topGame
    const json = {
      records: [{ game, frequency: 1, lastPlayedAt: '2024-05-01T10:00:00.000Z' }],
    }
    expect(read(noRanking, UserTopGame).leaderboardRanking).toBeUndefined()
    expect(read(json, PopularGameList).records[0]?.userCount).toBeUndefined()
  })

  // The game row expects a different error class because that field is itself a record. The error
  // still names the outer record and its field, unlike a bad game in a list, which is reported
  // under Game.
  test.each([
    ['game', { frequency: 1, lastPlayedAt: topGame.lastPlayedAt, userId: 'u1' }, NestedFieldError],
    ['frequency', { game, lastPlayedAt: topGame.lastPlayedAt, userId: 'u1' }, MissingFieldError],
    ['lastPlayedAt', { game, frequency: 1, userId: 'u1' }, MissingFieldError],
    ['userId', { game, frequency: 1, lastPlayedAt: topGame.lastPlayedAt }, MissingFieldError],
  ])('a top game without %s fails naming UserTopGame and the field', (field, json, kind) => {
    const error = caught(() => read(json, UserTopGame))
    expect(error).toBeInstanceOf(kind)
    expect(error).toMatchObject({ recordName: 'UserTopGame', fieldName: field })
  })

  test('top games equal over all five fields, the game included', () => {
    const a = read(topGame, UserTopGame)
    // The two values come from separate reads, so equality rests on content and not on identity,
    // and equal values must also share a hash code.
    expect(a.equals(read(topGame, UserTopGame))).toBe(true)
    expect(a.hashCode()).toBe(read(topGame, UserTopGame).hashCode())
    expect(a.equals(read({ ...topGame, leaderboardRanking: 3 }, UserTopGame))).toBe(false)
    // Only the nested game differs here, by an added poster, so the comparison has to go into the
    // game's own fields.
    expect(a.equals(read({ ...topGame, game: { ...game, poster: 'p' } }, UserTopGame))).toBe(false)
  })
})

describe('registered only', () => {
  test.each([
    ['GameListAllOf', GameListAllOf, { records: [game] }],
    ['GameFrequency', GameFrequency, { game, frequency: 2, lastPlayedAt: topGame.lastPlayedAt }],
    ['GamesSvcPagedItems', GamesSvcPagedItems, { name: 'n', totalItems: 3, page: 1, limit: 20 }],
    ['GamesSvcPagedItemsAllOf', GamesSvcPagedItemsAllOf, { pageCount: 1, page: 1, limit: 20 }],
    ['PopularGameAllOf', PopularGameAllOf, { userCount: 9 }],
    ['UserTopGameAllOf', UserTopGameAllOf, { userId: 'u1', leaderboardRanking: 1 }],
  ] as const)('%s reads and writes through the registry', (_name, type, json) => {
    // The rows form a union of unrelated record types, which the generic helpers cannot take as
    // one type; the cast changes nothing at run time.
    const declared = type as unknown as FullType<unknown>
    expect(write(read(json, declared), declared)).toEqual(json)
  })

  test('GameProvider reads its three members', () => {
    // The comparison covers order too, so the wire values are listed in the order in which the
    // enum declares its members.
    expect(read(['MARKETJS', 'FREAKXAPPS', 'DOONDOOK'], listOf(GameProvider))).toEqual(
      GameProvider.values,
    )
  })
})
