/*
 * Drives the encrypted preferences through their public methods, then goes beneath them with
 * AsyncStorage and the secure store to inspect or damage what they left there. A stored preference
 * is a chain: its entry holds the cipher text, the entry named by that cipher text holds a
 * position, and `randomKeyList` holds the vector at that position. The small helpers follow that
 * chain, and the damage cases break one link of it at a time. All tests share the same two stores,
 * so both are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { ctr } from '@noble/ciphers/aes.js'
import Constants from 'expo-constants'

import { PrefKeys } from '@/app/src/core/constants/storage_keys'
import { SecureStorageServiceImpl } from '@/app/src/core/storage/secure_storage_service'
import { SharedPrefServiceImpl } from '@/app/src/core/storage/shared_pref_service_impl'
import { logger } from '@/app/src/core/utils/logger'

/**
 * Has to equal the name that Env gives the service, or the checks below would look at an entry the
 * service never writes.
 */
const CIPHER_KEY_NAME = 'com.zelto.prefs.cipher' // ZELTO_ENCRYPTION_KEY in .env.example
const PREFIX = 'com.zelto.prefs/'
const HOME = PrefKeys.homepageIntro
const GAME = PrefKeys.gameDetailIntro

/**
 * The preferences build a secure storage service of their own; both fall back to the same default
 * store, so this one sees and can damage their cipher key.
 */
const secure = new SecureStorageServiceImpl()

/**
 * Each call gives a new instance with its own queue and nothing remembered, over the same stored
 * entries.
 */
function openPrefs(): SharedPrefServiceImpl {
  const prefs = new SharedPrefServiceImpl()
  prefs.initialize()
  return prefs
}

const get = (name: string) => AsyncStorage.getItem(PREFIX + name)
const set = (name: string, value: string) => AsyncStorage.setItem(PREFIX + name, value)
const cipherTextOf = async (key: string) => (await get(key)) ?? ''
const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
const unb64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))

// Removing the secure entries also drops the cipher key, so each test starts with neither a key
// nor a vector list.
beforeEach(async () => {
  await AsyncStorage.clear()
  await secure.deleteAll()
})
// Also puts back a property swapped with replaceProperty, so the next cleanup can find the cipher
// key's name in the environment again.
afterEach(() => jest.restoreAllMocks())

describe('SharedPrefServiceImpl', () => {
  it('reads the empty text for a key never written', async () => {
    const prefs = openPrefs()
    expect(await prefs.read(HOME)).toBe('')
    // A read of an absent entry returns before it asks for the cipher key, so reading alone
    // creates none.
    expect(await secure.read(CIPHER_KEY_NAME)).toBeUndefined()
  })

  it('writes PRESENTED encrypted and reads it back, also from a new instance', async () => {
    const prefs = openPrefs()
    expect(await prefs.write(HOME)).toBe(true)

    expect(await prefs.read(HOME)).toBe('PRESENTED')
    expect(await prefs.read(GAME)).toBe('')
    // The new instance holds no state from the write, so this value has to come from the stored
    // entries and the stored key.
    expect(await openPrefs().read(HOME)).toBe('PRESENTED')

    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())
    expect(stored.some(([, v]) => v?.includes('PRESENTED'))).toBe(false)
  })

  it('makes a 32-byte key on first need and keeps it in the secure store', async () => {
    const prefs = openPrefs()
    await prefs.write(HOME)
    const key = await secure.read(CIPHER_KEY_NAME)
    expect(unb64(key ?? '')).toHaveLength(32)

    await prefs.write(GAME)
    // A second key here would leave HOME, encrypted under the first, unreadable.
    expect(await secure.read(CIPHER_KEY_NAME)).toBe(key)
  })

  it('keeps one vector per write, each at the position stored under its cipher text', async () => {
    const prefs = openPrefs()
    await prefs.write(HOME)
    await prefs.write(GAME)
    // The three writes take positions 0, 1 and 2. This one points HOME at a new cipher text, while
    // vector 0 stays in the list, so GAME's position 1 still holds.
    await prefs.write(HOME)

    const ivs = JSON.parse((await get('randomKeyList')) ?? '[]') as string[]
    expect(ivs.map((iv) => unb64(iv).length)).toEqual([16, 16, 16])
    expect(await get(await cipherTextOf(GAME))).toBe('1')
    expect(await get(await cipherTextOf(HOME))).toBe('2')

    // The stored form decrypts with the listed vector under the stored key.
    const key = unb64((await secure.read(CIPHER_KEY_NAME)) ?? '')
    // GAME was the second write, so its vector is at index 1, the position checked above.
    const iv = unb64(ivs[1] ?? '')
    const plain = ctr(key, iv).decrypt(unb64(await cipherTextOf(GAME)))
    expect(new TextDecoder().decode(plain)).toBe('PRESENTED')
  })

  it('loses no vector when writes overlap', async () => {
    const prefs = openPrefs()
    // Each write reads the list, appends and stores it again. Interleaved, both could start from
    // the same list, and the later store would drop the other's vector; the service's queue runs
    // them one after the other.
    await Promise.all([prefs.write(HOME), prefs.write(GAME)])
    expect([await prefs.read(HOME), await prefs.read(GAME)]).toEqual(['PRESENTED', 'PRESENTED'])
  })

  it('fails to read or write before initialize, and initialize fails without the key name', async () => {
    const prefs = new SharedPrefServiceImpl()
    // The check runs inside the queued task, so the failure arrives as a rejected promise and not
    // as a synchronous throw.
    await expect(prefs.read(HOME)).rejects.toThrow(/not open/)
    await expect(prefs.write(HOME)).rejects.toThrow(/not open/)

    jest.replaceProperty(Constants, 'expoConfig', {
      name: 'Zelto',
      slug: 'zelto',
      extra: { env: {} },
    })
    // Unlike read and write, initialize throws synchronously. The name is assigned only once Env
    // has returned it, so the instance stays closed afterwards.
    expect(() => prefs.initialize()).toThrow(/ZELTO_ENCRYPTION_KEY is missing/)
    await expect(prefs.read(HOME)).rejects.toThrow(/not open/)
  })

  it('deleteAll removes its own entries and nothing else', async () => {
    const prefs = openPrefs()
    await prefs.write(HOME)
    // Lies outside the preferences' prefix, so the removal has to pass it by.
    await AsyncStorage.setItem('com.zelto.db/currentUser', 'user box')

    expect(await prefs.deleteAll()).toBe(true)

    expect(await AsyncStorage.getAllKeys()).toEqual(['com.zelto.db/currentUser'])
    expect(await prefs.read(HOME)).toBe('')
  })

  // Each case damages what HOME needs; GAME survives unless the damage is shared.
  it.each<[string, () => Promise<void>, boolean]>([
    ['cipher text that is not Base64', () => set(HOME, 'not base64!'), true],
    [
      'a missing vector position',
      async () => AsyncStorage.removeItem(PREFIX + (await cipherTextOf(HOME))),
      true,
    ],
    ['a position that is not a number', async () => set(await cipherTextOf(HOME), 'x1'), true],
    ['a position beyond the list', async () => set(await cipherTextOf(HOME), '99'), true],
    [
      'a vector of the wrong length',
      async () => {
        const ivs = JSON.parse((await get('randomKeyList')) ?? '') as string[]
        // Index 0 is HOME's vector, because HOME is written first. Eight zero bytes are valid
        // Base64 but not the 16 bytes a vector needs.
        ivs[0] = b64(new Uint8Array(8))
        await set('randomKeyList', JSON.stringify(ivs))
      },
      true,
    ],
    [
      'a value that decrypts to bytes that are not UTF-8',
      async () => {
        // Flip the cipher text so that it decrypts to 0xFF bytes, and point it at the same vector.
        const cipherText = unb64(await cipherTextOf(HOME))
        const plain = new TextEncoder().encode('PRESENTED')
        // CTR cipher text is the plain text XOR a key stream. XOR with the plain byte leaves the
        // key stream byte, and XOR with 0xff makes it decrypt to 0xff, a byte that UTF-8 never
        // contains.
        const forged = b64(cipherText.map((c, i) => c ^ (plain[i] ?? 0) ^ 0xff))
        // The position entry is named by the cipher text, so the forged text needs one of its own
        // before HOME can point at it.
        await set(forged, '0')
        await set(HOME, forged)
      },
      true,
    ],
    ['a vector list that is not JSON', () => set('randomKeyList', '["abc'), false],
    ['a vector list of non-texts', () => set('randomKeyList', '[1,2]'), false],
    ['a damaged cipher key', () => secure.write(CIPHER_KEY_NAME, 'short'), false],
  ])('treats %s as absent, logs the kind only', async (_case, damage, otherSurvives) => {
    const prefs = openPrefs()
    // HOME goes first so that it owns vector 0, which two of the damage cases rely on.
    await prefs.write(HOME)
    await prefs.write(GAME)
    // Taken before the damage, since some cases overwrite the HOME entry and the log check needs
    // the original text.
    const cipherText = await cipherTextOf(HOME)
    const errors = jest.spyOn(logger, 'e').mockImplementation(() => {})

    await damage()

    expect(await prefs.read(HOME)).toBe('')
    // The vector list and the cipher key serve both entries, so damage to either loses GAME too.
    expect(await prefs.read(GAME)).toBe(otherSurvives ? 'PRESENTED' : '')
    expect(errors).toHaveBeenCalled()
    for (const [message] of errors.mock.calls) {
      expect(message).not.toContain(cipherText)
      expect(message).not.toContain('PRESENTED')
    }
  })

  it('recovers from a damaged vector list or key on the next write', async () => {
    const prefs = openPrefs()
    jest.spyOn(logger, 'e').mockImplementation(() => {})
    await set('randomKeyList', '{')
    await secure.write(CIPHER_KEY_NAME, '!!')

    // The write replaces the unusable key and starts a new list, so GAME's vector lands at
    // position 0 and can be read back at once.
    expect(await prefs.write(GAME)).toBe(true)
    expect(await prefs.read(GAME)).toBe('PRESENTED')
  })
})
