/*
 * Runs the encrypted store and its vault together over an in-memory IndexedDB. The tests go
 * through the store for values and beneath it, straight to the vault or the database, to see what
 * was really kept or to spoil it. Sharing one factory between vaults is what plays the part of a
 * page reload.
 */
import { IDBFactory } from 'fake-indexeddb'

import { EncryptedSecureStore } from '@/app/src/core/platform/encrypted_secure_store'
import { indexedDbVault } from '@/app/src/core/platform/web_vault'

const TOKEN_KEY = 'com.zelto.app.token'
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.PLAINTEXT-SENTINEL.sig'

// The store over IndexedDB itself, as the browser build runs it.
describe('the web secure store over IndexedDB', () => {
  test('a value survives a new store over the same database, sealed, with a key that cannot leave', async () => {
    const idb = new IDBFactory()
    await new EncryptedSecureStore(indexedDbVault('db', () => idb)).setItem(TOKEN_KEY, TOKEN)

    // As after a reload: new vault and store objects over the same database.
    const vault = indexedDbVault('db', () => idb)
    await expect(new EncryptedSecureStore(vault).getItem(TOKEN_KEY)).resolves.toBe(TOKEN)

    const sealed = (await vault.get('entries', TOKEN_KEY)) as Record<string, unknown>
    // Byte arrays do not come out of JSON as text, so the search below could miss a token stored
    // as plain bytes. The replacer turns them into latin1 strings, one character per byte.
    const stored = JSON.stringify(sealed, (_k, v: unknown) =>
      v instanceof Uint8Array || v instanceof ArrayBuffer
        ? Buffer.from(v as Uint8Array).toString('latin1')
        : v,
    )
    expect(stored).not.toContain('PLAINTEXT-SENTINEL')
    // The test does not know the name the store gave its key, so it asks the database for the
    // first one.
    const key = (await vault.get('keys', (await keyNames(idb))[0] ?? '')) as CryptoKey
    expect(key.extractable).toBe(false)
  })

  test('a damaged entry reads as absent and a later write works again', async () => {
    const idb = new IDBFactory()
    const vault = indexedDbVault('db', () => idb)
    const store = new EncryptedSecureStore(vault)
    await store.setItem(TOKEN_KEY, TOKEN)
    // Written past the store under the same name, so the next `getItem` meets the bad entry.
    await vault.put('entries', TOKEN_KEY, { iv: new Uint8Array(3), data: 'not sealed' })

    await expect(store.getItem(TOKEN_KEY)).resolves.toBeNull()
    await store.setItem(TOKEN_KEY, 'next')
    await expect(new EncryptedSecureStore(vault).getItem(TOKEN_KEY)).resolves.toBe('next')
  })

  test('a name that is taken is refused by add, and the first value stays', async () => {
    // The factory would make a new, empty database each time it is asked, but the vault keeps its
    // first opening, so all three calls share one.
    const vault = indexedDbVault('db', () => new IDBFactory())
    await expect(vault.add('keys', 'k', 1)).resolves.toBe(true)
    await expect(vault.add('keys', 'k', 2)).resolves.toBe(false)
    await expect(vault.get('keys', 'k')).resolves.toBe(1)
  })
})

function keyNames(idb: IDBFactory): Promise<string[]> {
  return new Promise((resolve, reject) => {
    // Opening without a version takes the database as it stands, so the vault must have created
    // its object stores before this runs.
    const open = idb.open('db')
    open.onerror = () => reject(open.error)
    open.onsuccess = () => {
      const request = open.result.transaction('keys').objectStore('keys').getAllKeys()
      request.onsuccess = () => resolve(request.result.map(String))
      request.onerror = () => reject(request.error)
    }
  })
}
