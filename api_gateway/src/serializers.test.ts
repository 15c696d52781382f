/*
 * Exercises the serializer registry from both sides: values are built or parsed, passed through
 * `serialize` or `deserialize`, and the result or the thrown error is checked. The enumerations
 * and records declared first are joined to `standardSerializers` by one `extend` call, and most
 * tests use that shared registry through the `read`, `write` and `wire` helpers around `Sample`.
 * Failure cases run through `caught`, which hands the error back so that its class and the record
 * or field it names can be compared. The closing tests make their own registries, because they
 * depend on which types are held and which are not.
 */
import { ApiDate } from '@/api_gateway/src/api_date'
import { defineEnum } from '@/api_gateway/src/enum_type'
import { generatedTypeByName } from '@/api_gateway/src/generated_types'
import { Avatar } from '@/api_gateway/src/model/avatar'
import { defineRecord, opt, req, type RecordOf } from '@/api_gateway/src/record_engine'
import {
  ArgumentError,
  MissingFieldError,
  NestedFieldError,
  UnregisteredTypeError,
  WireReadError,
  WireWriteError,
} from '@/api_gateway/src/record_errors'
import type { FullType } from '@/api_gateway/src/serializer_contract'
import {
  generatedSerializers,
  serializers,
  standardSerializers,
} from '@/api_gateway/src/serializers'
import { listOf, setOf, t, type AnyWireType } from '@/api_gateway/src/wire_types'
import { caught } from '@/api_gateway/src/testing/failures'
import {
  generatedAvatar,
  generatedNetwork,
  generatedOptions,
  generatedSample,
  generatedHolder,
  generatedOrphan,
  generatedParent,
  generatedSame,
  generatedSame_2,
} from '@/api_gateway/src/serializers.test.g'

/**
 * `mATCH3` is the member name in code and `MATCH3` its form on the wire, so a test can tell
 * whether the override was applied. `ACTION` has no override and is written under its own name.
 */
const Category = defineEnum('Category', ['ACTION', 'mATCH3', 'PUZZLE'], {
  wire: { mATCH3: 'MATCH3' },
})
/**
 * Shares no member with `Category`, which lets `ZLT` serve below as a value from the wrong
 * enumeration.
 */
const Currency = defineEnum('Currency', ['ZLT', 'USD', 'GEM'])

/**
 * The default makes `supportsMemo` present even when nobody sets it: a network given just the id
 * `n` is written with `"supportsMemo":false`.
 */
const Network = defineRecord(
  'Network',
  {
    id: req(t.string),
    supportsMemo: opt(t.boolean, { default: false }),
  },
  generatedNetwork,
)

/**
 * Has no required field, so it can be read from nothing at all; `Holder` relies on that when its
 * `options` key is absent.
 */
const Options = defineRecord('Options', { note: opt(t.string) }, generatedOptions)

/**
 * The order of the fields here is the order of the keys written, and one test compares the exact
 * text, so moving a field can break it. `tags` and `categories` differ on purpose: a required list
 * falls back to empty, an optional one stays absent.
 */
const Sample = defineRecord(
  'Sample',
  {
    id: req(t.string),
    count: opt(t.integer),
    amount: opt(t.number),
    active: opt(t.boolean),
    at: opt(t.dateTime),
    day: opt(t.apiDate),
    category: opt(Category),
    network: opt(Network),
    tags: req(listOf(t.string)),
    categories: opt(listOf(Category)),
    data: opt(t.jsonMap),
  },
  generatedSample,
)
/**
 * Type and constant may share a name because TypeScript keeps types and values apart. Deriving the
 * type from the declaration keeps the two in step when a field changes.
 */
type Sample = RecordOf<typeof Sample>

/**
 * Pairs a nested record that has a required field with one that has none, because an absent key
 * ends differently for the two: an error for `network`, an empty record for `options`.
 */
const Holder = defineRecord(
  'Holder',
  {
    title: req(t.string),
    network: req(Network),
    options: req(Options),
  },
  generatedHolder,
)

/**
 * Nested types must be listed beside the records that use them; a held record whose field type is
 * not held fails, as the `Orphan` test shows.
 */
const registry = standardSerializers.extend([Category, Currency, Network, Options, Sample, Holder])

/**
 * Takes `unknown` so that malformed JSON can be passed without a cast.
 */
const read = (json: unknown): Sample => registry.deserialize(json, Sample)
const write = (value: Sample): unknown => registry.serialize(value, Sample)
// Through the text, as the HTTP client does.
const wire = (value: Sample): string => JSON.stringify(write(value))

describe('writing', () => {
  test('keys follow the field order and absent optional fields leave no key', () => {
    // The builder is filled as category, tags, id, the reverse of what a simple insertion order
    // would need to pass; the output still follows the declaration.
    const value = Sample((b) => {
      b.category = 'mATCH3'
      b.tags.add('t')
      b.id = 'x'
    })
    expect(wire(value)).toBe('{"id":"x","category":"MATCH3","tags":["t"]}')
    // Looks at the value before it becomes text, since `JSON.stringify` drops keys holding
    // undefined and would hide them.
    expect(Object.keys(write(value) as object)).toEqual(['id', 'category', 'tags'])
  })

  // A row gives a name, a change to the builder and the fragment expected in the text. NaN and the
  // infinities are written as words because JSON has no such numbers and `JSON.stringify` would
  // turn them into null. Mind the months: `Date.UTC` counts from 0, so `(-1, 11, 31)` is 31
  // December, while `ApiDate(2024, 3, 7)` is 7 March.
  test.each<[string, (b: ReturnType<typeof Sample.builder>) => void, string]>([
    ['an empty optional list', (b) => b.categories.clear(), '"categories":[]'],
    ['a required list never given', () => undefined, '"tags":[]'],
    ['NaN', (b) => (b.amount = NaN), '"amount":"NaN"'],
    ['an infinity', (b) => (b.amount = Infinity), '"amount":"INF"'],
    ['a negative infinity', (b) => (b.amount = -Infinity), '"amount":"-INF"'],
    ['a decimal', (b) => (b.amount = 12.5), '"amount":12.5'],
    [
      'a date-time',
      (b) => (b.at = new Date(Date.UTC(2024, 0, 1, 0, 0, 1))),
      '"at":"2024-01-01T00:00:01.000Z"',
    ],
    [
      'a date-time after 9999',
      (b) => (b.at = new Date(Date.UTC(10000, 0, 1))),
      '"at":"+010000-01-01T00:00:00.000Z"',
    ],
    [
      'a date-time before year 0',
      (b) => (b.at = new Date(Date.UTC(-1, 11, 31))),
      '"at":"-000001-12-31T00:00:00.000Z"',
    ],
    ['a calendar date', (b) => (b.day = new ApiDate(2024, 3, 7)), '"day":"2024-03-07"'],
    ['a calendar date of a short year', (b) => (b.day = new ApiDate(5, 1, 9)), '"day":"5-01-09"'],
    ['an overridden enumeration member', (b) => (b.category = 'mATCH3'), '"category":"MATCH3"'],
    ['a plain enumeration member', (b) => (b.category = 'ACTION'), '"category":"ACTION"'],
    [
      'a nested record with its default',
      (b) => (b.network.id = 'n'),
      '"network":{"id":"n","supportsMemo":false}',
    ],
    [
      'a map with a null value',
      (b) => b.data.replace({ a: null, b: [1] }),
      '"data":{"a":null,"b":[1]}',
    ],
  ])('%s', (_name, fill, expected) => {
    const text = wire(
      Sample((b) => {
        // Set before `fill` runs, so a row need not supply the required id.
        b.id = 'x'
        fill(b)
      }),
    )
    expect(text).toContain(expected)
  })

  test.each<[string, (b: ReturnType<typeof Sample.builder>) => void, string]>([
    ['an integer field holding a fraction', (b) => (b.count = 1.5), 'count'],
    ['an integer field holding NaN', (b) => (b.count = NaN), 'count'],
    ['an invalid date-time', (b) => (b.at = new Date(NaN)), 'at'],
    ['a text field given a number by a cast', (b) => (b.id = 5 as unknown as string), 'id'],
  ])('%s fails the write naming the field', (_name, fill, fieldName) => {
    // Built outside `caught`, so a builder that threw would fail the test: bad values such as 1.5
    // in `count` are accepted here and refused when written.
    const value = Sample((b) => {
      b.id = 'x'
      fill(b)
    })
    const error = caught(() => write(value))
    expect(error).toBeInstanceOf(WireWriteError)
    expect(error).toMatchObject({ typeName: 'Sample', fieldName })
  })

  // Having the right keys is not enough; the value must have been made as a `Sample`. The cast
  // gets the plain object past the compiler.
  test('a value that is not a record of the type fails the write', () => {
    expect(() => registry.serialize({ id: 'x', tags: [] } as unknown as Sample, Sample)).toThrow(
      WireWriteError,
    )
  })
})

describe('reading', () => {
  test('an extra key is skipped and the key order does not matter', () => {
    // `extra` must leave no trace in the value, or equality and hash code would differ from those
    // of `b`.
    const a = read({ id: 'x', tags: ['a'], extra: { deep: true }, count: 3 })
    const b = read({ count: 3, tags: ['a'], id: 'x' })
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode()).toBe(b.hashCode())
  })

  test('a key given twice leaves the later value', () => {
    // `JSON.parse` itself keeps the last of two equal keys, so the registry receives just
    // `second`.
    expect(read(JSON.parse('{"id":"first","id":"second"}')).id).toBe('second')
  })

  // Null and absence come out the same for optional fields; in particular a null `network` does
  // not become an empty record.
  test.each([
    ['an optional key holding null reads as absent', { id: 'x', count: null, network: null }],
    ['an absent optional key reads as absent', { id: 'x' }],
  ])('%s', (_name, json) => {
    const value = read(json)
    expect(value.count).toBeUndefined()
    expect(value.network).toBeUndefined()
    expect(value.categories).toBeUndefined()
  })

  test('a required list that is absent or null reads as an empty list; an optional one stays absent', () => {
    expect(read({ id: 'x' }).tags).toEqual([])
    expect(read({ id: 'x', tags: null }).tags).toEqual([])
    // An empty optional list stays distinct from an absent one: `[]` reads as `[]`, not as
    // undefined.
    expect(read({ id: 'x', categories: [] }).categories).toEqual([])
  })

  // The second row lacks `tags` too, yet the error names `id`, because a missing required list is
  // filled in rather than reported.
  test.each([
    ['absent', { tags: [] }],
    ['null', { id: null }],
  ])('a required scalar that is %s fails naming record and field', (_name, json) => {
    const error = caught(() => read(json))
    expect(error).toBeInstanceOf(MissingFieldError)
    expect(error).toMatchObject({ recordName: 'Sample', fieldName: 'id' })
  })

  // Times are brought to UTC: 12:00 at +02:00 is 10:00 UTC. The same holds for a calendar date cut
  // from a date-time, so 23:30 on 5 November at -02:00 is 01:30 UTC on the 6th and reads as the
  // 6th. Digits past the millisecond are dropped, .123456 giving 123, since `Date` holds no finer
  // unit. An enumeration accepts both its wire value and its member name.
  test.each<[string, unknown, unknown]>([
    ['a whole number as integer', { count: 5 }, 5],
    ['18.0 as integer', JSON.parse('{"count": 18.0}'), 18],
    ['a number', { amount: 5 }, 5],
    ['a decimal number', { amount: 5.25 }, 5.25],
    ['"INF" as number', { amount: 'INF' }, Infinity],
    ['"-INF" as number', { amount: '-INF' }, -Infinity],
    ['a boolean', { active: false }, false],
    [
      'a date-time in UTC',
      { at: '2024-03-07T12:34:56.789Z' },
      new Date(Date.UTC(2024, 2, 7, 12, 34, 56, 789)),
    ],
    [
      'a date-time with an offset',
      { at: '2024-03-07T12:00:00+02:00' },
      new Date(Date.UTC(2024, 2, 7, 10)),
    ],
    [
      'a date-time with microseconds',
      { at: '2024-03-07T12:00:00.123456Z' },
      new Date(Date.UTC(2024, 2, 7, 12, 0, 0, 123)),
    ],
    [
      'a date-time without fraction',
      { at: '2024-03-07T12:00:00Z' },
      new Date(Date.UTC(2024, 2, 7, 12)),
    ],
    ['a calendar date', { day: '2023-11-05' }, new ApiDate(2023, 11, 5)],
    [
      'a calendar date from a date-time with an offset',
      { day: '2023-11-05T23:30:00-02:00' },
      new ApiDate(2023, 11, 6),
    ],
    [
      'a calendar date from a date-time in UTC',
      { day: '2023-11-05T23:30:00Z' },
      new ApiDate(2023, 11, 5),
    ],
    ['an overridden wire value', { category: 'MATCH3' }, 'mATCH3'],
    ['a member name whose wire value differs', { category: 'mATCH3' }, 'mATCH3'],
    ['a JSON map, nulls kept', { data: { a: null, b: { c: [1] } } }, { a: null, b: { c: [1] } }],
  ])('reads %s', (_name, json, expected) => {
    const value = read({ id: 'x', ...(json as object) }) as unknown as Record<string, unknown>
    // The first key of the row's JSON is the field to check, so a row should hold exactly one.
    const key = Object.keys(json as object)[0] as string
    expect(value[key]).toEqual(expected)
  })

  test('NaN reads back as NaN', () => {
    expect(read({ id: 'x', amount: 'NaN' }).amount).toBeNaN()
  })

  // Nothing is coerced: the text `5` is refused for both integer and number, though words such as
  // `INF` are read. 30 February needs a check of its own, because `Date` arithmetic rolls it over
  // to 1 March. Arrays need one too, as `typeof` reports them as objects.
  test.each<[string, unknown, string]>([
    ['a number as text', { id: 5 }, 'id'],
    ['a fraction as integer', { count: 5.5 }, 'count'],
    ['a text as integer', { count: '5' }, 'count'],
    ['a text that is no number word', { amount: '5' }, 'amount'],
    ['a text as boolean', { active: 'true' }, 'active'],
    ['a text that is not a date-time', { at: 'yesterday' }, 'at'],
    ['a month 13', { at: '2024-13-01T00:00:00.000Z' }, 'at'],
    ['30 February', { at: '2024-02-30T00:00:00.000Z' }, 'at'],
    ['a number as date-time', { at: 1700000000000 }, 'at'],
    ['a text that is not a date', { day: '11/05/2023' }, 'day'],
    ['an object as list', { tags: { a: 1 } }, 'tags'],
    ['an array as map', { data: [1] }, 'data'],
    ['a text as nested record', { network: 'n' }, 'network'],
    ['an array as nested record', { network: [] }, 'network'],
  ])('refuses %s, naming the field', (_name, json, fieldName) => {
    // The row is spread after the default id so that the row with `id: 5` can replace it.
    const error = caught(() => read({ id: 'x', ...(json as object) }))
    expect(error).toBeInstanceOf(WireReadError)
    expect(error).toMatchObject({ typeName: 'Sample', fieldName })
  })

  test.each<[string, unknown]>([
    ['a null item', ['a', null]],
    ['an item of the wrong kind', ['a', 1]],
  ])('a list with %s fails the read', (_name, tags) => {
    const error = caught(() => read({ id: 'x', tags }))
    expect(error).toBeInstanceOf(WireReadError)
    // A bad item is reported against the list type, not against `Sample` and its `tags` field as a
    // wrong kind for the whole list is.
    expect(error).toMatchObject({ typeName: 'List<String>' })
  })

  // Matching is case-sensitive: `match3` equals neither the member `mATCH3` nor its wire value
  // `MATCH3`. For unknown text the message is that text unchanged, so rewording it would break the
  // test.
  test.each<[string, unknown, string]>([
    ['another spelling', 'match3', 'match3'],
    ['a value of another enumeration', 'ZLT', 'ZLT'],
    ['a value that is not text', 7, ''],
  ])(
    'an enumeration value of %s fails with an argument error whose message is the name',
    (_n, v, message) => {
      const error = caught(() => read({ id: 'x', category: v }))
      expect(error).toBeInstanceOf(ArgumentError)
      expect((error as Error).message).toBe(message)
    },
  )

  // With the key present, the inner error surfaces unwrapped and names `Network`, not `Holder`.
  test('a nested record that fails reading fails the whole read with its own error', () => {
    const error = caught(() =>
      registry.deserialize({ title: 't', network: {}, options: {} }, Holder),
    )
    expect(error).toBeInstanceOf(MissingFieldError)
    expect(error).toMatchObject({ recordName: 'Network', fieldName: 'id' })
  })

  test('a required nested record whose key is absent fails with the nested-field error', () => {
    // `title` is missing as well, yet the error is about `network`. With no key to read, the
    // nested record is attempted from nothing, lacks its id, and that failure is wrapped under the
    // outer field's name.
    const error = caught(() => registry.deserialize({ options: {} }, Holder)) as NestedFieldError
    expect(error).toBeInstanceOf(NestedFieldError)
    expect(error).toMatchObject({ recordName: 'Holder', fieldName: 'network' })
    expect(error.nested).toBeInstanceOf(MissingFieldError)
  })

  test('a required nested record of optional fields whose key is absent reads empty', () => {
    const holder = registry.deserialize({ title: 't', network: { id: 'n' } }, Holder)
    // Would throw if `options` itself were undefined, so this also shows that an empty record was
    // put in place.
    expect(holder.options.note).toBeUndefined()
    expect(holder.network.supportsMemo).toBe(false)
  })

  test('a wrong kind fails before a missing field is reported', () => {
    // The input has two faults, a text in `count` and no `id`; the wrong kind is the one reported.
    expect(caught(() => read({ count: 'five' }))).toBeInstanceOf(WireReadError)
  })

  test.each<[string, unknown]>([
    ['null', null],
    ['an array', []],
    ['a text', 'x'],
  ])('a top-level %s is not a record', (_name, json) => {
    expect(caught(() => read(json))).toBeInstanceOf(WireReadError)
  })
})

describe('declared types', () => {
  test('a list of records reads and writes through the registry', () => {
    // Registering `Network` is enough; the list type built from it needs no entry of its own.
    const type = listOf(Network)
    const networks = registry.deserialize([{ id: 'a' }, { id: 'b', supportsMemo: true }], type)
    expect(networks.map((n) => n.id)).toEqual(['a', 'b'])
    expect(registry.serialize(networks, type)).toEqual([
      { id: 'a', supportsMemo: false },
      { id: 'b', supportsMemo: true },
    ])
    // `toBe` compares identity: asking again for a list of the same type gives the same object, so
    // callers may call `listOf` in place rather than keep a constant.
    expect(listOf(Network)).toBe(type)
  })

  test('a set of an enumeration writes its members in set order and reads back as a set', () => {
    const type = setOf(Currency)
    // The result follows the set's insertion order, GEM then ZLT, not the order in which
    // `Currency` declares them.
    expect(registry.serialize(new Set(['GEM', 'ZLT'] as const), type)).toEqual(['GEM', 'ZLT'])
    expect(registry.deserialize(['USD', 'GEM'], type)).toEqual(new Set(['USD', 'GEM']))
    // An array is refused where a set is declared, even though its items are valid members.
    expect(() => registry.serialize(['ZLT'] as unknown as Set<'ZLT'>, type)).toThrow(WireWriteError)
  })

  test.each<[string, AnyWireType, unknown, unknown]>([
    ['text', t.string, 'a', 'a'],
    ['an integer', t.integer, 3, 3],
    ['a number word', t.number, Infinity, 'INF'],
    ['a boolean', t.boolean, true, true],
    ['a date-time', t.dateTime, new Date(0), '1970-01-01T00:00:00.000Z'],
    ['a calendar date', t.apiDate, new ApiDate(2024, 3, 7), '2024-03-07'],
    ['an enumeration member', Category, 'mATCH3', 'MATCH3'],
    ['a JSON map', t.jsonMap, { a: [null] }, { a: [null] }],
  ])('a top-level %s writes and reads back', (_name, declared, value, json) => {
    // `FullType` is invariant in its type parameter, so the rows' differing types cannot be
    // assigned to one common type without a cast.
    const type = declared as unknown as FullType<unknown>
    expect(registry.serialize(value, type)).toEqual(json)
    expect(registry.deserialize(json, type)).toEqual(value)
  })
})

describe('registries', () => {
  test('a record that the registry does not hold fails, also inside a held one', () => {
    const Orphan = defineRecord('Orphan', { id: req(t.string) }, generatedOrphan)
    const Parent = defineRecord('Parent', { orphan: opt(Orphan) }, generatedParent)
    const partial = standardSerializers.extend([Parent])
    expect(caught(() => standardSerializers.deserialize({ id: 'x' }, Orphan))).toBeInstanceOf(
      UnregisteredTypeError,
    )
    // The input has no `orphan` key, and still the unheld type is reported: the failure depends on
    // the declaration, not on the data. The empty list below shows the same for writing.
    expect(caught(() => partial.deserialize({}, Parent))).toMatchObject({ typeName: 'Orphan' })
    expect(caught(() => partial.serialize([], listOf(Orphan)))).toBeInstanceOf(
      UnregisteredTypeError,
    )
  })

  test('the backend types are held under their own names, and only the ones so declared', () => {
    // The map holds functions, so each entry is called to obtain its type before the names are
    // compared.
    for (const [name, type] of Object.entries(generatedTypeByName)) expect(type().name).toBe(name)
    const json = { id: 'a-1', url: 'https://example.com/a.png' }
    expect(standardSerializers.deserialize(json, Avatar)).toMatchObject(json)
    // A record of the same name declared elsewhere is another type.
    const Lookalike = defineRecord('Avatar', { id: req(t.string) }, generatedAvatar)
    // Both types are called `Avatar`, so a lookup by name alone would accept this one; the
    // registry also requires the very type it was given.
    expect(caught(() => standardSerializers.deserialize(json, Lookalike))).toMatchObject({
      typeName: 'Avatar',
    })
    const shadowed = standardSerializers.extend([Lookalike])
    expect(shadowed.deserialize(json, Lookalike)).toMatchObject({ id: 'a-1' })
    // Taking over a name works both ways: once `Lookalike` holds it, the original `Avatar` is
    // refused by this registry.
    expect(caught(() => shadowed.deserialize(json, Avatar))).toBeInstanceOf(UnregisteredTypeError)
  })

  test('a declared type the engine did not make fails', () => {
    // Compiles because the phantom marker is optional and a name alone satisfies the interface, so
    // the refusal has to come at run time.
    const foreign: FullType<string> = { name: 'Foreign' }
    expect(caught(() => registry.deserialize('x', foreign))).toBeInstanceOf(UnregisteredTypeError)
  })

  test('a later entry of the same name takes the place of an earlier one', () => {
    const First = defineRecord('Same', { a: opt(t.string) }, generatedSame)
    const Second = defineRecord('Same', { b: opt(t.string) }, generatedSame_2)
    const both = standardSerializers.extend([First, Second])
    expect(both.deserialize({ b: 'x' }, Second).b).toBe('x')
    // `First` has no required field, so an empty object would be readable; the failure comes from
    // its lost place in the registry alone.
    expect(caught(() => both.deserialize({}, First))).toBeInstanceOf(UnregisteredTypeError)
  })

  test.each([
    ['generatedSerializers', generatedSerializers],
    ['serializers', serializers],
    ['standardSerializers', standardSerializers],
  ])('%s reads and writes alike', (_name, registryUnderTest) => {
    const holder = registryUnderTest.extend([Network, Options, Holder])
    // Gives every field a value, with `supportsMemo` set against its default. Left out, it would
    // come back as false and the round trip would not equal the input; given as false, a lost
    // value would go unnoticed.
    const json = { title: 't', network: { id: 'n', supportsMemo: true }, options: { note: 'x' } }
    expect(holder.serialize(holder.deserialize(json, Holder), Holder)).toEqual(json)
  })
})
