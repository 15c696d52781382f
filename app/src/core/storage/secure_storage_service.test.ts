/*
 * Tests the secure store service, first mostly over the default store and then over a counting
 * fake. The first group wipes the app's own keys before each test and checks reading, writing,
 * removal and platform errors. The second covers the access and refresh tokens, which the service
 * keeps in memory after a read or write: the fake counts store reads and can hold them back, which
 * shows when the kept value is used, replaced or dropped.
 */
import Constants from 'expo-constants'

import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import type { SecureStoreContract } from '@/app/src/core/platform/secure_store'
import { SecureStorageServiceImpl } from '@/app/src/core/storage/secure_storage_service'

const CIPHER_KEY_NAME = 'com.zelto.prefs.cipher' // ZELTO_ENCRYPTION_KEY in .env.example
/**
 * Spelled out rather than taken from StorageKeys, so a renamed key makes the deleteAll tests fail.
 * The order matters too, as one test compares the order of removal.
 */
const namedKeys = [
  'com.zelto.app.token',
  'com.zelto.app.refresh',
  'com.zelto.fcm',
  'com.zelto.referralLink',
  'com.zelto.referralCode',
  'com.zelto.streakDay',
  'com.zelto.apple.firstName',
  'com.zelto.apple.lastName',
]
const appKeys = [...namedKeys, CIPHER_KEY_NAME]

describe('SecureStorageServiceImpl', () => {
  const storage = new SecureStorageServiceImpl()

  beforeEach(() => storage.deleteAll())
  afterEach(() => jest.restoreAllMocks())

  it('reads back what it wrote, and absent for an unknown key', async () => {
    await storage.write(StorageKeys.token, 'access-1')
    expect(await storage.read(StorageKeys.token)).toBe('access-1')
    expect(await storage.read(StorageKeys.refresh)).toBeUndefined()
  })

  it.each([null, undefined])('removes the key when %s is written', async (value) => {
    await storage.write(StorageKeys.fcm, 'registration-1')
    await storage.write(StorageKeys.fcm, value)
    expect(await storage.read(StorageKeys.fcm)).toBeUndefined()
  })

  it('keeps an empty text as a value', async () => {
    // Only null and undefined mean removal; a truthiness test in write would lose this value.
    await storage.write(StorageKeys.token, '')
    expect(await storage.read(StorageKeys.token)).toBe('')
  })

  it('deletes one key', async () => {
    await storage.write(StorageKeys.referralCode, 'CODE1')
    await storage.write(StorageKeys.streakDay, '2024-01-01T00:00:00.000')
    await storage.delete(StorageKeys.referralCode)
    expect(await storage.read(StorageKeys.referralCode)).toBeUndefined()
    expect(await storage.read(StorageKeys.streakDay)).toBe('2024-01-01T00:00:00.000')
  })

  it('deleteAll removes the eight keys and the cipher key, and nothing it does not own', async () => {
    for (const key of appKeys) await storage.write(key, `value of ${key}`)
    // A key outside the app's list shows that deleteAll removes by name and does not empty the
    // store.
    await storage.write('com.other.entry', 'kept')

    await storage.deleteAll()

    for (const key of appKeys) expect(await storage.read(key)).toBeUndefined()
    expect(await storage.read('com.other.entry')).toBe('kept')
  })

  it('deleteAll still removes the eight keys when the environment has no cipher key name', async () => {
    for (const key of appKeys) await storage.write(key, 'v')
    // The service was built before this change, so the cipher key name must be looked up when
    // deleteAll runs. restoreAllMocks puts the configuration back afterwards.
    jest.replaceProperty(Constants, 'expoConfig', {
      name: 'Zelto',
      slug: 'zelto',
      extra: { env: {} },
    })

    await storage.deleteAll()

    for (const key of namedKeys) expect(await storage.read(key)).toBeUndefined()
    expect(await storage.read(CIPHER_KEY_NAME)).toBe('v')
  })

  it('passes platform errors on, after trying every removal', async () => {
    const failure = new Error('keychain locked')
    const deleted: string[] = []
    const store: SecureStoreContract = {
      getItem: () => Promise.reject(failure),
      setItem: () => Promise.reject(failure),
      deleteItem: async (key) => {
        // The token comes first in the list, so stopping at the first error would leave the other
        // keys in place.
        if (key === StorageKeys.token) throw failure
        deleted.push(key)
      },
    }
    const failing = new SecureStorageServiceImpl(store)

    await expect(failing.read(StorageKeys.token)).rejects.toBe(failure)
    await expect(failing.write(StorageKeys.token, 't')).rejects.toBe(failure)
    await expect(failing.deleteAll()).rejects.toBe(failure)
    // Eight of the nine keys, in list order, even though the call as a whole rejects.
    expect(deleted).toEqual(appKeys.filter((k) => k !== StorageKeys.token))
  })
})

describe('the session tokens kept in memory', () => {
  // A store that counts its reads and can hold a read back until told.
  function countingStore() {
    const values = new Map<string, string>()
    const reads: string[] = []
    // Undefined while reads pass straight through; a list of waiting reads once hold is called.
    let held: (() => void)[] | undefined
    const store: SecureStoreContract = {
      getItem: async (key) => {
        reads.push(key)
        // Taken before the wait, so a held read returns what was stored when it began, even if a
        // write follows.
        const value = values.get(key) ?? null
        if (held !== undefined) await new Promise<void>((resolve) => held?.push(resolve))
        return value
      },
      setItem: async (key, value) => {
        values.set(key, value)
      },
      deleteItem: async (key) => {
        values.delete(key)
      },
    }
    return {
      store,
      values,
      reads,
      hold: () => (held = []),
      release: () => {
        const waiting = held ?? []
        held = undefined
        waiting.forEach((resolve) => resolve())
      },
    }
  }

  it('reads each token from the store once, however many requests ask at once', async () => {
    const fake = countingStore()
    fake.values.set(StorageKeys.token, 'access-1')
    const storage = new SecureStorageServiceImpl(fake.store)

    // Three reads start before the first has finished and share it; the fourth, below, comes from
    // memory.
    const first = await Promise.all([1, 2, 3].map(() => storage.read(StorageKeys.token)))
    expect([...first, await storage.read(StorageKeys.token)]).toEqual(Array(4).fill('access-1'))
    expect(fake.reads).toEqual([StorageKeys.token])
    // Other keys are read from the store each time.
    await storage.read(StorageKeys.fcm)
    await storage.read(StorageKeys.fcm)
    expect(fake.reads).toEqual([StorageKeys.token, StorageKeys.fcm, StorageKeys.fcm])
  })

  it('a stored new pair is what the next read gives, through any service over the store', async () => {
    const fake = countingStore()
    fake.values.set(StorageKeys.token, 'old')
    // Two services over one store object, so the kept tokens must belong to the store and not to a
    // single service.
    const reader = new SecureStorageServiceImpl(fake.store)
    const writer = new SecureStorageServiceImpl(fake.store)
    expect(await reader.read(StorageKeys.token)).toBe('old')

    await writer.write(StorageKeys.token, 'new')
    await writer.write(StorageKeys.refresh, 'new-refresh')

    expect(await reader.read(StorageKeys.token)).toBe('new')
    expect(await reader.read(StorageKeys.refresh)).toBe('new-refresh')
    // The refresh token never needed a store read: writing it had already put it in memory.
    expect(fake.reads).toEqual([StorageKeys.token])
  })

  it.each([
    ['deleteAll', (s: SecureStorageServiceImpl) => s.deleteAll()],
    ['delete', (s: SecureStorageServiceImpl) => s.delete(StorageKeys.token)],
    ['writing nothing', (s: SecureStorageServiceImpl) => s.write(StorageKeys.token, null)],
  ])('a sign-out (%s) drops the kept token', async (_name, signOut) => {
    const fake = countingStore()
    fake.values.set(StorageKeys.token, 'access-1')
    const storage = new SecureStorageServiceImpl(fake.store)
    expect(await storage.read(StorageKeys.token)).toBe('access-1')

    await signOut(storage)

    // The store no longer has the token, so only a value left in memory could still give it.
    expect(await storage.read(StorageKeys.token)).toBeUndefined()
  })

  it('a read that a write overtakes does not bring the old token back', async () => {
    const fake = countingStore()
    fake.values.set(StorageKeys.token, 'old')
    const storage = new SecureStorageServiceImpl(fake.store)
    fake.hold()
    // Started but not awaited: it holds the old value and waits in the store while the write
    // completes.
    const slowRead = storage.read(StorageKeys.token)

    await storage.write(StorageKeys.token, 'new')
    fake.release()

    // The slow caller still gets the value it read, but that value must not replace the newer one
    // in memory.
    expect(await slowRead).toBe('old')
    expect(await storage.read(StorageKeys.token)).toBe('new')
  })

  it('keeps neither a failed read nor the value of a failed write', async () => {
    const failure = new Error('keychain locked')
    const fake = countingStore()
    fake.values.set(StorageKeys.token, 'access-1')
    // Each fails once and then works as the fake does, so the second read shows that the failed
    // one was not kept.
    const getItem = jest.fn(fake.store.getItem).mockRejectedValueOnce(failure)
    const setItem = jest.fn(fake.store.setItem).mockRejectedValueOnce(failure)
    const storage = new SecureStorageServiceImpl({ ...fake.store, getItem, setItem })

    await expect(storage.read(StorageKeys.token)).rejects.toBe(failure)
    expect(await storage.read(StorageKeys.token)).toBe('access-1')
    await expect(storage.write(StorageKeys.token, 'never-stored')).rejects.toBe(failure)
    // The store still holds the first token, so the value that failed to be written must not be
    // served in its place.
    expect(await storage.read(StorageKeys.token)).toBe('access-1')
  })
})
