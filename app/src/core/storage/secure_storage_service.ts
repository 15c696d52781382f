import { Env } from '@/app/src/core/app/env'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import type { SecureStoreContract } from '@/app/src/core/platform/secure_store'
import { secureStore } from '@/app/src/core/platform/secure_store'

export abstract class SecureStorageService {
  abstract read(key: string): Promise<string | undefined>
  /** Writing an absent value removes the key. */
  abstract write(key: string, value: string | null | undefined): Promise<void>
  abstract delete(key: string): Promise<void>
  /** Removes every key the app writes, the preferences' cipher key included. */
  abstract deleteAll(): Promise<void>
}

// The session's tokens once read: every request of a start needs one, and each read from the
// platform store is a round trip (IndexedDB and AES-GCM in the browser). Kept per store, so that
// every service over one store sees the others' writes; a write or removal of a key updates or
// drops it, and a failed read is not kept.
const CACHED_KEYS: ReadonlySet<string> = new Set([StorageKeys.token, StorageKeys.refresh])

class TokenCache {
  readonly #values = new Map<string, Promise<string | undefined>>()
  // Bumped by every change of a key, so that a read or write that an earlier change overtook
  // leaves the newer value alone.
  readonly #versions = new Map<string, number>()

  get(key: string, read: () => Promise<string | undefined>): Promise<string | undefined> {
    const known = this.#values.get(key)
    if (known !== undefined) return known
    const reading = read()
    this.#values.set(key, reading)
    reading.catch(() => {
      if (this.#values.get(key) === reading) this.#values.delete(key)
    })
    return reading
  }

  // Runs a change of the key; what the store then holds is kept when the change succeeds and no
  // later change began meanwhile.
  async change(key: string, value: string | undefined, run: () => Promise<void>): Promise<void> {
    const version = (this.#versions.get(key) ?? 0) + 1
    this.#versions.set(key, version)
    this.#values.delete(key)
    await run()
    if (this.#versions.get(key) === version) this.#values.set(key, Promise.resolve(value))
  }

  clear(): void {
    for (const key of this.#values.keys()) {
      this.#versions.set(key, (this.#versions.get(key) ?? 0) + 1)
    }
    this.#values.clear()
  }
}

const caches = new WeakMap<SecureStoreContract, TokenCache>()

function cacheOf(store: SecureStoreContract): TokenCache {
  let cache = caches.get(store)
  if (cache === undefined) {
    cache = new TokenCache()
    caches.set(store, cache)
  }
  return cache
}

// Platform errors reach the caller unchanged.
export class SecureStorageServiceImpl extends SecureStorageService {
  readonly #store: SecureStoreContract
  readonly #cache: TokenCache

  constructor(store: SecureStoreContract = secureStore) {
    super()
    this.#store = store
    this.#cache = cacheOf(store)
  }

  read(key: string): Promise<string | undefined> {
    if (!CACHED_KEYS.has(key)) return this.#read(key)
    return this.#cache.get(key, () => this.#read(key))
  }

  write(key: string, value: string | null | undefined): Promise<void> {
    const stored = value === null || value === undefined ? undefined : value
    const run = () =>
      stored === undefined ? this.#store.deleteItem(key) : this.#store.setItem(key, stored)
    if (!CACHED_KEYS.has(key)) return run()
    return this.#cache.change(key, stored, run)
  }

  delete(key: string): Promise<void> {
    if (!CACHED_KEYS.has(key)) return this.#store.deleteItem(key)
    return this.#cache.change(key, undefined, () => this.#store.deleteItem(key))
  }

  async deleteAll(): Promise<void> {
    const keys: string[] = Object.values(StorageKeys)
    const cipherKeyName = cipherKeyEntryName()
    if (cipherKeyName !== undefined) keys.push(cipherKeyName)
    // Dropped before and after: a read that overlaps the removals may have kept an old value.
    this.#cache.clear()
    try {
      // The store cannot list its keys, so each known key is removed; every removal is tried
      // before the first failure is reported.
      const results = await Promise.allSettled(keys.map((key) => this.#store.deleteItem(key)))
      const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected')
      if (failure) throw failure.reason
    } finally {
      this.#cache.clear()
    }
  }

  async #read(key: string): Promise<string | undefined> {
    return (await this.#store.getItem(key)) ?? undefined
  }
}

// Without the environment key the preferences never opened, so no cipher key was ever stored.
function cipherKeyEntryName(): string | undefined {
  try {
    return Env.get('ZELTO_ENCRYPTION_KEY')
  } catch {
    return undefined
  }
}
