import AsyncStorage from '@react-native-async-storage/async-storage'

import { DamagedDataError, decodeTextList } from '@/app/src/core/storage/codec'
import type { TypeAdapter } from '@/app/src/core/storage/type_adapter'
import { decodeRecord, encodeRecord, MAX_TYPE_ID } from '@/app/src/core/storage/type_adapter'
import { logger } from '@/app/src/core/utils/logger'

export type KeyValueStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>

const STORAGE_PREFIX = 'com.zelto.db/'

type Entry<T> = { value: T; encoded: string }

/**
 * A named list of records of one type. Values live in memory once the box is open; every change
 * is written through, one write at a time, as a JSON list of Base64 records.
 */
export class Box<T> {
  readonly name: string
  readonly adapter: TypeAdapter<T>
  readonly #storage: KeyValueStorage
  #entries: Entry<T>[]
  #writes: Promise<void> = Promise.resolve()

  constructor(
    name: string,
    adapter: TypeAdapter<T>,
    storage: KeyValueStorage,
    entries: Entry<T>[],
  ) {
    this.name = name
    this.adapter = adapter
    this.#storage = storage
    this.#entries = entries
  }

  get values(): readonly T[] {
    return this.#entries.map((e) => e.value)
  }

  clear(): Promise<void> {
    this.#entries = []
    return this.#persist()
  }

  /** The value is in `values` at once; the promise settles when it is stored. */
  add(value: T): Promise<void> {
    let encoded: string
    try {
      encoded = encodeRecord(this.adapter, value)
    } catch (error) {
      return Promise.reject(error)
    }
    this.#entries = [...this.#entries, { value, encoded }]
    return this.#persist()
  }

  /** Puts the values in place of all others in one write, so no reader or restart sees none. */
  replace(values: readonly T[]): Promise<void> {
    let entries: Entry<T>[]
    try {
      entries = values.map((value) => ({ value, encoded: encodeRecord(this.adapter, value) }))
    } catch (error) {
      return Promise.reject(error)
    }
    this.#entries = entries
    return this.#persist()
  }

  #persist(): Promise<void> {
    const snapshot = JSON.stringify(this.#entries.map((e) => e.encoded))
    const write = this.#writes.then(() =>
      this.#storage.setItem(STORAGE_PREFIX + this.name, snapshot),
    )
    this.#writes = write.catch(() => undefined)
    return write
  }
}

export class LocalDatabase {
  readonly #storage: KeyValueStorage
  readonly #adapters = new Map<number, TypeAdapter<unknown>>()
  readonly #opening = new Map<string, Promise<Box<unknown>>>()
  readonly #open = new Map<string, Box<unknown>>()

  constructor(storage: KeyValueStorage = AsyncStorage) {
    this.#storage = storage
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new Error(`Type id ${typeId} is outside 0 to ${MAX_TYPE_ID}.`)
    }
    const present = this.#adapters.get(typeId)
    if (present && !present.equals(adapter)) {
      throw new Error(`Another adapter is already registered for type id ${typeId}.`)
    }
    this.#adapters.set(typeId, adapter)
  }

  /** Opens the box once; a damaged box opens empty and a damaged record is left out, both logged. */
  openBox<T>(name: string, adapter: TypeAdapter<T>): Promise<Box<T>> {
    if (!this.#adapters.get(adapter.typeId)?.equals(adapter)) {
      return Promise.reject(new Error(`No adapter is registered for type id ${adapter.typeId}.`))
    }
    let opening = this.#opening.get(name)
    if (!opening) {
      opening = this.#load(name, adapter)
      this.#opening.set(name, opening)
      opening.then(
        (box) => this.#open.set(name, box),
        () => this.#opening.delete(name),
      )
    }
    return opening.then((box) => this.#typed(box, adapter))
  }

  /** An open box; fails when it was never opened. */
  box<T>(name: string, adapter: TypeAdapter<T>): Box<T> {
    const box = this.#open.get(name)
    if (!box) throw new Error(`Box "${name}" is not open.`)
    return this.#typed(box, adapter)
  }

  #typed<T>(box: Box<unknown>, adapter: TypeAdapter<T>): Box<T> {
    if (!box.adapter.equals(adapter))
      throw new Error(`Box "${box.name}" holds another record type.`)
    return box as Box<T>
  }

  async #load<T>(name: string, adapter: TypeAdapter<T>): Promise<Box<unknown>> {
    const stored = await this.#storage.getItem(STORAGE_PREFIX + name)
    const entries: Entry<T>[] = []
    for (const encoded of parseRecordList(name, stored)) {
      try {
        entries.push({ value: decodeRecord(adapter, encoded), encoded })
      } catch (error) {
        if (!(error instanceof DamagedDataError)) throw error
        logger.e(`Box "${name}": a damaged record was left out: ${error.message}`)
      }
    }
    return new Box<T>(name, adapter, this.#storage, entries)
  }
}

/** The process-wide database over the app's AsyncStorage. */
export const localDatabase = new LocalDatabase()

function parseRecordList(name: string, stored: string | null): string[] {
  if (stored === null) return []
  try {
    return decodeTextList(stored, 'record list')
  } catch {
    logger.e(`Box "${name}" is damaged and was opened empty.`)
    return []
  }
}
