// Declared types of the wire form: text, integer, number, boolean, date-time, ApiDate, JSON map,
// list and set. Records and enumerations add their own (record_engine.ts, enum_type.ts). Each
// declared type is a FullType carrying its codec under a symbol key, so the request frame can pass
// it through without seeing inside, and the registry reads and writes with it.
import { ApiDate } from '@/api_gateway/src/api_date'
import { formatDateTime, parseApiDate, parseDateTimeMillis } from '@/api_gateway/src/date_time_text'
import { ArgumentError, WireReadError, WireWriteError } from '@/api_gateway/src/record_errors'
import type { FullType } from '@/api_gateway/src/serializer_contract'

export const codecKey: unique symbol = Symbol('zelto.codec')

// Returned by tryRead when the JSON value is of the wrong kind for the type, so the caller can
// report it with its own context (record and field).
export const INVALID: unique symbol = Symbol('zelto.invalid')
export type Invalid = typeof INVALID

export const Kind = {
  string: 0,
  integer: 1,
  number: 2,
  boolean: 3,
  dateTime: 4,
  apiDate: 5,
  enumeration: 6,
  record: 7,
  list: 8,
  set: 9,
  jsonMap: 10,
} as const
export type Kind = (typeof Kind)[keyof typeof Kind]

export interface Codec<T> {
  readonly kind: Kind
  readonly name: string
  // What the JSON value must be, for error messages ("a JSON string").
  readonly expected: string
  // Reads a non-null JSON value; INVALID when it is of the wrong kind or does not parse. Deeper
  // failures (a nested record's missing field, an unknown enumeration value) are thrown.
  tryRead(json: unknown): T | Invalid
  // Throws WireWriteError on a value that is not of this type.
  write(value: T): unknown
  equals(a: T, b: T): boolean
  hash(value: T): number
  text(value: T): string
  // The declared types this one is made of (fields, elements), for the registry's check.
  readonly dependencies: readonly AnyWireType[]
}

export interface AnyWireType {
  readonly name: string
  readonly [codecKey]: Codec<unknown>
}

export interface WireType<T> extends FullType<T> {
  readonly [codecKey]: Codec<T>
}

// The TypeScript type of a value of a declared type.
export type ValueOf<W> = W extends { readonly [codecKey]: Codec<infer V> } ? V : never

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonMap
export interface JsonMap {
  readonly [key: string]: JsonValue
}

export function codecOf(type: unknown): Codec<unknown> | undefined {
  if ((typeof type !== 'object' && typeof type !== 'function') || type === null) return undefined
  return codecKey in type ? (type as AnyWireType)[codecKey] : undefined
}

// Reads through a codec, turning INVALID into the type's own kind error.
export function readAs<T>(codec: Codec<T>, json: unknown): T {
  const value = json === null || json === undefined ? INVALID : codec.tryRead(json)
  if (value === INVALID) throw new WireReadError(codec.name, kindMismatch(codec, json))
  return value
}

export function kindMismatch(codec: Codec<unknown>, json: unknown): string {
  return expectedGot(codec.expected, json)
}

export function expectedGot(expected: string, json: unknown): string {
  return `expected ${expected}, got ${describeJson(json)}`
}

function describeJson(json: unknown): string {
  if (json === null) return 'null'
  if (Array.isArray(json)) return 'an array'
  switch (typeof json) {
    case 'string':
      return 'a string'
    case 'number':
      return Number.isInteger(json) ? 'an integer' : 'a number with a fraction'
    case 'boolean':
      return 'a boolean'
    case 'object':
      return 'an object'
    default:
      return typeof json
  }
}

export function isJsonObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
}

// Hashing: the one-at-a-time combine kept to 29 bits. Equal values hash equal.
const MASK = 0x1fffffff

export function combineHash(h: number, v: number): number {
  h = (h + v) & MASK
  h = (h + ((h & 0x7ffff) << 10)) & MASK
  return h ^ (h >> 6)
}

export function finishHash(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & MASK
  h = h ^ (h >> 11)
  return (h + ((h & 0x3fff) << 15)) & MASK
}

export function stringHash(text: string): number {
  let h = 0
  for (let i = 0; i < text.length; i++) h = combineHash(h, text.charCodeAt(i))
  return finishHash(h)
}

// Numbers compare like SameValueZero (NaN equals NaN, 0 equals -0); String() agrees with that.
function sameNumber(a: number, b: number): boolean {
  return a === b || (a !== a && b !== b)
}

export function numberHash(n: number): number {
  return stringHash(String(n))
}

// JSON values: frozen deep copies, so a record's map cannot change under its holders.
const MAX_JSON_DEPTH = 512

export function toFrozenJson(
  value: unknown,
  fail: (detail: string) => never,
  depth = 0,
): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) fail('a JSON value holds a number that is not finite')
    return value
  }
  if (depth >= MAX_JSON_DEPTH) fail('a JSON value is nested too deeply')
  if (Array.isArray(value)) {
    const out = new Array<JsonValue>(value.length)
    for (let i = 0; i < value.length; i++) out[i] = toFrozenJson(value[i], fail, depth + 1)
    return Object.freeze(out)
  }
  if (typeof value === 'object') {
    const proto: unknown = Object.getPrototypeOf(value)
    if (proto !== Object.prototype && proto !== null) fail('a JSON value holds a non-plain object')
    const out: Record<string, JsonValue> = {}
    for (const key of Object.keys(value)) {
      const item = toFrozenJson((value as Record<string, unknown>)[key], fail, depth + 1)
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value: item, enumerable: true })
      } else {
        out[key] = item
      }
    }
    return Object.freeze(out)
  }
  return fail(`a JSON value holds ${typeof value}`)
}

function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true
  if (typeof a === 'number' && typeof b === 'number') return sameNumber(a, b)
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false
    for (let i = 0; i < a.length; i++)
      if (!jsonEquals(a[i] as JsonValue, b[i] as JsonValue)) return false
    return true
  }
  const mapA = a as JsonMap
  const mapB = b as JsonMap
  const keys = Object.keys(mapA)
  if (keys.length !== Object.keys(mapB).length) return false
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(mapB, key)) return false
    if (!jsonEquals(mapA[key] as JsonValue, mapB[key] as JsonValue)) return false
  }
  return true
}

function jsonHash(value: JsonValue): number {
  if (value === null) return 0
  if (typeof value === 'string') return stringHash(value)
  if (typeof value === 'number') return numberHash(value)
  if (typeof value === 'boolean') return value ? 1231 : 1237
  if (Array.isArray(value)) {
    let h = 0
    for (const item of value as readonly JsonValue[]) h = combineHash(h, jsonHash(item))
    return finishHash(h)
  }
  // Key order does not matter to equality, so it must not matter here.
  let sum = 0
  const map = value as JsonMap
  for (const key of Object.keys(map)) {
    sum = (sum + (stringHash(key) ^ jsonHash(map[key] as JsonValue))) & MASK
  }
  return finishHash(sum)
}

function primitive<T>(
  kind: Kind,
  name: string,
  expected: string,
  tryRead: (json: unknown) => T | Invalid,
  write: (value: T) => unknown,
  equals: (a: T, b: T) => boolean,
  hash: (value: T) => number,
  text: (value: T) => string,
): WireType<T> {
  const codec: Codec<T> = {
    kind,
    name,
    expected,
    tryRead,
    write,
    equals,
    hash,
    text,
    dependencies: [],
  }
  return Object.freeze({ name, [codecKey]: codec })
}

function writeFail(name: string, detail: string): never {
  throw new WireWriteError(name, detail)
}

const identical = <T>(a: T, b: T): boolean => a === b

const stringType = primitive<string>(
  Kind.string,
  'String',
  'a string',
  (json) => (typeof json === 'string' ? json : INVALID),
  (value) => (typeof value === 'string' ? value : writeFail('String', 'not a string')),
  identical,
  stringHash,
  (value) => value,
)

const integerType = primitive<number>(
  Kind.integer,
  'int',
  'an integer',
  // JSON.parse cannot tell 18 from 18.0, so any whole-valued number is an integer.
  (json) => (typeof json === 'number' && Number.isInteger(json) ? json : INVALID),
  (value) => (Number.isInteger(value) ? value : writeFail('int', 'not an integer')),
  identical,
  numberHash,
  String,
)

const numberType = primitive<number>(
  Kind.number,
  'num',
  'a number or "NaN", "INF", "-INF"',
  (json) => {
    if (typeof json === 'number') return json
    if (json === 'NaN') return NaN
    if (json === 'INF') return Infinity
    if (json === '-INF') return -Infinity
    return INVALID
  },
  (value) => {
    if (typeof value !== 'number') return writeFail('num', 'not a number')
    if (Number.isFinite(value)) return value
    if (Number.isNaN(value)) return 'NaN'
    return value > 0 ? 'INF' : '-INF'
  },
  sameNumber,
  numberHash,
  String,
)

const booleanType = primitive<boolean>(
  Kind.boolean,
  'bool',
  'a boolean',
  (json) => (typeof json === 'boolean' ? json : INVALID),
  (value) => (typeof value === 'boolean' ? value : writeFail('bool', 'not a boolean')),
  identical,
  (value) => (value ? 1231 : 1237),
  String,
)

const dateTimeType = primitive<Date>(
  Kind.dateTime,
  'DateTime',
  'an ISO-8601 date-time string',
  (json) => {
    if (typeof json !== 'string') return INVALID
    const millis = parseDateTimeMillis(json)
    return Number.isNaN(millis) ? INVALID : new Date(millis)
  },
  (value) => {
    const text = value instanceof Date ? formatDateTime(value) : undefined
    return text ?? writeFail('DateTime', 'not a valid date-time')
  },
  (a, b) => sameNumber(a.getTime(), b.getTime()),
  (value) => numberHash(value.getTime()),
  (value) => formatDateTime(value) ?? 'Invalid Date',
)

const apiDateType = primitive<ApiDate>(
  Kind.apiDate,
  'Date',
  'an ISO-8601 date string',
  (json) => (typeof json === 'string' ? (parseApiDate(json) ?? INVALID) : INVALID),
  (value) => (value instanceof ApiDate ? value.toString() : writeFail('Date', 'not an ApiDate')),
  (a, b) => a.equals(b),
  (value) => value.hashCode(),
  (value) => value.toString(),
)

function readFail(name: string): (detail: string) => never {
  return (detail) => {
    throw new WireReadError(name, detail)
  }
}

const JSON_MAP = 'Map<String, JsonObject?>'
const jsonMapType = primitive<JsonMap>(
  Kind.jsonMap,
  JSON_MAP,
  'a JSON object',
  (json) => (isJsonObject(json) ? (toFrozenJson(json, readFail(JSON_MAP)) as JsonMap) : INVALID),
  (value) => {
    if (!isJsonObject(value)) return writeFail(JSON_MAP, 'not a JSON object')
    return toFrozenJson(value, (detail) => writeFail(JSON_MAP, detail))
  },
  jsonEquals,
  jsonHash,
  (value) => JSON.stringify(value),
)

// The scalar and map types of record fields, also usable as declared types on their own.
export const t = Object.freeze({
  string: stringType,
  integer: integerType,
  number: numberType,
  boolean: booleanType,
  dateTime: dateTimeType,
  apiDate: apiDateType,
  jsonMap: jsonMapType,
})

export type ListType<E> = WireType<readonly E[]> & {
  readonly element: AnyWireType
  readonly collection: 'list'
}
export type SetType<E> = WireType<ReadonlySet<E>> & {
  readonly element: AnyWireType
  readonly collection: 'set'
}

// One item of a list or set on the wire; a null or an item of the wrong kind names its place.
function readItem(name: string, item: Codec<unknown>, raw: unknown, i: number): unknown {
  if (raw === null || raw === undefined) throw new WireReadError(name, `item ${i} is null`)
  const value = item.tryRead(raw)
  if (value === INVALID) throw new WireReadError(name, `item ${i}: ${kindMismatch(item, raw)}`)
  return value
}

const lists = new WeakMap<object, AnyWireType>()
const sets = new WeakMap<object, AnyWireType>()

// The declared type list of X; the same object for the same X.
export function listOf<W extends AnyWireType>(element: W): ListType<ValueOf<W>> {
  const known = lists.get(element)
  if (known !== undefined) return known as unknown as ListType<ValueOf<W>>
  const item = element[codecKey]
  const name = `List<${item.name}>`
  const codec: Codec<readonly unknown[]> = {
    kind: Kind.list,
    name,
    expected: 'an array',
    tryRead(json) {
      if (!Array.isArray(json)) return INVALID
      const out = new Array<unknown>(json.length)
      for (let i = 0; i < json.length; i++) out[i] = readItem(name, item, json[i], i)
      return Object.freeze(out)
    },
    write(value) {
      if (!Array.isArray(value)) return writeFail(name, 'not an array')
      // Filled in order from empty, so that it stays packed for JSON.stringify's fast path.
      const out: unknown[] = []
      for (let i = 0; i < value.length; i++) {
        const raw: unknown = value[i]
        if (raw === null || raw === undefined) return writeFail(name, `item ${i} is absent`)
        out[i] = item.write(raw)
      }
      return out
    },
    equals(a, b) {
      if (a.length !== b.length) return false
      for (let i = 0; i < a.length; i++) if (!item.equals(a[i], b[i])) return false
      return true
    },
    hash(value) {
      let h = 0
      for (const v of value) h = combineHash(h, item.hash(v))
      return finishHash(h)
    },
    text(value) {
      return `[${value.map((v) => item.text(v)).join(', ')}]`
    },
    dependencies: [element],
  }
  const type = Object.freeze({ name, element, collection: 'list', [codecKey]: codec })
  lists.set(element, type)
  return type as unknown as ListType<ValueOf<W>>
}

// The declared type set of X (members in set order on the wire); the same object for the same X.
export function setOf<W extends AnyWireType>(element: W): SetType<ValueOf<W>> {
  const known = sets.get(element)
  if (known !== undefined) return known as unknown as SetType<ValueOf<W>>
  const item = element[codecKey]
  const name = `Set<${item.name}>`
  const codec: Codec<ReadonlySet<unknown>> = {
    kind: Kind.set,
    name,
    expected: 'an array',
    tryRead(json) {
      if (!Array.isArray(json)) return INVALID
      const out = new Set<unknown>()
      json.forEach((raw: unknown, i) => out.add(readItem(name, item, raw, i)))
      return out
    },
    write(value) {
      if (!(value instanceof Set)) return writeFail(name, 'not a set')
      return Array.from(value, (raw: unknown) =>
        raw === null || raw === undefined ? writeFail(name, 'a member is absent') : item.write(raw),
      )
    },
    equals(a, b) {
      if (a.size !== b.size) return false
      for (const v of a) if (!b.has(v)) return false
      return true
    },
    hash(value) {
      let sum = 0
      for (const v of value) sum = (sum + item.hash(v)) & MASK
      return finishHash(sum)
    },
    text(value) {
      return `{${Array.from(value, (v) => item.text(v)).join(', ')}}`
    },
    dependencies: [element],
  }
  const type = Object.freeze({ name, element, collection: 'set', [codecKey]: codec })
  sets.set(element, type)
  return type as unknown as SetType<ValueOf<W>>
}

export function argumentFail(argName: string): (detail: string) => never {
  return (detail) => {
    throw new ArgumentError(`${argName}: ${detail}`, argName)
  }
}
