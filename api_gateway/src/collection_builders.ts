// Mutable builders of a record's list and JSON-map fields. Their build() never fails: items and
// values are checked as they come in.
import { ArgumentError } from '@/api_gateway/src/record_errors'
import {
  argumentFail,
  toFrozenJson,
  type JsonMap,
  type JsonValue,
} from '@/api_gateway/src/wire_types'

/**
 * Collects items in a private array that is never handed out. Each way in goes through add, so no
 * null or undefined item can reach build.
 */
export class ListBuilder<E> {
  #items: E[] = []

  constructor(items?: Iterable<E>) {
    if (items !== undefined) this.addAll(items)
  }

  get length(): number {
    return this.#items.length
  }

  /**
   * A negative index counts from the end, so -1 is the last item; outside the list the answer is
   * undefined.
   */
  at(index: number): E | undefined {
    return this.#items.at(index)
  }

  add(item: E): void {
    if (item === null || item === undefined)
      throw new ArgumentError('item must not be absent', 'item')
    this.#items.push(item)
  }

  /**
   * Items taken before a refused one stay in the list; replace is the variant that undoes a
   * failure.
   */
  addAll(items: Iterable<E>): void {
    for (const item of items) this.add(item)
  }

  replace(items: Iterable<E>): void {
    const previous = this.#items
    // A new array leaves the previous one untouched, so it can be put back whole if an item is
    // refused.
    this.#items = []
    try {
      this.addAll(items)
    } catch (error) {
      this.#items = previous
      throw error
    }
  }

  clear(): void {
    this.#items = []
  }

  build(): readonly E[] {
    // The copy lets the builder be changed and built again without touching lists it has already
    // given out.
    return Object.freeze(this.#items.slice())
  }
}

export class MapBuilder {
  #entries = new Map<string, JsonValue>()

  constructor(map?: JsonMap) {
    if (map !== undefined) this.replace(map)
  }

  get size(): number {
    return this.#entries.size
  }

  get(key: string): JsonValue | undefined {
    return this.#entries.get(key)
  }

  // Values are stored as frozen copies; null is a value like any other.
  set(key: string, value: JsonValue): void {
    this.#entries.set(key, toFrozenJson(value, argumentFail('value')))
  }

  remove(key: string): void {
    this.#entries.delete(key)
  }

  replace(map: JsonMap): void {
    // Filled on the side and swapped in at the end, so a value that fails to convert leaves the
    // old entries in place.
    const next = new Map<string, JsonValue>()
    for (const key of Object.keys(map)) {
      next.set(key, toFrozenJson(map[key], argumentFail('value')))
    }
    this.#entries = next
  }

  clear(): void {
    this.#entries.clear()
  }

  build(): JsonMap {
    const out: Record<string, JsonValue> = {}
    for (const [key, value] of this.#entries) {
      // Plain assignment to this key would set the prototype of out instead of storing an entry.
      if (key === '__proto__') Object.defineProperty(out, key, { value, enumerable: true })
      else out[key] = value
    }
    return Object.freeze(out)
  }
}
