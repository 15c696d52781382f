// The browser storage under the web secure store: two IndexedDB object stores, one for the
// cipher key, one for the sealed entries. Kept this small so that tests can hold it in memory.

export type VaultStoreName = 'keys' | 'entries'

export interface WebVault {
  /** The stored value, or undefined. Values come back as structured clones. */
  get(store: VaultStoreName, name: string): Promise<unknown>
  put(store: VaultStoreName, name: string, value: unknown): Promise<void>
  /** Stores the value only while the name is free; false when it was taken. */
  add(store: VaultStoreName, name: string, value: unknown): Promise<boolean>
  delete(store: VaultStoreName, name: string): Promise<void>
}

const STORES: readonly VaultStoreName[] = ['keys', 'entries']
const VERSION = 1

function failure(error: DOMException | null, what: string): Error {
  return error ?? new Error(`The browser's secure store could not ${what}`)
}

/** The vault in this origin's IndexedDB. Nothing is opened until the first call. */
export function indexedDbVault(
  databaseName: string,
  factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
): WebVault {
  let opening: Promise<IDBDatabase> | undefined

  const open = (): Promise<IDBDatabase> => {
    if (opening !== undefined) return opening
    const opened = new Promise<IDBDatabase>((resolve, reject) => {
      const idb = factory()
      if (idb === undefined) {
        reject(new Error('This browser has no IndexedDB, so the secure store cannot keep anything'))
        return
      }
      const request = idb.open(databaseName, VERSION)
      request.onupgradeneeded = () => {
        const db = request.result
        for (const store of STORES) {
          if (!db.objectStoreNames.contains(store)) db.createObjectStore(store)
        }
      }
      request.onsuccess = () => {
        const db = request.result
        // Another page upgrading or deleting the database: step aside, reopen on next use.
        db.onversionchange = () => {
          db.close()
          opening = undefined
        }
        resolve(db)
      }
      request.onerror = () => reject(failure(request.error, 'be opened'))
    })
    opening = opened
    // A failed open is tried again on the next call.
    opened.catch(() => {
      if (opening === opened) opening = undefined
    })
    return opened
  }

  const run = async <T>(
    store: VaultStoreName,
    mode: IDBTransactionMode,
    work: (objects: IDBObjectStore, settle: (value: T) => void) => void,
  ): Promise<T> => {
    const db = await open()
    return new Promise<T>((resolve, reject) => {
      let outcome: { value: T } | undefined
      const tx = db.transaction(store, mode)
      tx.oncomplete = () => {
        if (outcome !== undefined) resolve(outcome.value)
        else reject(new Error("The browser's secure store ended a transaction without an answer"))
      }
      tx.onerror = () => reject(failure(tx.error, `reach its ${store}`))
      tx.onabort = () => reject(failure(tx.error, `reach its ${store}`))
      work(tx.objectStore(store), (value) => {
        outcome = { value }
      })
    })
  }

  return {
    get: (store, name) =>
      run<unknown>(store, 'readonly', (objects, settle) => {
        const request = objects.get(name)
        request.onsuccess = () => settle(request.result)
      }),
    put: (store, name, value) =>
      run<void>(store, 'readwrite', (objects, settle) => {
        objects.put(value, name).onsuccess = () => settle(undefined)
      }),
    add: (store, name, value) =>
      run<boolean>(store, 'readwrite', (objects, settle) => {
        const request = objects.add(value, name)
        request.onsuccess = () => settle(true)
        request.onerror = (event) => {
          if (request.error?.name !== 'ConstraintError') return
          // The name is taken: an answer, not a failure of the transaction.
          event.preventDefault()
          event.stopPropagation()
          settle(false)
        }
      }),
    delete: (store, name) =>
      run<void>(store, 'readwrite', (objects, settle) => {
        objects.delete(name).onsuccess = () => settle(undefined)
      }),
  }
}
