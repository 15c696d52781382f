/*
 * Writing and reading are driven by the `name` string of a type descriptor, so a descriptor
 * carries no behaviour of its own. A write goes through one switch, which passes the value on,
 * checks it against a fixed list or builds a plain object. Reading handles `Probe` alone. Whatever
 * a type name or value does not fit ends in a `FakeSerializerError`, which lets a test tell a
 * serializer failure from other errors.
 */
import type { FullType, Serializers } from '@/api_gateway/src/serializer_contract'

// A small stand-in for the serializer registry, enough to drive the request frame in tests.

export type Currency = 'ZLT' | 'USD' | 'GEM'
export type LeaderboardGroup = 'TODAY' | 'THIS_WEEK' | 'ALL_TIME'
export type GameCategory = 'ARCADE' | 'mATCH3'

export interface Probe {
  readonly id: string
  readonly count?: number
}

export class FakeSerializerError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'FakeSerializerError'
  }
}

export const textType: FullType<string> = { name: 'String' }
export const intType: FullType<number> = { name: 'int' }
export const currencySetType: FullType<ReadonlySet<Currency>> = { name: 'BuiltSet<Currency>' }
export const leaderboardGroupType: FullType<LeaderboardGroup> = { name: 'LeaderboardGroup' }
export const gameCategoryType: FullType<GameCategory> = { name: 'GameCategory' }
export const probeType: FullType<Probe> = { name: 'Probe' }
// A record type whose writer always fails.
export const unwritableType: FullType<Probe> = { name: 'Unwritable' }

const currencies: readonly string[] = ['ZLT', 'USD', 'GEM']
const groups: readonly string[] = ['TODAY', 'THIS_WEEK', 'ALL_TIME']
/**
 * The one enumeration here whose wire text can differ from its value: `mATCH3` is written as
 * `MATCH3`. Its keys also serve as the list of accepted values.
 */
const categoryWire: Readonly<Record<string, string>> = { ARCADE: 'ARCADE', mATCH3: 'MATCH3' }

function member(value: unknown, members: readonly string[], type: string): string {
  if (typeof value !== 'string' || !members.includes(value)) {
    throw new FakeSerializerError(`${String(value)} is not a ${type}`)
  }
  return value
}

function writeProbe(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || !('id' in value)) {
    throw new FakeSerializerError('Probe needs an id')
  }
  const probe = value as Probe
  // An undefined count leaves the key out altogether, so `Object.keys` of the result gives just
  // `id`; a count of 0 is still written.
  return probe.count === undefined ? { id: probe.id } : { id: probe.id, count: probe.count }
}

function readProbe(json: unknown): Probe {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new FakeSerializerError(`Probe cannot be read from ${typeof json}`)
  }
  const { id, count } = json as Record<string, unknown>
  // Like a real registry, the message quotes the data it failed on.
  if (typeof id !== 'string') {
    throw new FakeSerializerError(`Probe.id is missing in ${JSON.stringify(json)}`)
  }
  // A count that is not a number is dropped without an error: `{ id: 'a', count: '3' }` reads as
  // `{ id: 'a' }`.
  return typeof count === 'number' ? { id, count } : { id }
}

function write(value: unknown, type: FullType<unknown>): unknown {
  switch (type.name) {
    case 'String':
    case 'int':
      return value
    case 'LeaderboardGroup':
      return member(value, groups, 'LeaderboardGroup')
    case 'GameCategory':
      // The check runs before the lookup, so an unknown value throws instead of being written as
      // undefined.
      return categoryWire[member(value, Object.keys(categoryWire), 'GameCategory')]
    case 'BuiltSet<Currency>':
      if (!(value instanceof Set)) throw new FakeSerializerError('not a set')
      // A set keeps insertion order, so USD added before ZLT is written as `['USD', 'ZLT']`.
      return [...value].map((item: unknown) => member(item, currencies, 'Currency'))
    case 'Probe':
      return writeProbe(value)
    default:
      throw new FakeSerializerError(`${type.name} cannot be written`)
  }
}

export function createFakeSerializers(): Serializers {
  return {
    serialize<T>(value: T, type: FullType<T>): unknown {
      return write(value, type as FullType<unknown>)
    },
    deserialize<T>(json: unknown, type: FullType<T>): T {
      if (type.name !== 'Probe') throw new FakeSerializerError(`${type.name} cannot be read`)
      return readProbe(json) as T
    },
  }
}
