import Constants from 'expo-constants'

import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import type { SecureStoreContract } from '@/app/src/core/platform/secure_store'
import { SecureStorageServiceImpl } from '@/app/src/core/storage/secure_storage_service'

const CIPHER_KEY_NAME = 'com.zelto.prefs.cipher' // ZELTO_ENCRYPTION_KEY in .env.example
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
    await storage.write('com.other.entry', 'kept')

    await storage.deleteAll()

    for (const key of appKeys) expect(await storage.read(key)).toBeUndefined()
    expect(await storage.read('com.other.entry')).toBe('kept')
  })

  it('deleteAll still removes the eight keys when the environment has no cipher key name', async () => {
    for (const key of appKeys) await storage.write(key, 'v')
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
        if (key === StorageKeys.token) throw failure
        deleted.push(key)
      },
    }
    const failing = new SecureStorageServiceImpl(store)

    await expect(failing.read(StorageKeys.token)).rejects.toBe(failure)
    await expect(failing.write(StorageKeys.token, 't')).rejects.toBe(failure)
    await expect(failing.deleteAll()).rejects.toBe(failure)
    expect(deleted).toEqual(appKeys.filter((k) => k !== StorageKeys.token))
  })
})
