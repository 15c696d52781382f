// Backend enumerations: a string-literal union of the member names, with one codec table each.
// Wire values equal the member names unless the declaration gives an override.
import { ArgumentError, WireWriteError } from '@/api_gateway/src/record_errors'
import {
  codecKey,
  Kind,
  stringHash,
  type Codec,
  type ValueOf,
  type WireType,
} from '@/api_gateway/src/wire_types'

export type EnumType<N extends string, M extends string> = WireType<M> & {
  readonly name: N
  // The members in declared order.
  readonly values: readonly M[]
  // The member of that name; an ArgumentError whose message is the name when there is none.
  valueOf(name: string): M
} & { readonly [K in M]: K }

// The member-name union of an enumeration: `export type Currency = EnumOf<typeof Currency>`.
export type EnumOf<E> = ValueOf<E>

const RESERVED = new Set([
  'name',
  'values',
  'valueOf',
  ...Object.getOwnPropertyNames(Object.prototype),
])

export function defineEnum<const N extends string, const M extends string>(
  name: N,
  members: readonly M[],
  options: { readonly wire?: Partial<Record<M, string>> } = {},
): EnumType<N, M> {
  const wire = options.wire ?? {}
  const memberNames = new Set<string>()
  const toWire = new Map<string, string>()
  const fromWire = new Map<string, M>()
  for (const member of members) {
    if (RESERVED.has(member) || memberNames.has(member)) {
      throw new ArgumentError(`${name}: member name "${member}" cannot be used`, 'members', name)
    }
    memberNames.add(member)
    const wireValue = (wire as Partial<Record<string, string>>)[member] ?? member
    toWire.set(member, wireValue)
    if (!fromWire.has(wireValue)) fromWire.set(wireValue, member)
  }
  for (const key of Object.keys(wire)) {
    if (!memberNames.has(key)) {
      throw new ArgumentError(`${name}: wire override for unknown member "${key}"`, 'wire', name)
    }
  }

  const valueOf = (text: string): M => {
    for (const member of members) if (member === text) return member
    throw new ArgumentError(text, 'name', name)
  }

  const codec: Codec<M> = {
    kind: Kind.enumeration,
    name,
    expected: `a ${name} value`,
    // An unknown wire value is taken as a member name; a non-string as the empty text.
    tryRead: (json) =>
      typeof json === 'string' ? (fromWire.get(json) ?? valueOf(json)) : valueOf(''),
    write: (member) => {
      if (typeof member !== 'string') throw new WireWriteError(name, 'not an enumeration member')
      return toWire.get(member) ?? member
    },
    equals: (a, b) => a === b,
    hash: stringHash,
    text: (member) => member,
    dependencies: [],
  }

  const type: Record<string | symbol, unknown> = {
    name,
    values: Object.freeze([...members]),
    valueOf,
    [codecKey]: codec,
  }
  for (const member of members) type[member] = member
  return Object.freeze(type) as unknown as EnumType<N, M>
}
