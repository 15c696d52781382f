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

// Platform errors reach the caller unchanged.
export class SecureStorageServiceImpl extends SecureStorageService {
  readonly #store: SecureStoreContract

  constructor(store: SecureStoreContract = secureStore) {
    super()
    this.#store = store
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.#store.getItem(key)) ?? undefined
  }

  async write(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.#store.deleteItem(key)
    return this.#store.setItem(key, value)
  }

  delete(key: string): Promise<void> {
    return this.#store.deleteItem(key)
  }

  async deleteAll(): Promise<void> {
    const keys: string[] = Object.values(StorageKeys)
    const cipherKeyName = cipherKeyEntryName()
    if (cipherKeyName !== undefined) keys.push(cipherKeyName)
    // The store cannot list its keys, so each known key is removed; every removal is tried
    // before the first failure is reported.
    const results = await Promise.allSettled(keys.map((key) => this.#store.deleteItem(key)))
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected')
    if (failure) throw failure.reason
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
