// The backend record family. One schema per record gives the immutable value, its builder, the
// request factory, equality, hash, text form and the wire reader and writer:
//
//   export const Avatar = defineRecord('Avatar', { id: req(t.string), url: opt(t.string) })
//   export type Avatar = RecordOf<typeof Avatar>
//
// The reader, the writer and the classes of each record are plain code that scripts/gen_records.mjs
// writes from these declarations (a `.g.ts` file beside the declaring one); the declaration links
// them in its third argument. Reading does not go through the builder, but yields exactly what the
// builder would (defaults, empty required lists, error precedence).
import { ListBuilder, MapBuilder } from '@/api_gateway/src/collection_builders'
import {
  ArgumentError,
  MissingFieldError,
  NestedFieldError,
  WireWriteError,
} from '@/api_gateway/src/record_errors'
import {
  codecKey,
  combineHash,
  finishHash,
  Kind,
  type AnyWireType,
  type Codec,
  type Invalid,
  type JsonMap,
  type ValueOf,
  type WireType,
} from '@/api_gateway/src/wire_types'

// ---- schema ----

export interface FieldSpec<W extends AnyWireType = AnyWireType, R extends boolean = boolean> {
  readonly type: W
  readonly required: R
  readonly secret: boolean
  readonly hasDefault: boolean
  readonly defaultValue: unknown
}

export type FieldsSpec = { readonly [key: string]: FieldSpec }

type NestedKind = { readonly recordName: string } | { readonly collection: 'list' }

export interface FieldOptions<W extends AnyWireType> {
  // The text and JSON forms show "***" in place of the value; the wire form keeps it.
  readonly secret?: boolean
  // What every new builder of the record holds in this field (scalar fields only).
  readonly default?: W extends NestedKind
    ? never
    : [W] extends [WireType<JsonMap>]
      ? never
      : ValueOf<W>
}

function field<W extends AnyWireType, R extends boolean>(
  type: W,
  required: R,
  options: FieldOptions<W> | undefined,
): FieldSpec<W, R> {
  const hasDefault = options !== undefined && 'default' in options && options.default !== undefined
  return Object.freeze({
    type,
    required,
    secret: options?.secret === true,
    hasDefault,
    defaultValue: hasDefault ? options.default : undefined,
  })
}

// A field that every built record holds.
export function req<W extends AnyWireType>(type: W, options?: FieldOptions<W>): FieldSpec<W, true> {
  return field(type, true, options)
}

// A field that may be absent; absent fields are left out of the wire form.
export function opt<W extends AnyWireType>(
  type: W,
  options?: FieldOptions<W>,
): FieldSpec<W, false> {
  return field(type, false, options)
}

// ---- inferred types ----

// Type-only brand, so that two records with the same fields stay different types.
declare const recordBrand: unique symbol

type FieldValue<S> =
  S extends FieldSpec<infer W, infer R>
    ? R extends true
      ? ValueOf<W>
      : ValueOf<W> | undefined
    : never

type SlotOf<S> =
  S extends FieldSpec<infer W, boolean>
    ? W extends RecordType<infer N2, infer F2>
      ? RecordBuilder<N2, F2>
      : W extends { readonly collection: 'list' }
        ? ListBuilder<ValueOf<W> extends readonly (infer E)[] ? E : never>
        : [W] extends [WireType<JsonMap>]
          ? MapBuilder
          : ValueOf<W> | undefined
    : never

interface RecordMethods<N extends string, F extends FieldsSpec> {
  readonly [recordBrand]?: N
  // A new builder holding this record as its pending value.
  toBuilder(): RecordBuilder<N, F>
  // toBuilder, update and build in one.
  rebuild(update: (builder: RecordBuilder<N, F>) => void): RecordValue<N, F>
  equals(other: unknown): boolean
  hashCode(): number
  toString(): string
  // What JSON.stringify shows: the fields with secrets masked. Not the wire form.
  toJSON(): { readonly [key: string]: unknown }
}

type RecordValue<N extends string, F extends FieldsSpec> = {
  readonly [K in keyof F]: FieldValue<F[K]>
} & RecordMethods<N, F>

interface BuilderMethods<N extends string, F extends FieldsSpec> {
  // Takes the record as the pending value; the fields are unpacked on the next access.
  replace(other: RecordValue<N, F>): void
  update(update: (builder: RecordBuilder<N, F>) => void): void
  build(): RecordValue<N, F>
}

type RecordBuilder<N extends string, F extends FieldsSpec> = {
  -readonly [K in keyof F]: SlotOf<F[K]>
} & BuilderMethods<N, F>

export interface RecordType<N extends string, F extends FieldsSpec> extends WireType<
  RecordValue<N, F>
> {
  // The request factory: a new builder, the update function, build.
  (update: (builder: RecordBuilder<N, F>) => void): RecordValue<N, F>
  readonly name: N
  readonly recordName: N
  readonly fields: F
  // A new builder with the record's defaults.
  builder(): RecordBuilder<N, F>
}

export type RecordOf<R> = ValueOf<R>
export type BuilderOf<R> = R extends RecordType<infer N, infer F> ? RecordBuilder<N, F> : never

// ---- runtime ----

const SCALAR = 0
const NESTED = 1
const LIST = 2
const MAP = 3
type SlotKind = typeof SCALAR | typeof NESTED | typeof LIST | typeof MAP

export interface FieldDef {
  readonly key: string
  readonly index: number
  readonly required: boolean
  readonly secret: boolean
  readonly hasDefault: boolean
  readonly defaultValue: unknown
  readonly codec: Codec<unknown>
  readonly kind: Kind
  readonly slot: SlotKind
  readonly nested: RecordDef | undefined
}

interface Buildable {
  build(): unknown
}

// What the generated code of one record gives its declaration.
export interface GeneratedRecord {
  readonly name: string
  // The field names in declared order, to tell a declaration from stale generated code.
  readonly keys: readonly string[]
  // Takes the field values in declared order and freezes the record.
  readonly Record: new (...values: never[]) => RecordBase
  readonly Builder: new () => BuilderBase
  // A non-null JSON value; INVALID when it is not an object. Deeper failures are thrown.
  read(json: unknown): RecordBase | Invalid
  write(value: RecordBase): Record<string, unknown>
}

const defs = new WeakMap<object, RecordDef>()
const defKey: unique symbol = Symbol('zelto.recordDef')

const RESERVED = new Set([
  'toBuilder',
  'rebuild',
  'equals',
  'hashCode',
  'replace',
  'update',
  'build',
  'toJSON',
  ...Object.getOwnPropertyNames(Object.prototype),
])

// What a required list or map reads as when the JSON has none; shared, as they are frozen.
export const EMPTY_LIST: readonly never[] = Object.freeze([])
export const EMPTY_MAP: JsonMap = Object.freeze({})

// Process-wide indentation of the text form; text forms are made on the one event loop.
let indentation = 0

// What a secret field shows in the text and JSON forms.
const MASK = '***'

const inspectCustom = Symbol.for('nodejs.util.inspect.custom')

// A field value in the JSON form: nested records and their lists masked all the way down, so
// that even the object toJSON gives holds no secret.
function jsonFormOf(value: unknown): unknown {
  if (value instanceof RecordBase) return value.toJSON()
  if (Array.isArray(value)) return value.map(jsonFormOf)
  return value
}

function defOf(self: object): RecordDef {
  const def = (self as { readonly [defKey]?: RecordDef })[defKey]
  if (def === undefined) throw new ArgumentError('a record class that no declaration links')
  return def
}

// The base of every generated record class.
export class RecordBase {
  toBuilder(): BuilderBase {
    const builder = new (defOf(this).Builder)()
    builder.replace(this)
    return builder
  }

  rebuild(update: (builder: BuilderBase) => void): RecordBase {
    const builder = this.toBuilder()
    builder.update(update)
    return builder.build()
  }

  equals(other: unknown): boolean {
    if (other === this) return true
    const def = defOf(this)
    if (!(other instanceof def.Record)) return false
    const a = this as unknown as Record<string, unknown>
    const b = other as unknown as Record<string, unknown>
    for (const f of def.fields) {
      const x = a[f.key]
      const y = b[f.key]
      if (x === undefined || y === undefined) {
        if (x !== y) return false
      } else if (!f.codec.equals(x, y)) {
        return false
      }
    }
    return true
  }

  hashCode(): number {
    const values = this as unknown as Record<string, unknown>
    let h = 0
    for (const f of defOf(this).fields) {
      const v = values[f.key]
      h = combineHash(h, v === undefined ? 0 : f.codec.hash(v))
    }
    return finishHash(h)
  }

  toString(): string {
    const def = defOf(this)
    const values = this as unknown as Record<string, unknown>
    indentation += 2
    let text = `${def.name} {\n`
    try {
      const pad = ' '.repeat(indentation)
      for (const f of def.fields) {
        const v = values[f.key]
        if (v === undefined) continue
        text += `${pad}${f.key}=${f.secret ? MASK : f.codec.text(v)},\n`
      }
    } finally {
      indentation -= 2
    }
    return `${text}${' '.repeat(indentation)}}`
  }

  // The wire form is the serializers' alone; this is for logs, error reports and debuggers,
  // which would otherwise print the record's own fields, secrets and all.
  toJSON(): Record<string, unknown> {
    const values = this as unknown as Record<string, unknown>
    const out: Record<string, unknown> = {}
    for (const f of defOf(this).fields) {
      const v = values[f.key]
      if (v === undefined) continue
      out[f.key] = f.secret ? MASK : jsonFormOf(v)
    }
    return out
  }

  // Node's console and inspector print the text form instead of the fields.
  [inspectCustom](): string {
    return this.toString()
  }
}

// The base of every generated builder class; the generated accessors go through read and write.
export class BuilderBase {
  #def: RecordDef
  #pending: RecordBase | undefined = undefined
  #slots: unknown[]

  constructor() {
    const def = defOf(this)
    this.#def = def
    this.#slots = def.fields.map((f) => (f.hasDefault ? f.defaultValue : undefined))
  }

  // Read accessor: a nested or collection slot is filled with an empty builder on first read.
  static read(builder: BuilderBase, index: number): unknown {
    builder.#unpack()
    const slots = builder.#slots
    const current = slots[index]
    if (current !== undefined) return current
    const f = builder.#def.fields[index] as FieldDef
    if (f.slot === SCALAR) return undefined
    const made =
      f.slot === NESTED
        ? new (f.nested as RecordDef).Builder()
        : f.slot === LIST
          ? new ListBuilder()
          : new MapBuilder()
    slots[index] = made
    return made
  }

  static write(builder: BuilderBase, index: number, value: unknown): void {
    builder.#unpack()
    const f = builder.#def.fields[index] as FieldDef
    const v = value === null ? undefined : value
    if (v !== undefined && !slotAccepts(f, v)) {
      throw new ArgumentError(`${builder.#def.name}.${f.key}: not a builder of this field`, f.key)
    }
    builder.#slots[index] = v
  }

  replace(other: unknown): void {
    if (other === null || other === undefined)
      throw new ArgumentError('"other" must not be absent', 'other')
    if (!(other instanceof this.#def.Record)) {
      throw new ArgumentError(`"other" must be a ${this.#def.name} record`, 'other')
    }
    this.#pending = other
  }

  update(update: (builder: BuilderBase) => void): void {
    update(this)
  }

  build(): RecordBase {
    if (this.#pending !== undefined) return this.#pending
    const def = this.#def
    const values = new Array<unknown>(def.fields.length)
    let failed = false
    let failure: unknown
    try {
      for (const f of def.fields) values[f.index] = this.#take(f)
    } catch (error) {
      failed = true
      failure = error
    }
    if (failed) {
      // A failing nested builder explains more than a missing scalar: report it first.
      for (const f of def.fields) {
        if (f.slot === SCALAR) continue
        const nested = f.required ? BuilderBase.read(this, f.index) : this.#slots[f.index]
        if (nested === undefined) continue
        try {
          ;(nested as Buildable).build()
        } catch (error) {
          throw new NestedFieldError(def.name, f.key, error)
        }
      }
      throw failure
    }
    const record = new def.Record(...(values as never[]))
    this.#pending = record
    return record
  }

  #take(f: FieldDef): unknown {
    if (f.slot === SCALAR) {
      const v = this.#slots[f.index]
      if (v === undefined && f.required) throw new MissingFieldError(this.#def.name, f.key)
      return v
    }
    const nested = f.required ? BuilderBase.read(this, f.index) : this.#slots[f.index]
    return nested === undefined ? undefined : (nested as Buildable).build()
  }

  #unpack(): void {
    const pending = this.#pending
    if (pending === undefined) return
    this.#pending = undefined
    const values = pending as unknown as Record<string, unknown>
    for (const f of this.#def.fields) {
      const v = values[f.key]
      if (v === undefined || f.slot === SCALAR) {
        this.#slots[f.index] = v
      } else if (f.slot === NESTED) {
        this.#slots[f.index] = (v as RecordBase).toBuilder()
      } else if (f.slot === LIST) {
        this.#slots[f.index] = new ListBuilder(v as readonly unknown[])
      } else {
        this.#slots[f.index] = new MapBuilder(v as JsonMap)
      }
    }
  }
}

function slotAccepts(f: FieldDef, value: unknown): boolean {
  switch (f.slot) {
    case NESTED:
      return value instanceof (f.nested as RecordDef).Builder
    case LIST:
      return value instanceof ListBuilder
    case MAP:
      return value instanceof MapBuilder
    default:
      return true
  }
}

export class RecordDef {
  readonly Record: new (...values: never[]) => RecordBase
  readonly Builder: new () => BuilderBase
  readonly codec: Codec<RecordBase>

  constructor(
    readonly name: string,
    readonly fields: readonly FieldDef[],
    dependencies: readonly AnyWireType[],
    generated: GeneratedRecord,
  ) {
    this.Record = generated.Record
    this.Builder = generated.Builder
    this.codec = {
      kind: Kind.record,
      name,
      expected: 'a JSON object',
      tryRead: generated.read,
      write: generated.write,
      equals: (a, b) => a.equals(b),
      hash: (value) => value.hashCode(),
      text: (value) => value.toString(),
      dependencies,
    }
  }
}

// The builder class of a record: one accessor per field, in declared order, over the slots.
export function builderClass<B extends BuilderBase>(
  recordName: string,
  keys: readonly string[],
): new () => B {
  const name = `${recordName}Builder`
  // Named, so debuggers and stack traces show "AvatarBuilder".
  const Builder = { [name]: class extends BuilderBase {} }[name] as new () => BuilderBase
  keys.forEach((key, index) => {
    Object.defineProperty(Builder.prototype, key, {
      get(this: BuilderBase) {
        return BuilderBase.read(this, index)
      },
      set(this: BuilderBase, value: unknown) {
        BuilderBase.write(this, index, value)
      },
    })
  })
  return Builder as new () => B
}

// What an empty builder of the record builds, made once; null when that build fails. A reader
// takes it for a required nested record that the JSON lacks.
const emptyRecords = new WeakMap<object, RecordBase | null>()

export function emptyRecordOf(Builder: new () => BuilderBase): RecordBase | null {
  let empty = emptyRecords.get(Builder)
  if (empty === undefined) {
    try {
      empty = new Builder().build()
    } catch {
      empty = null
    }
    emptyRecords.set(Builder, empty)
  }
  return empty
}

// Why an empty builder of the record fails to build.
export function emptyBuildErrorOf(Builder: new () => BuilderBase): unknown {
  try {
    new Builder().build()
  } catch (error) {
    return error
  }
  return undefined
}

// Writes a field value through its declared type's codec, giving a failure of that type its
// record and field; nested records name their own.
export function writeThrough(
  recordName: string,
  key: string,
  codec: Codec<unknown>,
  value: unknown,
): unknown {
  try {
    return codec.write(value)
  } catch (error) {
    if (error instanceof WireWriteError && error.fieldName === undefined) {
      throw new WireWriteError(recordName, `${error.typeName}: ${error.detail}`, key)
    }
    throw error
  }
}

// The declaration behind a record type, for the reference reader of the tests.
export function recordDefOf(type: unknown): RecordDef | undefined {
  return typeof type === 'function' ? defs.get(type) : undefined
}

// Declares a record. Field order is the order of the wire keys, equality, hash and text form.
// `generated` is the record's code from its `.g.ts` file.
export function defineRecord<const N extends string, F extends FieldsSpec>(
  name: N,
  fields: F,
  generated?: GeneratedRecord,
): RecordType<N, F> {
  const fieldDefs: FieldDef[] = []
  const dependencies: AnyWireType[] = []
  for (const [key, spec] of Object.entries(fields)) {
    const codec = spec.type[codecKey]
    if (RESERVED.has(key))
      throw new ArgumentError(`${name}: field name "${key}" cannot be used`, key)
    if (codec.kind === Kind.set)
      throw new ArgumentError(`${name}.${key}: sets are query values only`, key)
    const nested = codec.kind === Kind.record ? defs.get(spec.type) : undefined
    const slot: SlotKind =
      codec.kind === Kind.record
        ? NESTED
        : codec.kind === Kind.list
          ? LIST
          : codec.kind === Kind.jsonMap
            ? MAP
            : SCALAR
    if (spec.hasDefault && slot !== SCALAR) {
      throw new ArgumentError(`${name}.${key}: only scalar fields take a builder default`, key)
    }
    fieldDefs.push({
      key,
      index: fieldDefs.length,
      required: spec.required,
      secret: spec.secret,
      hasDefault: spec.hasDefault,
      defaultValue: spec.defaultValue,
      codec,
      kind: codec.kind,
      slot,
      nested,
    })
    dependencies.push(spec.type)
  }
  const keys = fieldDefs.map((f) => f.key).join(',')
  if (generated === undefined || generated.name !== name || generated.keys.join(',') !== keys) {
    throw new ArgumentError(
      `${name}: its generated code is missing or stale; run npm run gen:records`,
      'generated',
    )
  }
  const def = new RecordDef(name, Object.freeze(fieldDefs), Object.freeze(dependencies), generated)
  // Links the generated classes to this declaration (a declaration run again links them anew).
  for (const cls of [generated.Record, generated.Builder]) {
    Object.defineProperty(cls.prototype, defKey, { value: def, configurable: true })
  }

  const factory = (update: (builder: BuilderBase) => void): RecordBase => {
    if (typeof update !== 'function')
      throw new ArgumentError('"update" must be a function', 'update')
    const builder = new def.Builder()
    builder.update(update)
    return builder.build()
  }
  Object.defineProperty(factory, 'name', { value: name })
  const type = Object.assign(factory, {
    recordName: name,
    fields,
    builder: () => new def.Builder(),
    [codecKey]: def.codec,
  })
  defs.set(type, def)
  return Object.freeze(type) as unknown as RecordType<N, F>
}
