/*
 * Pins how Tournament and its neighbour records behave when read from JSON and written back
 * through standardSerializers. Most cases start from one minimal object, spread it with a single
 * change, read it, then check the written key order, the error raised or equality. The game cases
 * skip reading and build through the record's own factory, since required fields are checked there
 * too. The closing table sends the remaining record types through the same registry.
 */
import { RewardFormula } from '@/api_gateway/src/model/reward_formula'
import { SponsorType } from '@/api_gateway/src/model/sponsor_type'
import { Tournament } from '@/api_gateway/src/model/tournament'
import { TournamentList } from '@/api_gateway/src/model/tournament_list'
import { TournamentListAllOf } from '@/api_gateway/src/model/tournament_list_all_of'
import { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { TournamentsSvcPagedItems } from '@/api_gateway/src/model/tournaments_svc_paged_items'
import {
  ArgumentError,
  MissingFieldError,
  NestedFieldError,
  WireReadError,
} from '@/api_gateway/src/record_errors'
import type { FullType } from '@/api_gateway/src/serializer_contract'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { caught } from '@/api_gateway/src/testing/failures'

const read = (json: unknown): Tournament => standardSerializers.deserialize(json, Tournament)
/**
 * Comparing the text rather than the object makes key order part of each check, which toEqual
 * would ignore.
 */
const text = (value: Tournament): string =>
  JSON.stringify(standardSerializers.serialize(value, Tournament))

/**
 * Holds just the required keys, in the order they are written, so its own JSON text can serve as
 * the expected output.
 */
const minimal = {
  id: 't1',
  game: { name: 'Star Tap' },
  type: 'DUEL',
  status: 'OPEN',
  participantLimit: 2,
  stakeAmount: 10,
}

describe('Tournament', () => {
  test('the six required keys read with every optional field absent and write back as they came', () => {
    const tournament = read(minimal)
    expect([tournament.name, tournament.rewardFormula, tournament.timeLimit]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    // Absent fields must leave no key behind: a null written for name, say, would change the text.
    expect(text(tournament)).toBe(JSON.stringify(minimal))
  })

  test('a null timeLimit reads as absent; a set one is written between participantLimit and stakeAmount', () => {
    // The null is not written back, so a null and a missing key give the same text.
    expect(text(read({ ...minimal, timeLimit: null }))).toBe(JSON.stringify(minimal))
    const limited = read({ ...minimal, timeLimit: 300 })
    expect(limited.timeLimit).toBe(300)
    // Object.keys follows the order of the parsed text, so this list is the written order.
    expect(Object.keys(JSON.parse(text(limited)) as object)).toEqual([
      'id',
      'game',
      'type',
      'status',
      'participantLimit',
      'timeLimit',
      'stakeAmount',
    ])
  })

  test.each([
    ['one line', [{ placement: '1', share: 100 }]],
    ['an empty list', []],
  ])('a reward formula of %s stands after createdBy and before sponsor', (_case, formula) => {
    const json = { ...minimal, createdBy: 'host', rewardFormula: formula, sponsor: 'HOST' }
    const tournament = read(json)
    // The empty case proves that an empty list stays a list, because toHaveLength fails on
    // undefined.
    expect(tournament.rewardFormula).toHaveLength(formula.length)
    expect(tournament.sponsor).toBe(SponsorType.HOST)
    // Five keys reach just past sponsor; name is absent, so game follows id directly.
    expect(Object.keys(JSON.parse(text(tournament)) as object).slice(0, 5)).toEqual([
      'id',
      'game',
      'createdBy',
      'rewardFormula',
      'sponsor',
    ])
  })

  // Unknown enum names raise ArgumentError, while a value of the wrong JSON kind raises
  // WireReadError, also inside a list element.
  test.each([
    ['a status outside the members', { ...minimal, status: 'PAUSED' }, ArgumentError],
    ['a decimal stake', { ...minimal, stakeAmount: 2.5 }, WireReadError],
    [
      'a decimal share',
      { ...minimal, rewardFormula: [{ placement: '1', share: 0.5 }] },
      WireReadError,
    ],
    [
      'a number as placement',
      { ...minimal, rewardFormula: [{ placement: 1, share: 1 }] },
      WireReadError,
    ],
  ])('%s fails the read', (_case, json, kind) => {
    expect(caught(() => read(json))).toBeInstanceOf(kind)
  })

  // With id and game both missing the error names game, so a missing nested record is reported
  // ahead of a plain field declared before it. The empty formula shows the other side: the error
  // names the inner RewardFormula, not Tournament.
  test.each([
    ['stakeAmount', { ...minimal, stakeAmount: undefined }, MissingFieldError, 'Tournament'],
    [
      'game, before id',
      { ...minimal, id: undefined, game: undefined },
      NestedFieldError,
      'Tournament',
    ],
    ['placement', { ...minimal, rewardFormula: [{}] }, MissingFieldError, 'RewardFormula'],
  ])('a read missing %s names it', (field, json, kind, recordName) => {
    const error = caught(() => read(json))
    expect(error).toBeInstanceOf(kind)
    // The label doubles as the expected field: 'game, before id' is cut at the comma to 'game'.
    expect(error).toMatchObject({ recordName, fieldName: field.split(',')[0] })
  })

  // The two records are read separately, so equality has to come from content, including the list
  // elements, and not from identity.
  test('equal JSON gives equal records with equal hashes; a nested game field tells them apart', () => {
    const a = read({ ...minimal, rewardFormula: [{ placement: '1', share: 100 }] })
    const b = read({ ...minimal, rewardFormula: [{ placement: '1', share: 100 }] })
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode()).toBe(b.hashCode())
    expect(a.equals(read({ ...minimal, game: { name: 'Star Tap', poster: 'p' } }))).toBe(false)
    expect(a.equals(read({ ...minimal, rewardFormula: [{ placement: '1', share: 99 }] }))).toBe(
      false,
    )
  })
})

describe('TournamentsSvcGame', () => {
  test('the request factory with only a name builds a game written as just its name', () => {
    const game = TournamentsSvcGame((b) => {
      b.name = 'Lane Runner'
    })
    expect(standardSerializers.serialize(game, TournamentsSvcGame)).toEqual({ name: 'Lane Runner' })
  })

  test('the request factory without a name fails naming TournamentsSvcGame and name', () => {
    const error = caught(() =>
      TournamentsSvcGame((b) => {
        // Setting only the optional id leaves the required name unset, and the factory call itself
        // throws.
        b.id = 'g1'
      }),
    )
    expect(error).toBeInstanceOf(MissingFieldError)
    expect(error).toMatchObject({ recordName: 'TournamentsSvcGame', fieldName: 'name' })
  })
})

describe('registered only', () => {
  // The size and share of 0 must survive the round trip; dropping zero as if absent would fail
  // here.
  test.each([
    ['TournamentList', TournamentList, { name: 'tournaments', page: 1, records: [minimal] }],
    ['TournamentListAllOf', TournamentListAllOf, { records: [minimal] }],
    ['TournamentsSvcPagedItems', TournamentsSvcPagedItems, { name: 'n', size: 0 }],
    ['RewardFormula', RewardFormula, { placement: '2', share: 0 }],
  ] as const)('%s reads and writes through the registry', (_name, type, json) => {
    // The rows hold different record types, so the cast gives both generic calls one common type.
    const declared = type as unknown as FullType<unknown>
    const value = standardSerializers.deserialize(json, declared)
    expect(standardSerializers.serialize(value, declared)).toEqual(json)
  })
})
