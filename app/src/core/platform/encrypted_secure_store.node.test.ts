/*
 * Tests the encrypted store over an in-memory vault whose contents can be inspected, damaged or
 * made to fail. Most tests write through one store and read through a new one over the same vault,
 * because a store remembers its key once loaded and could hide a key that was never saved.
 * Together they fix three outcomes: damaged data reads as `null`, failing storage rejects with its
 * own error, and simultaneous first writes end up under one key.
 */
import { inspect } from 'node:util'

import { EncryptedSecureStore } from '@/app/src/core/platform/encrypted_secure_store'
import type { VaultStoreName, WebVault } from '@/app/src/core/platform/web_vault'

// IndexedDB's behaviour in memory: values go in and come out as structured clones, as a
// CryptoKey does through IndexedDB.
class MemoryVault implements WebVault {
  /**
   * Open to the tests, which read and damage the contents here without passing through `#check`.
   */
  readonly stores: Record<VaultStoreName, Map<string, unknown>> = {
    keys: new Map(),
    entries: new Map(),
  }
  /**
   * While this is set, all four operations reject with this very object, so a test can compare
   * errors by identity.
   */
  failure: Error | undefined

  async get(store: VaultStoreName, name: string): Promise<unknown> {
    this.#check()
    const value = this.stores[store].get(name)
    return value === undefined ? undefined : structuredClone(value)
  }
  async put(store: VaultStoreName, name: string, value: unknown): Promise<void> {
    this.#check()
    this.stores[store].set(name, structuredClone(value))
  }
  async add(store: VaultStoreName, name: string, value: unknown): Promise<boolean> {
    this.#check()
    // The check and the write run with no await between them, so of two adds for one name exactly
    // one gets `true`. The store relies on that to settle which page's key is kept.
    if (this.stores[store].has(name)) return false
    this.stores[store].set(name, structuredClone(value))
    return true
  }
  async delete(store: VaultStoreName, name: string): Promise<void> {
    this.#check()
    this.stores[store].delete(name)
  }
  #check(): void {
    if (this.failure !== undefined) throw this.failure
  }
}

const TOKEN_KEY = 'com.zelto.app.token'
/**
 * The middle part is a marker that the tests look for in everything stored.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.PLAINTEXT-SENTINEL.sig'

/**
 * The cast is unchecked, so call this only after a write under that name.
 */
function sealedOf(vault: MemoryVault, name = TOKEN_KEY): { iv: Uint8Array; data: Uint8Array } {
  return vault.stores.entries.get(name) as { iv: Uint8Array; data: Uint8Array }
}

// Everything the vault holds, read every way a person with the browser's storage could.
function storedTexts(vault: MemoryVault): string[] {
  // `inspect` prints bytes as numbers and shortens long arrays, so it would miss text inside them;
  // the loop below decodes the bytes themselves.
  const texts = [inspect(vault.stores, { depth: 10 })]
  for (const value of vault.stores.entries.values()) {
    const { iv, data } = value as { iv: Uint8Array; data: Uint8Array }
    for (const bytes of [iv, data]) {
      const buffer = Buffer.from(bytes)
      texts.push(buffer.toString('utf8'), buffer.toString('latin1'), buffer.toString('utf16le'))
      texts.push(buffer.toString('base64'), buffer.toString('hex'))
    }
  }
  return texts
}

describe('the web secure store', () => {
  // The empty string is the edge case: its sealed data is 0 bytes of text plus the 16-byte tag,
  // the shortest the store accepts, and it must come back as `''` rather than `null`.
  test.each(['', TOKEN, 'Ünïcødé 🎮 text', 'x'.repeat(10000)])(
    'a value survives a new store over the same storage: %#',
    async (value) => {
      const vault = new MemoryVault()
      await new EncryptedSecureStore(vault).setItem(TOKEN_KEY, value)

      // As after a reload: a new store, nothing kept in memory.
      await expect(new EncryptedSecureStore(vault).getItem(TOKEN_KEY)).resolves.toBe(value)
    },
  )

  test('a missing entry reads as absent, and a deleted one is gone', async () => {
    const store = new EncryptedSecureStore(new MemoryVault())
    await expect(store.getItem(TOKEN_KEY)).resolves.toBeNull()
    await store.setItem(TOKEN_KEY, TOKEN)
    await store.setItem('com.zelto.app.refresh', 'r')
    await store.deleteItem(TOKEN_KEY)
    await expect(store.getItem(TOKEN_KEY)).resolves.toBeNull()
    // Deleting one name must leave the key and the other entries usable.
    await expect(store.getItem('com.zelto.app.refresh')).resolves.toBe('r')
  })

  test('what is stored is not readable: no plaintext, a fresh IV each write, a key that cannot be exported', async () => {
    const vault = new MemoryVault()
    const store = new EncryptedSecureStore(vault)
    await store.setItem(TOKEN_KEY, TOKEN)
    const firstIv = Buffer.from(sealedOf(vault).iv).toString('hex')
    // The same token is written under a second name and then again under the first, so the checks
    // below can compare both IVs and cipher texts for equal text.
    await store.setItem('com.zelto.app.refresh', TOKEN)
    await store.setItem(TOKEN_KEY, TOKEN)

    for (const text of storedTexts(vault)) {
      expect(text).not.toContain('PLAINTEXT-SENTINEL')
      expect(text).not.toContain(Buffer.from(TOKEN).toString('base64'))
    }
    expect(Buffer.from(sealedOf(vault).iv).toString('hex')).not.toBe(firstIv)
    expect(Buffer.from(sealedOf(vault).data)).not.toEqual(
      Buffer.from(sealedOf(vault, 'com.zelto.app.refresh').data),
    )
    // Three writes must leave exactly one key in the vault.
    const [key, ...others] = [...vault.stores.keys.values()]
    expect(others).toEqual([])
    expect(key).toBeInstanceOf(CryptoKey)
    expect((key as CryptoKey).extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow()
  })

  type Damage = (vault: MemoryVault) => void
  // Flips the lowest bit of one byte in a copy, for example 0x41 to 0x40; the smallest change must
  // already make the entry unreadable.
  const flip = (bytes: Uint8Array, at: number) => {
    const copy = new Uint8Array(bytes)
    copy[at] = (copy[at] ?? 0) ^ 0x01
    return copy
  }
  // `change` gets a shallow copy of the entry and may return something that is not an entry at
  // all, such as text or `null`.
  const damageEntry = (change: (entry: Record<string, unknown>) => unknown): Damage => {
    return (vault) => {
      const entry = vault.stores.entries.get(TOKEN_KEY) as Record<string, unknown>
      vault.stores.entries.set(TOKEN_KEY, change({ ...entry }))
    }
  }

  // The cases stop at different guards. A flipped bit leaves the shape valid and fails only in
  // decryption; the last byte belongs to the tag, which AES-GCM puts at the end. The missing IV,
  // format 2, the cut to 10 bytes (below the 16 of a tag), the text and the `null` are refused by
  // the shape check, and a lost or replaced key is found unusable before anything is decrypted.
  test.each<[string, Damage]>([
    [
      'one bit of the cipher text changed',
      damageEntry((e) => ({ ...e, data: flip(e.data as Uint8Array, 3) })),
    ],
    [
      'one bit of the tag changed',
      damageEntry((e) => ({
        ...e,
        data: flip(e.data as Uint8Array, (e.data as Uint8Array).length - 1),
      })),
    ],
    ['one bit of the IV changed', damageEntry((e) => ({ ...e, iv: flip(e.iv as Uint8Array, 0) }))],
    [
      'the cipher text cut short',
      damageEntry((e) => ({ ...e, data: (e.data as Uint8Array).slice(0, 10) })),
    ],
    ['the IV missing', damageEntry((e) => ({ ...e, iv: undefined }))],
    ['an unknown format', damageEntry((e) => ({ ...e, format: 2 }))],
    ['plain text in place of the entry', damageEntry(() => TOKEN)],
    ['null in place of the entry', damageEntry(() => null)],
    [
      'an entry moved from another name',
      (vault) => {
        // This entry is intact and sealed under the same key; it fails only because the name it
        // was sealed for is part of what decryption authenticates.
        vault.stores.entries.set(TOKEN_KEY, vault.stores.entries.get('com.zelto.other'))
      },
    ],
    ['the key gone', (vault) => vault.stores.keys.clear()],
    [
      'the key replaced by text',
      (vault) => {
        // Setting a name that is already in the map adds no entry, so changing it during the loop
        // is well defined.
        for (const name of vault.stores.keys.keys()) vault.stores.keys.set(name, 'not a key')
      },
    ],
  ])('%s: reads as absent, and a new write works', async (_damage, damage) => {
    const vault = new MemoryVault()
    const before = new EncryptedSecureStore(vault)
    await before.setItem(TOKEN_KEY, TOKEN)
    await before.setItem('com.zelto.other', 'other value')
    damage(vault)

    // `before` still holds the key in memory and would go on reading after the key was removed
    // from the vault.
    const after = new EncryptedSecureStore(vault)
    await expect(after.getItem(TOKEN_KEY)).resolves.toBeNull()

    await after.setItem(TOKEN_KEY, 'new value')
    await expect(after.getItem(TOKEN_KEY)).resolves.toBe('new value')
    // Reading through a third store shows that the key behind the new write was saved, not just
    // remembered by `after`.
    await expect(new EncryptedSecureStore(vault).getItem(TOKEN_KEY)).resolves.toBe('new value')
  })

  test('a key of another kind is replaced on the next write; what it sealed reads as absent', async () => {
    const vault = new MemoryVault()
    await new EncryptedSecureStore(vault).setItem(TOKEN_KEY, TOKEN)
    // Right algorithm and length, but without the `decrypt` usage, so the store must not accept
    // it: it could seal values that it could never open.
    const wrongKind = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
    ])
    for (const name of vault.stores.keys.keys()) vault.stores.keys.set(name, wrongKind)

    const store = new EncryptedSecureStore(vault)
    await expect(store.getItem(TOKEN_KEY)).resolves.toBeNull()
    // This write finds the unusable key and puts a newly made one over it.
    await store.setItem('com.zelto.app.refresh', 'r')
    const [key] = [...vault.stores.keys.values()]
    expect((key as CryptoKey).usages.sort()).toEqual(['decrypt', 'encrypt'])
    await expect(new EncryptedSecureStore(vault).getItem('com.zelto.app.refresh')).resolves.toBe(
      'r',
    )
    // The replacement key is usable, but the token was sealed under the original one, so
    // decryption fails and reads as absent.
    await expect(new EncryptedSecureStore(vault).getItem(TOKEN_KEY)).resolves.toBeNull()
  })

  test('first writes at once, from one page or from two, share one key', async () => {
    const vault = new MemoryVault()
    const one = new EncryptedSecureStore(vault)
    const other = new EncryptedSecureStore(vault)
    const names = ['a', 'b', 'c', 'd']

    // The four writes of `one` share a single pending key, while `other` looks for a key on its
    // own, as a second page would. Both can find none and make one; the vault's `add` accepts the
    // first, and the loser must read that key back and seal with it. If it kept its own, its
    // entries would not open for `reader`.
    await Promise.all([
      ...names.map((name) => one.setItem(name, `value ${name}`)),
      other.setItem('e', 'value e'),
    ])

    expect(vault.stores.keys.size).toBe(1)
    const reader = new EncryptedSecureStore(vault)
    for (const name of [...names, 'e']) {
      await expect(reader.getItem(name)).resolves.toBe(`value ${name}`)
    }
  })

  test('storage that fails reaches the caller as its own error', async () => {
    const vault = new MemoryVault()
    const store = new EncryptedSecureStore(vault)
    await store.setItem(TOKEN_KEY, TOKEN)
    vault.failure = new Error('QuotaExceededError')

    // The key is already in memory from the first write, so the failure here comes from saving the
    // entry.
    await expect(store.setItem(TOKEN_KEY, 'x')).rejects.toBe(vault.failure)
    await expect(store.getItem(TOKEN_KEY)).rejects.toBe(vault.failure)
    vault.failure = undefined
    // The failed write of `x` left the earlier entry in place, and the store works again without
    // being rebuilt.
    await expect(store.getItem(TOKEN_KEY)).resolves.toBe(TOKEN)
  })

  test('a new page asks for the entry and its key together; a key it cannot read spoils no absent entry', async () => {
    const vault = new MemoryVault()
    await new EncryptedSecureStore(vault).setItem(TOKEN_KEY, TOKEN)
    const asked: string[] = []
    let answer: () => void = () => undefined
    // The promise runs its callback at once, so `answer` is already the real resolver when the
    // test calls it.
    const gate = new Promise<void>((resolve) => (answer = resolve))
    const slow: WebVault = {
      get: async (store, name) => {
        // Noted before the wait, so `asked` lists reads that have started even though none has
        // been answered.
        asked.push(store)
        await gate
        return vault.get(store, name)
      },
      put: (store, name, value) => vault.put(store, name, value),
      add: (store, name, value) => vault.add(store, name, value),
      delete: (store, name) => vault.delete(store, name),
    }

    const reading = new EncryptedSecureStore(slow).getItem(TOKEN_KEY)
    await Promise.resolve()
    // The gate is still closed, so a store that waited for one read before starting the other
    // would show only one name here.
    expect(asked.sort()).toEqual(['entries', 'keys'])
    answer()
    await expect(reading).resolves.toBe(TOKEN)

    const keyless: WebVault = {
      ...slow,
      get: async (store, name) => {
        if (store === 'keys') throw new Error('the key store is broken')
        return vault.get(store, name)
      },
    }
    // With no entry to open, the failed key read must neither reject this call nor surface as an
    // unhandled rejection. When the entry exists, the same failure has to reach the caller, since
    // `null` would pass for a signed-out player.
    await expect(new EncryptedSecureStore(keyless).getItem('absent')).resolves.toBeNull()
    await expect(new EncryptedSecureStore(keyless).getItem(TOKEN_KEY)).rejects.toThrow(
      'the key store is broken',
    )
  })

  test('a page without WebCrypto refuses to write, and has nothing to read', async () => {
    const store = new EncryptedSecureStore(new MemoryVault(), () => undefined)
    // The read finds no entry and returns before it asks for WebCrypto; with an entry present it
    // would throw the same error as the write.
    await expect(store.getItem(TOKEN_KEY)).resolves.toBeNull()
    await expect(store.setItem(TOKEN_KEY, TOKEN)).rejects.toThrow(
      'This page has no WebCrypto, so the secure store cannot keep secrets here',
    )
  })
})
