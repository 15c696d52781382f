/*
 * Property tests that push generated records through a serializer registry and check what comes
 * back. The record types and the arbitraries that build them stand at the top, and the later
 * blocks share them. The first block writes a value, passes it through JSON text and reads it
 * again, expecting an equal one. The second feeds random and mutated JSON to the reader, where a
 * RecordError is an accepted result and another exception fails the property. The last runs the
 * codec and a reference implementation on the same input and compares value or failure.
 */
import * as fc from 'fast-check'

import { ApiDate } from '@/api_gateway/src/api_date'
import { defineEnum } from '@/api_gateway/src/enum_type'
import { StatusDto } from '@/api_gateway/src/model/status_dto'
import { definePagedList } from '@/api_gateway/src/paged_list'
import { defineRecord, opt, req, type RecordOf } from '@/api_gateway/src/record_engine'
import { RecordError } from '@/api_gateway/src/record_errors'
import type { FullType } from '@/api_gateway/src/serializer_contract'
import { standardSerializers } from '@/api_gateway/src/serializers'
import {
  referenceRead,
  referenceWrite,
  registerReference,
} from '@/api_gateway/src/testing/reference_records'
import { codecKey, listOf, t, type JsonMap, type JsonValue } from '@/api_gateway/src/wire_types'
import {
  generatedLeaf,
  generatedRich,
  generatedRichList,
} from '@/api_gateway/src/record_engine_properties.test.g'

/**
 * The member bETA travels as BETA, so a codec that mixes up member names and wire texts fails the
 * round trip.
 */
const Kind = defineEnum('Kind', ['ALPHA', 'bETA', 'GAMMA'], { wire: { bETA: 'BETA' } })

const Leaf = defineRecord(
  'Leaf',
  {
    code: req(t.string),
    weight: opt(t.number),
    on: opt(t.boolean, { default: true }),
  },
  generatedLeaf,
)

/**
 * Mixes required and optional fields, nested records, lists and a secret text, so one generated
 * record takes the codec through many field kinds at once.
 */
const Rich = defineRecord(
  'Rich',
  {
    id: req(t.string),
    count: opt(t.integer),
    amount: opt(t.number),
    flag: opt(t.boolean),
    at: opt(t.dateTime),
    day: opt(t.apiDate),
    kind: opt(Kind),
    leaf: req(Leaf),
    spare: opt(Leaf),
    leaves: req(listOf(Leaf)),
    kinds: opt(listOf(Kind)),
    data: opt(t.jsonMap),
    token: opt(t.string, { secret: true }),
  },
  generatedRich,
)
type Rich = RecordOf<typeof Rich>

const RichList = definePagedList('RichList', Rich, generatedRichList)

/**
 * StatusDto is not added here although a test below round-trips it, so standardSerializers has to
 * hold it already.
 */
const registry = standardSerializers.extend([Kind, Leaf, Rich, RichList])

const text = fc.string({ unit: 'binary', maxLength: 12 })
/**
 * The two constants lie beyond the safe integer range, but as powers of two they are exact doubles
 * and survive JSON text unchanged.
 */
const integer = fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.constantFrom(2 ** 60, -(2 ** 62)))
/**
 * Without constraints this also yields NaN and the infinities, which JSON.stringify would turn
 * into null, so the writer has to give them another form.
 */
const number = fc.double()
/**
 * 8.64e15 milliseconds on either side of the epoch is the whole range a Date can hold.
 */
const dateTime = fc.date({ min: new Date(-8.64e15), max: new Date(8.64e15), noInvalidDate: true })
/**
 * Years stay at four digits. The UTC getters keep the local time zone from shifting the day, and
 * the month gets 1 added because Date counts from zero: the upper bound becomes ApiDate(9999, 12,
 * 31).
 */
const apiDate = fc
  .date({
    min: new Date(Date.UTC(1000, 0, 1)),
    max: new Date(Date.UTC(9999, 11, 31)),
    noInvalidDate: true,
  })
  .map((d) => new ApiDate(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()))
const jsonMap = fc.dictionary(text, fc.jsonValue({ maxDepth: 3 }), {
  maxKeys: 4,
}) as fc.Arbitrary<JsonMap>

const leafInput = fc.record(
  { code: text, weight: number, on: fc.boolean() },
  { requiredKeys: ['code'] },
)
type LeafInput = { code: string; weight?: number; on?: boolean }

function leafOf(input: LeafInput) {
  return Leaf((b) => {
    b.code = input.code
    b.weight = input.weight
    // Assigned only when the key was generated, so that an input of just a code leaves the
    // declared default of true alone.
    if ('on' in input) b.on = input.on
  })
}

const richRecord = fc
  .record(
    {
      id: text,
      count: integer,
      amount: number,
      flag: fc.boolean(),
      at: dateTime,
      day: apiDate,
      kind: fc.constantFrom(...Kind.values),
      leaf: leafInput,
      spare: leafInput,
      leaves: fc.array(leafInput, { maxLength: 3 }),
      kinds: fc.array(fc.constantFrom(...Kind.values), { maxLength: 3 }),
      data: jsonMap,
      token: text,
    },
    { requiredKeys: ['id', 'leaf'] },
  )
  .map((input) =>
    Rich((b) => {
      b.id = input.id
      b.count = input.count
      b.amount = input.amount
      b.flag = input.flag
      b.at = input.at
      b.day = input.day
      b.kind = input.kind
      // Nested values are built as complete records first and then handed to the nested builder,
      // which is why leafOf serves the single leaf, the spare and the list alike.
      b.leaf.replace(leafOf(input.leaf))
      if (input.spare !== undefined) b.spare.replace(leafOf(input.spare))
      // The generator may leave leaves out although the record requires the list, so a missing one
      // becomes an empty list.
      b.leaves.replace((input.leaves ?? []).map(leafOf))
      if (input.kinds !== undefined) b.kinds.replace(input.kinds)
      if (input.data !== undefined) b.data.replace(input.data)
      b.token = input.token
    }),
  )

const richList = fc
  .tuple(text, fc.option(fc.nat(), { nil: undefined }), fc.array(richRecord, { maxLength: 3 }))
  .map(([name, page, records]) =>
    RichList((b) => {
      b.name = name
      b.page = page
      b.records.replace(records)
    }),
  )

// Through the JSON text, as on the wire.
function roundTrip<T>(value: T, type: FullType<T>): { json: unknown; back: T } {
  const json = registry.serialize(value, type)
  // Going through text drops undefined keys and turns a raw NaN into null, so a value that only
  // works as a live object cannot pass.
  const back = registry.deserialize(JSON.parse(JSON.stringify(json)) as unknown, type)
  return { json, back }
}

function outcome(json: unknown, type: FullType<unknown>): 'read' | 'refused' {
  try {
    registry.deserialize(json, type)
    return 'read'
  } catch (error) {
    // Subclasses such as WireReadError and MissingFieldError count as refusals too. A TypeError or
    // a stack overflow is thrown on and fails the calling property.
    if (error instanceof RecordError) return 'refused'
    throw error
  }
}

describe('write then read', () => {
  test('gives an equal record with an equal hash and the same wire form', () => {
    fc.assert(
      fc.property(richRecord, (record) => {
        const { json, back } = roundTrip(record, Rich)
        expect(back.equals(record)).toBe(true)
        expect(back.hashCode()).toBe(record.hashCode())
        // Comparing the texts makes key order count as well as content.
        expect(JSON.stringify(registry.serialize(back, Rich))).toBe(JSON.stringify(json))
      }),
      { numRuns: 300 },
    )
  })

  test('holds for paged lists of them', () => {
    fc.assert(
      fc.property(richList, (list) => {
        const { back } = roundTrip(list, RichList)
        expect(back.equals(list)).toBe(true)
      }),
      { numRuns: 100 },
    )
  })

  test('holds for the shared status answer', () => {
    const status = fc
      .record(
        { success: fc.boolean(), message: text, data: jsonMap, code: text, detail: text },
        { requiredKeys: ['success'] },
      )
      .map((input) =>
        StatusDto((b) => {
          b.success = input.success
          b.message = input.message
          if (input.data !== undefined) b.data.replace(input.data)
          // The code and the detail are generated independently, so the nested error is filled
          // only when both are present and otherwise stays untouched.
          if (input.code !== undefined && input.detail !== undefined) {
            b.error.code = input.code
            b.error.message = input.detail
          }
        }),
      )
    fc.assert(
      fc.property(status, (value) => {
        expect(roundTrip(value, StatusDto).back.equals(value)).toBe(true)
      }),
    )
  })
})

// Every place in a JSON tree, as a path of keys and indexes.
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  // Parents come before their children, and the root is the empty path. For {a: [1, 2], b: 3} the
  // result is [], [a], [a, 0], [a, 1], [b].
  const found = [prefix]
  if (Array.isArray(value)) value.forEach((item, i) => found.push(...paths(item, [...prefix, i])))
  else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) found.push(...paths(item, [...prefix, key]))
  }
  return found
}

/**
 * The number in at is reduced to an existing place by mutate. The value in with matters for
 * replace and add, and key for add alone.
 */
type Mutation = {
  op: 'delete' | 'null' | 'replace' | 'add'
  at: number
  with: JsonValue
  key: string
}

function mutate(json: unknown, mutation: Mutation): unknown {
  // Working on a copy keeps the input intact for the other runs, and a value inserted by one
  // mutation is not altered by the next.
  const copy = JSON.parse(JSON.stringify(json)) as unknown
  const all = paths(copy)
  // With five paths an at of 8 picks index 3. The root path is always there, so the modulo never
  // divides by zero.
  const path = all[mutation.at % all.length] as (string | number)[]
  // The root has no parent to change, so only a replace has an effect on it.
  if (path.length === 0) return mutation.op === 'replace' ? mutation.with : copy
  const parent = path
    .slice(0, -1)
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], copy) as Record<
    string | number,
    unknown
  >
  const key = path[path.length - 1] as string | number
  switch (mutation.op) {
    case 'delete':
      // Splicing closes the gap, where delete would leave a hole in the array.
      if (Array.isArray(parent)) parent.splice(key as number, 1)
      else delete parent[key]
      break
    case 'null':
      parent[key] = null
      break
    case 'replace':
      parent[key] = mutation.with
      break
    case 'add':
      // Adds a sibling of the chosen place, overwriting a key that is already there. In an array
      // nothing changes.
      if (!Array.isArray(parent)) parent[mutation.key] = mutation.with
  }
  return copy
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  op: fc.constantFrom('delete', 'null', 'replace', 'add'),
  at: fc.nat(),
  with: fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
  key: fc.oneof(
    fc.constantFrom('id', 'leaf', 'at', 'kind', 'records', '__proto__', 'constructor'),
    text,
  ),
})

describe('bad answers', () => {
  test('random JSON only ever reads or fails with an engine error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // The result is ignored on purpose: the property holds as long as outcome does not throw.
        outcome(json, Rich as FullType<unknown>)
        outcome(json, RichList as FullType<unknown>)
        outcome(json, listOf(Leaf) as FullType<unknown>)
      }),
      { numRuns: 500 },
    )
  })

  test('random objects with the right keys only ever read or fail with an engine error', () => {
    const keyed = fc.dictionary(
      fc.constantFrom(...Object.keys(Rich.fields), 'extra'),
      fc.oneof(
        fc.jsonValue({ maxDepth: 2 }),
        fc.constantFrom('NaN', 'INF', '2024-01-01T00:00:00.000Z', 'BETA'),
      ),
    )
    fc.assert(
      fc.property(keyed, (json) => {
        outcome(json, Rich as FullType<unknown>)
      }),
      { numRuns: 500 },
    )
  })

  test('mutations of a valid answer only ever read or fail with an engine error', () => {
    fc.assert(
      fc.property(
        richList,
        fc.array(mutation, { minLength: 1, maxLength: 3 }),
        (list, mutations) => {
          const json = mutations.reduce(
            (current, m) => mutate(current, m),
            registry.serialize(list, RichList),
          )
          // Whatever still reads after the mutations must be a usable record: equal to itself,
          // even with a NaN inside, and writable again.
          if (outcome(json, RichList as FullType<unknown>) === 'read') {
            const read = registry.deserialize(json, RichList)
            expect(read.equals(read)).toBe(true)
            expect(() => registry.serialize(read, RichList)).not.toThrow()
          }
        },
      ),
      { numRuns: 500 },
    )
  })

  test('a deeply nested JSON map fails as an engine error', () => {
    let deep: JsonValue = 1
    // Wraps the number in 10,000 arrays. Unbounded recursion would end in a RangeError, which
    // outcome throws on, so the test demands a refusal by the engine itself.
    for (let i = 0; i < 10_000; i++) deep = [deep]
    expect(
      outcome({ id: 'x', leaf: { code: 'c' }, data: { deep } }, Rich as FullType<unknown>),
    ).toBe('refused')
  })
})

// The generated reader and writer against the loop the engine ran before they were generated:
// the same records, the same failures with the same messages.
describe('the generated code and the reference', () => {
  // The reference functions are called on these types below, so registration has to come first.
  beforeAll(() => [Leaf, Rich, RichList].forEach(registerReference))

  type Outcome = { value?: unknown; failure?: string }

  function run(f: () => unknown): Outcome {
    try {
      return { value: f() }
    } catch (error) {
      // Name and message are joined, so two failures match only when both agree.
      return { failure: `${(error as Error).name}: ${(error as Error).message}` }
    }
  }

  // A record compares by its class, its fields and its masked JSON form.
  function same(a: Outcome, b: Outcome): void {
    expect(a.failure).toBe(b.failure)
    // Two failures leave both values undefined and end in the plain comparison below, as do
    // results without an equals method.
    const x = a.value as { equals?: (other: unknown) => boolean } | undefined
    if (x?.equals !== undefined) {
      expect(Object.getPrototypeOf(a.value)).toBe(Object.getPrototypeOf(b.value))
      expect(x.equals(b.value)).toBe(true)
      expect(JSON.stringify(a.value)).toBe(JSON.stringify(b.value))
      expect(Object.isFrozen(a.value)).toBe(Object.isFrozen(b.value))
    } else {
      expect(a.value).toEqual(b.value)
    }
  }

  const anyJson = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom(null, 'NaN', 'INF', 'BETA', 'bETA', '2024-03-07', '2024-03-07T12:00:00.000Z'),
  )
  const leafJson = fc.dictionary(fc.constantFrom('code', 'weight', 'on', 'extra'), anyJson)
  const richJson = fc.dictionary(
    fc.constantFrom(...Object.keys(Rich.fields), 'extra'),
    fc.oneof(anyJson, leafJson, fc.array(fc.oneof(leafJson, anyJson), { maxLength: 2 })),
  )

  test('read any JSON alike', () => {
    const read = Rich[codecKey].tryRead
    // Valid answers with a few changes, and JSON made up from the keys alone.
    const changed = fc
      .tuple(richRecord, fc.array(mutation, { maxLength: 2 }))
      .map(([record, mutations]) =>
        mutations.reduce((json, m) => mutate(json, m), registry.serialize(record, Rich)),
      )
    fc.assert(
      fc.property(fc.oneof(changed, richJson, anyJson), (json) => {
        same(
          run(() => read(json)),
          run(() => referenceRead(Rich, json)),
        )
      }),
      { numRuns: 3000 },
    )
  })

  test('write records with any value in a field alike', () => {
    const write = Rich[codecKey].write
    const keys = Object.keys(Rich.fields)
    fc.assert(
      fc.property(richRecord, fc.constantFrom(...keys), fc.anything(), (record, key, value) => {
        // The constructor takes its values by position, in the order of the field keys, so the
        // list is rebuilt in that order with one entry swapped.
        const values = keys.map((k) => (k === key ? value : (record as never)[k]))
        // Calling the class directly goes around the builder, which lets a value of any type reach
        // both writers.
        const odd = new (
          Object.getPrototypeOf(record).constructor as new (...v: unknown[]) => Rich
        )(...values)
        same(
          run(() => write(odd)),
          run(() => referenceWrite(Rich, odd)),
        )
      }),
      { numRuns: 1000 },
    )
  })
})
