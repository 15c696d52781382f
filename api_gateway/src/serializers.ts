// The serializer registry. generatedSerializers holds the backend records and enumerations.
// serializers and standardSerializers would add the calendar date, date-time and set codecs and
// the plain JSON form, but those are built into every declared type here, so all three names are
// the one registry. It is made at its first use and never changes after; each backend type is
// taken from its model file when a record or enumeration of that name is first read or written.
import { generatedTypeByName } from '@/api_gateway/src/generated_types'
import { UnregisteredTypeError } from '@/api_gateway/src/record_errors'
import type { FullType, Serializers } from '@/api_gateway/src/serializer_contract'
import {
  codecKey,
  codecOf,
  Kind,
  readAs,
  type AnyWireType,
  type Codec,
} from '@/api_gateway/src/wire_types'

export interface SerializerRegistry extends Serializers {
  // A copy of this registry that also holds these records and enumerations; a later entry with
  // the same name takes the place of an earlier one.
  extend(types: readonly AnyWireType[]): SerializerRegistry
}

// The types the registry holds: those added by name, over the backend's, which are looked up by
// name. A type is held when it is the one its name leads to, so a later entry with the same name
// takes the place of an earlier one.
type TypeLookup = (name: string) => AnyWireType | undefined

class Registry implements SerializerRegistry {
  readonly #added: ReadonlyMap<string, AnyWireType>
  readonly #base: TypeLookup
  // Declared types already found to be made only of held records and enumerations.
  readonly #checked = new WeakSet<object>()

  constructor(added: ReadonlyMap<string, AnyWireType>, base: TypeLookup) {
    this.#added = added
    this.#base = base
  }

  serialize<T>(value: T, type: FullType<T>): unknown {
    return this.#codecOf(type).write(value)
  }

  deserialize<T>(json: unknown, type: FullType<T>): T {
    return readAs(this.#codecOf(type), json) as T
  }

  extend(types: readonly AnyWireType[]): SerializerRegistry {
    const added = new Map(this.#added)
    for (const type of types) added.set(type[codecKey].name, type)
    return new Registry(added, this.#base)
  }

  #holds(type: AnyWireType): boolean {
    const name = type[codecKey].name
    return (this.#added.get(name) ?? this.#base(name)) === type
  }

  #codecOf<T>(type: FullType<T>): Codec<unknown> {
    const codec = codecOf(type)
    if (codec === undefined) {
      const name: unknown = (type as { name?: unknown } | null | undefined)?.name
      throw new UnregisteredTypeError(typeof name === 'string' ? name : String(type))
    }
    this.#check(type as AnyWireType)
    return codec
  }

  #check(type: AnyWireType): void {
    if (this.#checked.has(type)) return
    const codec = type[codecKey]
    const named = codec.kind === Kind.record || codec.kind === Kind.enumeration
    if (named && !this.#holds(type)) throw new UnregisteredTypeError(codec.name)
    for (const dependency of codec.dependencies) this.#check(dependency)
    this.#checked.add(type)
  }
}

function lazyRegistry(make: () => SerializerRegistry): SerializerRegistry {
  let made: SerializerRegistry | undefined
  const get = (): SerializerRegistry => (made ??= make())
  return Object.freeze({
    serialize<T>(value: T, type: FullType<T>): unknown {
      return get().serialize(value, type)
    },
    deserialize<T>(json: unknown, type: FullType<T>): T {
      return get().deserialize(json, type)
    },
    extend(types: readonly AnyWireType[]): SerializerRegistry {
      return get().extend(types)
    },
  })
}

export const generatedSerializers: SerializerRegistry = lazyRegistry(() => {
  const backend = new Map(Object.entries(generatedTypeByName))
  return new Registry(new Map(), (name) => backend.get(name)?.())
})
/** @alias */
export const serializers: SerializerRegistry = generatedSerializers
/** @alias */
export const standardSerializers: SerializerRegistry = generatedSerializers
