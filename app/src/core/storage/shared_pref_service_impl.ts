import AsyncStorage from '@react-native-async-storage/async-storage'
import { getRandomBytes } from 'expo-crypto'

import { Env } from '@/app/src/core/app/env'
import { PREF_IV_LIST, PREF_PRESENTED } from '@/app/src/core/constants/storage_keys'
import {
  DamagedDataError,
  decodeBase64,
  decodeTextList,
  decodeUtf8,
  encodeBase64,
  encodeUtf8,
} from '@/app/src/core/storage/codec'
import type { SecureStorageService } from '@/app/src/core/storage/secure_storage_service'
import { SecureStorageServiceImpl } from '@/app/src/core/storage/secure_storage_service'
import { logger } from '@/app/src/core/utils/logger'

// Every entry of the preferences carries this prefix, so that clearing them leaves the rest of
// the app's storage (the local user box) alone.
const PREFIX = 'com.zelto.prefs/'

const KEY_BYTES = 32
const IV_BYTES = 16

// The cipher loads on the first read or write, so start-up, which only opens the preferences,
// does not carry it.
const loadCtr = () => import('@noble/ciphers/aes.js').then((aes) => aes.ctr)

/**
 * Encrypted preferences: AES-CTR under a random key kept in the secure store. Each write uses a
 * fresh initialisation vector, kept in a list; the entry named by the cipher text holds its
 * position in that list.
 */
export class SharedPrefServiceImpl {
  readonly #secureStorage: SecureStorageService
  readonly #randomBytes: (count: number) => Uint8Array
  #cipherKeyName: string | undefined
  // Writes append to the vector list and may create the key: one operation at a time.
  #queue: Promise<unknown> = Promise.resolve()

  constructor(
    secureStorage: SecureStorageService = new SecureStorageServiceImpl(),
    randomBytes: (count: number) => Uint8Array = getRandomBytes,
  ) {
    this.#secureStorage = secureStorage
    this.#randomBytes = randomBytes
  }

  /** Fails when the environment has no ZELTO_ENCRYPTION_KEY; the preferences then stay closed. */
  initialize(): void {
    this.#cipherKeyName = Env.get('ZELTO_ENCRYPTION_KEY')
  }

  /** The stored value, or the empty text when there is none or it cannot be read back. */
  read(key: string): Promise<string> {
    return this.#serial(async () => {
      const cipherKeyName = this.#openedKeyName()
      const cipherText64 = await AsyncStorage.getItem(PREFIX + key)
      if (cipherText64 === null || cipherText64 === '') return ''
      try {
        const position = parsePosition(await AsyncStorage.getItem(PREFIX + cipherText64))
        const iv64 = parseIvList(await AsyncStorage.getItem(PREFIX + PREF_IV_LIST))[position]
        if (iv64 === undefined) throw new DamagedDataError('vector position is out of range')
        const iv = decodeBase64(iv64, 'vector')
        if (iv.length !== IV_BYTES) throw new DamagedDataError('vector has the wrong length')
        const cipherText = decodeBase64(cipherText64, 'cipher text')
        const cipherKey = await this.#cipherKey(cipherKeyName, false)
        const ctr = await loadCtr()
        return decodeUtf8(ctr(cipherKey, iv).decrypt(cipherText), 'decrypted value')
      } catch (error) {
        if (!(error instanceof DamagedDataError)) throw error
        logger.e(`Encrypted preference unreadable, treated as absent: ${error.message}`)
        return ''
      }
    })
  }

  /** Stores "PRESENTED" under the key, the only value the app keeps here. */
  write(key: string): Promise<boolean> {
    return this.#serial(async () => {
      const cipherKeyName = this.#openedKeyName()
      const cipherKey = await this.#cipherKey(cipherKeyName, true)
      const ctr = await loadCtr()
      const iv = this.#randomBytes(IV_BYTES)
      let ivs: string[]
      try {
        ivs = parseIvList(await AsyncStorage.getItem(PREFIX + PREF_IV_LIST))
      } catch (error) {
        if (!(error instanceof DamagedDataError)) throw error
        // Nothing encrypted under the damaged list can be read again; start a new one.
        logger.e(`Encrypted preferences: ${error.message}, starting a new one`)
        ivs = []
      }
      ivs.push(encodeBase64(iv))
      const cipherText64 = encodeBase64(ctr(cipherKey, iv).encrypt(encodeUtf8(PREF_PRESENTED)))
      await AsyncStorage.setItem(PREFIX + PREF_IV_LIST, JSON.stringify(ivs))
      await AsyncStorage.setItem(PREFIX + cipherText64, String(ivs.length - 1))
      await AsyncStorage.setItem(PREFIX + key, cipherText64)
      return true
    })
  }

  /** Removes every entry of the preferences and nothing else. */
  deleteAll(): Promise<boolean> {
    return this.#serial(async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX))
      if (keys.length > 0) await AsyncStorage.multiRemove(keys)
      return true
    })
  }

  #openedKeyName(): string {
    if (this.#cipherKeyName === undefined) {
      throw new Error('The encrypted preferences are not open: initialize() was not called.')
    }
    return this.#cipherKeyName
  }

  // Made on first need. A damaged stored key fails a read; a write replaces it.
  async #cipherKey(name: string, replaceDamaged: boolean): Promise<Uint8Array> {
    const stored = await this.#secureStorage.read(name)
    if (stored !== undefined) {
      try {
        const key = decodeBase64(stored, 'cipher key')
        if (key.length === KEY_BYTES) return key
        throw new DamagedDataError('cipher key has the wrong length')
      } catch (error) {
        if (!(error instanceof DamagedDataError) || !replaceDamaged) throw error
        logger.e(`Encrypted preferences: ${error.message}, making a new one`)
      }
    }
    const key = this.#randomBytes(KEY_BYTES)
    await this.#secureStorage.write(name, encodeBase64(key))
    return key
  }

  #serial<R>(task: () => Promise<R>): Promise<R> {
    const run = this.#queue.then(task, task)
    this.#queue = run.catch(() => undefined)
    return run
  }
}

function parsePosition(text: string | null): number {
  if (text === null) throw new DamagedDataError('vector position is missing')
  if (!/^\d{1,9}$/.test(text)) throw new DamagedDataError('vector position is not a number')
  return Number(text)
}

function parseIvList(text: string | null): string[] {
  return text === null ? [] : decodeTextList(text, 'vector list')
}
