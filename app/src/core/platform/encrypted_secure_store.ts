import type { SecureStoreContract } from '@/app/src/core/platform/secure_store'
import type { WebVault } from '@/app/src/core/platform/web_vault'

// The browser's secure store: each value sealed with AES-GCM under one key that WebCrypto made
// non-extractable, so neither the key nor a value can be read out of the page's storage. Damage
// reads as absent: a lost key or a broken entry is a signed-out player, not a broken app.

const KEY_NAME = 'aes-gcm-256'
const IV_BYTES = 12
// AES-GCM appends a 16-byte tag, so anything shorter was never sealed here.
const TAG_BYTES = 16
const FORMAT = 1

interface SealedEntry {
  readonly format: typeof FORMAT
  readonly iv: Uint8Array
  readonly data: Uint8Array
}

const encoder = new TextEncoder()
const decoder = new TextDecoder('utf-8', { fatal: true })

function isUsableKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey === 'function' &&
    value instanceof CryptoKey &&
    value.type === 'secret' &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  )
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false
  const { format, iv, data } = value as Partial<Record<keyof SealedEntry, unknown>>
  return (
    format === FORMAT &&
    iv instanceof Uint8Array &&
    iv.byteLength === IV_BYTES &&
    data instanceof Uint8Array &&
    data.byteLength >= TAG_BYTES
  )
}

export class EncryptedSecureStore implements SecureStoreContract {
  readonly #vault: WebVault
  readonly #crypto: () => Crypto | undefined
  // The key once it is known to be good; the one being made, so that writes at once share it.
  #key: CryptoKey | undefined
  #making: Promise<CryptoKey> | undefined

  constructor(vault: WebVault, crypto: () => Crypto | undefined = () => globalThis.crypto) {
    this.#vault = vault
    this.#crypto = crypto
  }

  async getItem(key: string): Promise<string | null> {
    // The entry and the key at once: each read is a round trip to the browser's storage. The
    // key's read fails nothing when there is no entry to open.
    const keyRead = this.#key !== undefined ? Promise.resolve(this.#key) : this.#storedKey()
    keyRead.catch(() => undefined)
    const sealed = await this.#vault.get('entries', key)
    if (sealed === undefined) return null
    const crypto = this.#webCrypto()
    const cipherKey = await keyRead
    if (cipherKey === undefined || !isSealedEntry(sealed)) return null
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: encoder.encode(key) },
        cipherKey,
        new Uint8Array(sealed.data),
      )
      return decoder.decode(plain)
    } catch {
      // Sealed under another key, changed, or moved from another name.
      return null
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    const crypto = this.#webCrypto()
    const cipherKey = await this.#keyForWriting(crypto)
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES))
    const data = await crypto.subtle.encrypt(
      // The name is bound in, so an entry copied under another name does not open.
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cipherKey,
      encoder.encode(value),
    )
    const entry: SealedEntry = { format: FORMAT, iv, data: new Uint8Array(data) }
    await this.#vault.put('entries', key, entry)
  }

  deleteItem(key: string): Promise<void> {
    return this.#vault.delete('entries', key)
  }

  #webCrypto(): Crypto {
    const crypto = this.#crypto()
    if (crypto?.subtle === undefined) {
      // Browsers offer WebCrypto only to secure pages: HTTPS, or localhost.
      throw new Error('This page has no WebCrypto, so the secure store cannot keep secrets here')
    }
    return crypto
  }

  async #storedKey(): Promise<CryptoKey | undefined> {
    const stored = await this.#vault.get('keys', KEY_NAME)
    if (!isUsableKey(stored)) return undefined
    this.#key = stored
    return stored
  }

  #keyForWriting(crypto: Crypto): Promise<CryptoKey> {
    if (this.#key !== undefined) return Promise.resolve(this.#key)
    if (this.#making === undefined) {
      const making = this.#loadOrMakeKey(crypto).finally(() => {
        if (this.#making === making) this.#making = undefined
      })
      this.#making = making
    }
    return this.#making
  }

  async #loadOrMakeKey(crypto: Crypto): Promise<CryptoKey> {
    const stored = await this.#vault.get('keys', KEY_NAME)
    if (isUsableKey(stored)) return (this.#key = stored)
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])
    if (stored === undefined) {
      if (await this.#vault.add('keys', KEY_NAME, made)) return (this.#key = made)
      // Another page of this origin made one first: both must seal with the same key.
      const theirs = await this.#vault.get('keys', KEY_NAME)
      if (isUsableKey(theirs)) return (this.#key = theirs)
    }
    // A damaged key opens nothing, so replacing it loses nothing that could still be read.
    await this.#vault.put('keys', KEY_NAME, made)
    return (this.#key = made)
  }
}
