/*
 * Keeps documents in nested maps, from collection name to document id to data, so that code
 * written for the cloud store can run in tests. The async methods pass through #enter first, which
 * notes the call and may reject it, and those that read or write documents then work on the maps.
 * A test can seed and inspect documents with put and doc, which leave nothing in the call log. The
 * function at the end does the same job for the secure store, over one flat map.
 */
import type {
  DocumentData,
  DocumentStoreContract,
  StoredDocument,
} from '@/app/src/core/platform/document_store'
import type { SecureStoreContract } from '@/app/src/core/platform/secure_store'

// Tests only: the cloud document store in memory, with the calls it was given.
export class FakeDocumentStore implements DocumentStoreContract {
  readonly collections = new Map<string, Map<string, DocumentData>>()
  readonly calls: string[] = []
  // Names of the calls that reject ("get", "set", ...).
  failing = new Set<string>()

  doc(collection: string, id: string): DocumentData | undefined {
    return this.collections.get(collection)?.get(id)
  }

  /**
   * Makes the collection on first use and replaces any document under the same id. The copy is
   * shallow: later changes to the caller's top-level fields do not reach the store, but nested
   * objects stay shared.
   */
  put(collection: string, id: string, data: DocumentData): void {
    let docs = this.collections.get(collection)
    if (!docs) {
      docs = new Map()
      this.collections.set(collection, docs)
    }
    docs.set(id, { ...data })
  }

  /**
   * Notes the call before it may throw, so a rejected call is in the log too, and a failing set or
   * update leaves the documents as they were.
   */
  #enter(call: string, detail: string): void {
    this.calls.push(`${call} ${detail}`)
    if (this.failing.has(call)) throw new Error(`document store ${call} failed`)
  }

  async get(collection: string, id: string): Promise<DocumentData | undefined> {
    this.#enter('get', `${collection}/${id}`)
    return this.doc(collection, id)
  }

  async set(collection: string, id: string, data: DocumentData): Promise<void> {
    this.#enter('set', `${collection}/${id}`)
    this.put(collection, id, data)
  }

  async update(collection: string, id: string, data: DocumentData): Promise<void> {
    this.#enter('update', `${collection}/${id}`)
    const current = this.doc(collection, id)
    if (current === undefined) throw new Error('not-found')
    // Merges top-level fields only: { a: 1, b: 2 } updated with { b: 3 } becomes { a: 1, b: 3 },
    // and a nested object is replaced whole.
    this.put(collection, id, { ...current, ...data })
  }

  async findEqual(
    collection: string,
    field: string,
    value: string,
    limit: number,
  ): Promise<StoredDocument[]> {
    this.#enter('findEqual', `${collection} ${field}=${value}`)
    // An unknown collection gives an empty list. Matches come in insertion order and are cut at
    // the limit after filtering.
    return [...(this.collections.get(collection) ?? new Map<string, DocumentData>())]
      .filter(([, data]) => data[field] === value)
      .slice(0, limit)
      .map(([id, data]) => ({ id, data }))
  }

  async signInAnonymously(): Promise<void> {
    this.#enter('signInAnonymously', '')
  }
}

// Tests only: a platform secure store in memory.
export function memorySecureStore(): SecureStoreContract & { entries: Map<string, string> } {
  const entries = new Map<string, string>()
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value)
    },
    deleteItem: async (key) => {
      entries.delete(key)
    },
  }
}
