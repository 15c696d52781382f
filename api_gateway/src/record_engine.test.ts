/*
 * Exercises the record engine on small records declared here and linked to generated classes.
 * Factories and builders make frozen values, which the cases compare, hash, print, turn into JSON
 * and rebuild; failures are checked by class and by the record and field they name. The declared
 * records are shared, but each case fills its own builders, so the cases do not depend on their
 * order.
 */
import { inspect } from 'node:util'

import { ListBuilder, MapBuilder } from '@/api_gateway/src/collection_builders'
import { defineEnum } from '@/api_gateway/src/enum_type'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import {
  ArgumentError,
  MissingFieldError,
  NestedFieldError,
  RecordError,
} from '@/api_gateway/src/record_errors'
import { listOf, t } from '@/api_gateway/src/wire_types'
import { caught } from '@/api_gateway/src/testing/failures'
import {
  generatedInner,
  generatedTwin,
  generatedOuter,
  generatedLoose,
  generatedOnlyOptionalInside,
  generatedToken,
  generatedSessions,
  generatedPair,
  generatedNum,
} from '@/api_gateway/src/record_engine.test.g'

/**
 * flag is optional yet starts as true: the default fills the slot of a new builder, and setting
 * undefined afterwards still leaves the field absent.
 */
const Inner = defineRecord(
  'Inner',
  {
    id: req(t.string),
    flag: opt(t.boolean, { default: true }),
  },
  generatedInner,
)
type Inner = RecordOf<typeof Inner>

// Same fields as Inner, another record.
const Twin = defineRecord(
  'Twin',
  {
    id: req(t.string),
    flag: opt(t.boolean, { default: true }),
  },
  generatedTwin,
)

/**
 * Covers the four slot kinds, scalar, nested record, list and JSON map, with nested records and
 * lists both required and optional, since build treats an untouched slot differently in the two
 * forms.
 */
const Outer = defineRecord(
  'Outer',
  {
    name: req(t.string),
    inner: req(Inner),
    extra: opt(Inner),
    tags: req(listOf(t.string)),
    notes: opt(listOf(t.string)),
    data: opt(t.jsonMap),
  },
  generatedOuter,
)
type Outer = RecordOf<typeof Outer>
type OuterBuilder = BuilderOf<typeof Outer>

const Loose = defineRecord('Loose', { a: opt(t.string), b: opt(t.integer) }, generatedLoose)

/**
 * Loose builds with nothing set, so the required field loose does not make an empty builder of
 * this record fail.
 */
const OnlyOptionalInside = defineRecord(
  'OnlyOptionalInside',
  { loose: req(Loose) },
  generatedOnlyOptionalInside,
)

const Token = defineRecord(
  'Token',
  {
    user: req(t.string),
    accessToken: req(t.string, { secret: true }),
  },
  generatedToken,
)

// Secrets nested in a record and in a list of records.
const Sessions = defineRecord(
  'Sessions',
  {
    current: opt(Token),
    past: req(listOf(Token)),
  },
  generatedSessions,
)

const Level = defineEnum('Level', ['LOW', 'HIGH'])

/**
 * Sets what Outer needs to build, name and inner.id, plus one tag. Reading b.inner creates the
 * nested builder in its slot, so the id lands in Outer; the result has inner.flag true from the
 * default and tags [x].
 */
function fullOuter(b: OuterBuilder): void {
  b.name = 'n'
  b.inner.id = 'i'
  b.tags.add('x')
}

describe('build', () => {
  test.each([
    [
      'a required scalar unset',
      (b: OuterBuilder) => {
        // With the id set, inner builds, and tags builds as an empty list. No nested builder
        // fails, so the missing scalar's own error comes through.
        b.inner.id = 'i'
      },
      { type: MissingFieldError, recordName: 'Outer', fieldName: 'name' },
    ],
    [
      'a required nested record never touched',
      (b: OuterBuilder) => {
        // build makes an empty Inner builder for the untouched slot; that one lacks its id, and
        // the failure is wrapped with the name of the outer field.
        b.name = 'n'
      },
      { type: NestedFieldError, recordName: 'Outer', fieldName: 'inner' },
    ],
    [
      'a missing scalar and a failing nested record: the nested one wins',
      (_b: OuterBuilder) => undefined,
      { type: NestedFieldError, recordName: 'Outer', fieldName: 'inner' },
    ],
    [
      'a failing optional nested record that was touched',
      (b: OuterBuilder) => {
        // The required part is valid here. Reading b.extra creates the optional nested builder,
        // which from then on must build like a required one and fails for want of an id.
        fullOuter(b)
        b.extra.flag = false
      },
      { type: NestedFieldError, recordName: 'Outer', fieldName: 'extra' },
    ],
  ])('%s fails', (_name, fill, expected) => {
    const error = caught(() => Outer(fill))
    expect(error).toBeInstanceOf(expected.type)
    expect(error).toMatchObject({
      recordName: expected.recordName,
      fieldName: expected.fieldName,
    })
  })

  test('the nested-field error carries the nested record error and its text', () => {
    const error = caught(() => Outer((b) => (b.name = 'n'))) as NestedFieldError
    // The outer error points to Outer.inner and the wrapped one to Inner.id, so both levels of the
    // path can be read from a single failure.
    expect(error.nested).toBeInstanceOf(MissingFieldError)
    expect(error.nested).toMatchObject({ recordName: 'Inner', fieldName: 'id' })
    expect(error.message).toContain((error.nested as Error).message)
  })

  test('the first missing field in field order is reported', () => {
    const Pair = defineRecord(
      'Pair',
      { first: req(t.string), second: req(t.string) },
      generatedPair,
    )
    // Fields are taken in declared order and the first throw ends the loop: with both unset it
    // names first, and once first is set it names second.
    expect(caught(() => Pair(() => undefined))).toMatchObject({ fieldName: 'first' })
    expect(caught(() => Pair((b) => (b.first = 'a')))).toMatchObject({ fieldName: 'second' })
  })

  test('a record of optional fields builds empty, and an untouched required list is empty', () => {
    const loose = Loose(() => undefined)
    expect(loose.a).toBeUndefined()
    expect(loose.b).toBeUndefined()

    // build creates an empty builder for a required collection but skips an optional slot that is
    // still undefined, so tags becomes [] while notes, extra and data stay absent.
    const outer = Outer((b) => {
      b.name = 'n'
      b.inner.id = 'i'
    })
    expect(outer.tags).toEqual([])
    expect(outer.notes).toBeUndefined()
    expect(outer.extra).toBeUndefined()
    expect(outer.data).toBeUndefined()
  })

  test('a required nested record with only optional fields builds empty when untouched', () => {
    expect(OnlyOptionalInside(() => undefined).loose.equals(Loose(() => undefined))).toBe(true)
  })

  test('a field set to nothing in the request factory is absent, also from the text form', () => {
    // The last assignment clears the x stored by the first, so a counts as never set and only b=3
    // is printed.
    const loose = Loose((b) => {
      b.a = 'x'
      b.b = 3
      b.a = undefined
    })
    expect(loose.a).toBeUndefined()
    expect(loose.toString()).toBe('Loose {\n  b=3,\n}')
  })

  test('every failure is one of the typed engine errors, named after its class', () => {
    const missing = caught(() => Loose.builder().replace(undefined as never))
    // Both name and inner.id are missing here, and the nested failure is the one reported.
    const nested = caught(() => Outer(() => undefined))
    expect(missing).toBeInstanceOf(RecordError)
    expect(nested).toBeInstanceOf(RecordError)
    expect([(missing as Error).name, (nested as Error).name]).toEqual([
      'ArgumentError',
      'NestedFieldError',
    ])
  })
})

describe('builder state', () => {
  test('building twice without changes, and toBuilder then build, give the very same record', () => {
    const builder = Outer.builder()
    fullOuter(builder)
    // build keeps its record as the pending value, and the next build returns it as long as no
    // field was read or written. toBuilder starts with the record pending, so it gives back the
    // same object too.
    const first = builder.build()
    expect(builder.build()).toBe(first)
    expect(first.toBuilder().build()).toBe(first)
  })

  test('a builder changed after a build builds a new record', () => {
    const builder = Outer.builder()
    fullOuter(builder)
    const first = builder.build()
    // The write unpacks the pending record into the slots and drops it, which forces the next
    // build to make a new record. The first one is frozen and keeps its name n.
    builder.name = 'other'
    const second = builder.build()
    expect(second).not.toBe(first)
    expect(second.name).toBe('other')
    expect(second.inner.equals(first.inner)).toBe(true)
    expect(first.name).toBe('n')
  })

  test('a nested builder handed out before a build is no longer the one the builder holds', () => {
    const builder = Outer.builder()
    fullOuter(builder)
    const inner = builder.inner
    const built = builder.build()
    // The last build left its record pending in the parent, so a change to the old nested builder
    // no longer reaches it. The next read of builder.inner unpacks that record into a fresh
    // builder, whose id is i.
    inner.id = 'changed later'
    expect(builder.build()).toBe(built)
    expect(builder.inner).not.toBe(inner)
    expect(builder.inner.id).toBe('i')
  })

  test('replace keeps the other record as the pending value until the next access', () => {
    const record = Outer(fullOuter)
    const builder = Outer.builder()
    builder.name = 'before'
    // The pending record overrides the slots, so the earlier name is lost: build returns the given
    // record itself, and reading name unpacks it and yields n.
    builder.replace(record)
    expect(builder.build()).toBe(record)
    expect(builder.name).toBe('n')
    // The read of name has already unpacked the record, so tags is now a list builder holding x.
    // Adding y gives [x, y] without touching the list of the source record.
    builder.tags.add('y')
    expect(builder.build().tags).toEqual(['x', 'y'])
    expect(record.tags).toEqual(['x'])
  })

  test.each([
    ['nothing', undefined],
    ['null', null],
    ['a record of another type', Twin((b) => (b.id = 'i'))],
  ])('replace given %s is an argument error naming other', (_name, other) => {
    // Twin has the same field names and values as Inner, so only the check of the record class can
    // turn it down.
    const error = caught(() => Inner.builder().replace(other as unknown as Inner))
    expect(error).toBeInstanceOf(ArgumentError)
    expect(error).toMatchObject({ argName: 'other' })
  })

  test('reading a nested or collection slot gives a builder to fill in place', () => {
    const builder = Outer.builder()
    // The first read stores the new nested builder in its slot and the second returns it; were it
    // not stored, the id set through builder.inner below would be lost.
    expect(builder.inner).toBe(builder.inner)
    builder.inner.id = 'i'
    builder.name = 'n'
    builder.data.set('k', [1, null])
    expect(builder.tags).toBeInstanceOf(ListBuilder)
    expect(builder.data).toBeInstanceOf(MapBuilder)
    const built = builder.build()
    expect(built.inner.id).toBe('i')
    expect(built.data).toEqual({ k: [1, null] })
  })

  test('a nested slot can take another builder of its record, not of another', () => {
    const builder = Outer.builder()
    const inner = Inner.builder()
    inner.id = 'given'
    // A nested slot accepts an instance of the builder class of its own record and holds that very
    // builder. A Twin builder has matching fields but another class, so the write further down
    // throws.
    builder.inner = inner
    builder.name = 'n'
    expect(builder.build().inner.id).toBe('given')
    const twin = Twin.builder()
    expect(() => {
      builder.inner = twin as unknown as typeof inner
    }).toThrow(ArgumentError)
  })

  test('update calls the function once with the builder', () => {
    const builder = Loose.builder()
    const seen: unknown[] = []
    builder.update((b) => {
      seen.push(b)
      b.a = 'u'
    })
    expect(seen).toEqual([builder])
    expect(builder.build().a).toBe('u')
  })

  test('rebuild changes a copy and leaves the record alone', () => {
    const record = Outer(fullOuter)
    // rebuild fills a new builder from the record, so b.inner and b.notes are builders of the
    // copy. Reading b.notes creates an empty list to add to, although the record has none.
    const changed = record.rebuild((b) => {
      b.inner.flag = false
      b.notes.add('note')
    })
    expect(changed.inner.flag).toBe(false)
    expect(changed.notes).toEqual(['note'])
    expect(record.inner.flag).toBe(true)
    expect(record.notes).toBeUndefined()
  })
})

describe('builder defaults', () => {
  test('a new builder, a nested builder made by its parent, and the reader all start from them', () => {
    expect(Inner.builder().flag).toBe(true)
    const outer = Outer.builder()
    // The parent creates the nested builder on first read with the ordinary builder class, whose
    // constructor fills in the defaults.
    expect(outer.inner.flag).toBe(true)
    expect(Inner((b) => (b.id = 'i')).flag).toBe(true)
  })

  test('unpacking a record overwrites the defaults with its fields', () => {
    const record = Inner((b) => {
      b.id = 'i'
      b.flag = undefined
    })
    expect(record.flag).toBeUndefined()
    // The new builder starts with flag true, and unpacking must copy the undefined over it. If
    // absent fields were skipped, a flag that was cleared would come back as true.
    expect(record.toBuilder().flag).toBeUndefined()
  })
})

describe('equality and hash', () => {
  // a and b hold the same values but receive the map keys in a different order, so neither
  // equality nor the hash may depend on key order.
  const a = Outer((b) => {
    fullOuter(b)
    b.data.replace({ x: 1, y: { z: [true, null] } })
  })
  const b = Outer((bb) => {
    fullOuter(bb)
    bb.data.replace({ y: { z: [true, null] }, x: 1 })
  })

  test('records built from the same values are equal and hash equal', () => {
    expect(a).not.toBe(b)
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode()).toBe(b.hashCode())
  })

  // Each row changes one field of a. Calling clear on notes first creates its list builder, so
  // notes goes from undefined to an empty list, and these two count as different.
  test.each([
    ['another value of a scalar', (r: Outer) => r.rebuild((x) => (x.name = 'm'))],
    ['a nested record that differs', (r: Outer) => r.rebuild((x) => (x.inner.flag = false))],
    ['a list in another order', (r: Outer) => r.rebuild((x) => x.tags.replace(['y', 'x']))],
    ['an absent against a present field', (r: Outer) => r.rebuild((x) => x.notes.clear())],
    ['a map value that differs', (r: Outer) => r.rebuild((x) => x.data.set('x', 2))],
  ])('%s makes records unequal', (_name, change) => {
    expect(a.equals(change(a))).toBe(false)
  })

  test('records of two types with the same field values are not equal', () => {
    const inner = Inner((x) => (x.id = 'same'))
    const twin = Twin((x) => (x.id = 'same'))
    // equals asks for an instance of the same record class before it looks at any field, which
    // also turns down undefined and a plain object with matching keys.
    expect(inner.equals(twin)).toBe(false)
    expect(inner.equals(undefined)).toBe(false)
    expect(inner.equals({ id: 'same', flag: true })).toBe(false)
  })

  test('a number field holding NaN equals itself, and 0 equals -0', () => {
    const Num = defineRecord('Num', { n: req(t.number) }, generatedNum)
    // Neither built-in comparison fits both halves of this case: === says NaN differs from itself,
    // and Object.is says 0 differs from -0.
    expect(Num((x) => (x.n = NaN)).equals(Num((x) => (x.n = NaN)))).toBe(true)
    const zero = Num((x) => (x.n = 0))
    const negativeZero = Num((x) => (x.n = -0))
    expect(zero.equals(negativeZero)).toBe(true)
    // Values that count as equal must hash alike, or equal records would be missed in a hash
    // lookup.
    expect(zero.hashCode()).toBe(negativeZero.hashCode())
  })

  test('the hash is a 29-bit number', () => {
    // 2 ** 29 is 536870912, so the largest allowed hash is 536870911.
    expect(a.hashCode()).toBeGreaterThanOrEqual(0)
    expect(a.hashCode()).toBeLessThan(2 ** 29)
  })
})

describe('text form', () => {
  test('fields in order, nested records indented, absent fields left out', () => {
    const record = Outer((b) => {
      fullOuter(b)
      b.tags.add('y')
      b.data.set('k', null)
    })
    // extra and notes are absent and leave no line. Each nested toString adds two spaces to the
    // shared indentation and takes them back before its closing brace, so the fields of inner
    // stand at four spaces and its brace at two.
    expect(record.toString()).toBe(
      [
        'Outer {',
        '  name=n,',
        '  inner=Inner {',
        '    id=i,',
        '    flag=true,',
        '  },',
        '  tags=[x, y],',
        '  data={"k":null},',
        '}',
      ].join('\n'),
    )
  })

  test('a secret field prints as ***', () => {
    const token = Token((b) => {
      b.user = 'u1'
      b.accessToken = 'eyJhbGciOi.secret'
    })
    // The mask follows the secret option of the field and not the value, so user is printed in
    // full.
    expect(token.toString()).toBe('Token {\n  user=u1,\n  accessToken=***,\n}')
    expect(String(token)).not.toContain('secret')
  })
})

describe('JSON form', () => {
  const token = (user: string, accessToken: string) =>
    Token((b) => {
      b.user = user
      b.accessToken = accessToken
    })

  test('fields in order, absent ones left out, values as they are', () => {
    const record = Outer((b) => {
      fullOuter(b)
      b.tags.add('y')
      b.data.set('k', null)
    })
    // JSON.stringify uses the record's toJSON, which goes through the declared fields in order.
    // The null inside data is a value and stays, while the undefined fields are dropped.
    expect(JSON.stringify(record)).toBe(
      '{"name":"n","inner":{"id":"i","flag":true},"tags":["x","y"],"data":{"k":null}}',
    )
  })

  test('secret fields show *** at every depth, in toJSON itself as in the text it makes', () => {
    const record = Sessions((b) => {
      // A nested slot takes a builder, so the finished token is turned back into one; the list
      // takes finished records as they are.
      b.current = token('u1', 'SECRET-current').toBuilder()
      b.past.add(token('u1', 'SECRET-past-1'))
      b.past.add(token('u2', 'SECRET-past-2'))
    })
    const masked = { user: 'u1', accessToken: '***' }
    expect(record.toJSON()).toEqual({
      current: masked,
      past: [masked, { user: 'u2', accessToken: '***' }],
    })
    expect(JSON.stringify(record)).toBe(JSON.stringify(record.toJSON()))
    expect(JSON.stringify({ wrapped: [record] })).toContain('"accessToken":"***"')
    // Each sample secret starts with SECRET, so one search covers them all, whether the record is
    // printed directly, inside an array or inside another object.
    for (const text of [
      JSON.stringify(record),
      JSON.stringify(record.toJSON()),
      JSON.stringify({ wrapped: [record] }),
      inspect(record),
      inspect({ wrapped: record }, { depth: 5 }),
    ]) {
      expect(text).not.toContain('SECRET')
    }
    // The record itself still holds the values.
    expect(record.past[1]?.accessToken).toBe('SECRET-past-2')
  })

  test("Node's inspector shows the text form", () => {
    // Node's inspector calls the method stored under its well-known symbol and prints a returned
    // string as it is, without quotes.
    expect(inspect(token('u1', 'SECRET'))).toBe(token('u1', 'SECRET').toString())
  })

  test('a field cannot be named toJSON', () => {
    // A field of this name would hide the method that masks secrets. The name is refused while the
    // fields are gone through, before the generated code is looked at.
    expect(caught(() => defineRecord('Clash', { toJSON: req(t.string) }))).toBeInstanceOf(
      ArgumentError,
    )
  })
})

describe('values', () => {
  test('records, their lists and maps are frozen', () => {
    const record = Outer((b) => {
      fullOuter(b)
      b.data.set('k', { deep: [1] })
    })
    expect(Object.isFrozen(record)).toBe(true)
    expect(Object.isFrozen(record.tags)).toBe(true)
    expect(Object.isFrozen(record.data)).toBe(true)
    // Object.freeze works on one level only, so the array inside the map value has to be frozen
    // separately.
    expect(Object.isFrozen((record.data as { k: { deep: number[] } }).k.deep)).toBe(true)
  })

  test('a list builder refuses absent items; a map builder keeps null values', () => {
    const list = new ListBuilder<string>(['a'])
    expect(() => list.add(undefined as unknown as string)).toThrow(ArgumentError)
    expect(() => list.replace(['b', null as unknown as string])).toThrow(ArgumentError)
    // A refused call must leave the builder as it was: the failed replace may not keep its valid
    // first item b.
    expect(list.build()).toEqual(['a'])
    const map = new MapBuilder()
    map.set('a', null)
    expect(map.build()).toEqual({ a: null })
    // JSON has no way to write NaN, so unlike null it is refused as a map value.
    expect(() => map.set('b', NaN)).toThrow(ArgumentError)
  })

  test('enumerations are their member names, with members in order', () => {
    const level: RecordOf<typeof Level> = Level.HIGH
    expect(level).toBe('HIGH')
    expect(Level.values).toEqual(['LOW', 'HIGH'])
    expect(Level.valueOf('LOW')).toBe('LOW')
    // Names are matched with their exact case, and the error's message is the rejected text alone.
    expect(caught(() => Level.valueOf('low'))).toMatchObject({ message: 'low' })
  })

  // build is reserved as a builder method and constructor as a property of Object.prototype. The
  // default on x is refused because its slot is nested, and the last row maps a member B while the
  // enumeration has only A.
  test.each([
    ['a method name', () => defineRecord('Bad', { build: req(t.string) })],
    ['an Object property', () => defineRecord('Bad', { constructor: req(t.string) })],
    [
      'a default on a nested field',
      () =>
        defineRecord('Bad', { x: opt(Inner, { default: Inner((b) => (b.id = 'i')) as never }) }),
    ],
    ['a reserved enumeration member', () => defineEnum('Bad', ['values'])],
    ['a wire override of no member', () => defineEnum('Bad', ['A'], { wire: { B: 'b' } as never })],
  ])('a declaration with %s is refused', (_name, declare) => {
    expect(declare).toThrow(ArgumentError)
  })

  test('the declared types follow the schema', () => {
    // The type annotations are the real check here: these lines compile only while the inferred
    // field types match them.
    const record: Outer = Outer(fullOuter)
    const name: string = record.name
    const extra: Inner | undefined = record.extra
    const tags: readonly string[] = record.tags
    expect([name, extra, tags]).toEqual(['n', undefined, ['x']])
    // Checked by the compiler only: each line must be a type error.
    const compileOnly = (b: OuterBuilder): void => {
      // @ts-expect-error a text field takes no number
      b.name = 5
      // @ts-expect-error a nested field takes a builder, not a record
      b.inner = record.inner
      // @ts-expect-error the list holds text
      b.tags.add(1)
      // @ts-expect-error records are read-only
      record.name = 'x'
    }
    void compileOnly
  })
})
