/*
 * Tests saving and reading the current user through repository, database, adapter and storage
 * together, with AsyncStorage cleared before each test. Saving changes the box in memory at once
 * and leaves the write to finish on its own, so tests call settle before they look at storage. A
 * restart is played by building a new database over the same storage, which must be initialised
 * before its box can be read. The session hub is one shared instance, so listeners are cancelled
 * after use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { DatabaseServiceImpl } from '@/app/src/core/storage/database_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { LocalDatabase } from '@/app/src/core/storage/local_database'
import { OnboardLocalRepositoryImpl } from '@/app/src/core/storage/onboard_local_repository'
import { SecureStorageServiceImpl } from '@/app/src/core/storage/secure_storage_service'
import { SharedPrefServiceImpl } from '@/app/src/core/storage/shared_pref_service_impl'
import { encodeRecord } from '@/app/src/core/storage/type_adapter'
import { ZeltoUserAdapter } from '@/app/src/core/storage/zelto_user_adapter'
import { logger } from '@/app/src/core/utils/logger'

const BOX_ENTRY = 'com.zelto.db/currentUser'
/**
 * A timer turn gives the write that saveCurrentUser does not await time to finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
/**
 * Spreads a user into a plain object, so users are compared by their own fields and not by class
 * or identity; an absent user stays undefined.
 */
const fieldsOf = (u: ZeltoUser | undefined) => (u ? { ...u } : u)

const ada = new ZeltoUser({ id: 'u-ada', username: 'ada', email: 'ada@example.com' })
const bob = new ZeltoUser({ id: 'u-bob', username: 'bob', avatarUrl: 'https://cdn/b.png' })

// A new database over the same storage, as after a restart.
async function start(): Promise<OnboardLocalRepositoryImpl> {
  const database = new LocalDatabase()
  await new DatabaseServiceImpl(database).initializeDb()
  return new OnboardLocalRepositoryImpl(database)
}

beforeEach(() => AsyncStorage.clear())
afterEach(() => jest.restoreAllMocks())

describe('OnboardLocalRepositoryImpl', () => {
  it('finds no user in a new box', async () => {
    expect(await (await start()).getCurrentUser()).toBeUndefined()
  })

  it('saves a user that is readable at once and after a restart', async () => {
    const repository = await start()
    await repository.saveCurrentUser(ada)
    // The same object, since the box keeps the value itself in memory; after the restart below it
    // is decoded anew and only its fields can match.
    expect(await repository.getCurrentUser()).toBe(ada)

    await settle()
    expect(fieldsOf(await (await start()).getCurrentUser())).toEqual(fieldsOf(ada))
  })

  it('replaces the stored user rather than adding one', async () => {
    const repository = await start()
    await repository.saveCurrentUser(ada)
    await repository.saveCurrentUser(bob)
    await settle()

    expect(JSON.parse((await AsyncStorage.getItem(BOX_ENTRY)) ?? '')).toHaveLength(1)
    expect(fieldsOf(await (await start()).getCurrentUser())).toEqual(fieldsOf(bob))
  })

  it('never leaves storage without a user while replacing one, so a restart midway finds one', async () => {
    const stored = new Map<string, string>()
    const written: number[] = []
    const database = new LocalDatabase({
      getItem: (key) => Promise.resolve(stored.get(key) ?? null),
      setItem: (key, value) => {
        // Records how many users each write holds, so a write of an empty list between two users
        // would show as 0.
        if (key === BOX_ENTRY) written.push((JSON.parse(value) as unknown[]).length)
        stored.set(key, value)
        return Promise.resolve()
      },
    })
    await new DatabaseServiceImpl(database).initializeDb()
    const repository = new OnboardLocalRepositoryImpl(database)
    await repository.saveCurrentUser(ada)
    await settle()

    await repository.saveCurrentUser(bob)
    expect(await repository.getCurrentUser()).toBe(bob)
    await settle()

    // One write per save, each with one user; a clear followed by an add would have given 0, 1, 0,
    // 1.
    expect(written).toEqual([1, 1])
  })

  it('keeps the stored user when the new one cannot be written', async () => {
    const repository = await start()
    await repository.saveCurrentUser(ada)
    await settle()
    const errors = jest.spyOn(logger, 'e').mockImplementation(() => {})
    // Patched on the prototype because the box encodes with the adapter it was opened with, which
    // this test does not hold. The box encodes before it touches its entries, so the failure
    // leaves memory and storage as they were.
    jest.spyOn(ZeltoUserAdapter.prototype, 'write').mockImplementation(() => {
      throw new Error('cannot encode')
    })

    await repository.saveCurrentUser(bob)
    await settle()

    expect(errors).toHaveBeenCalledTimes(1)
    expect(fieldsOf(await (await start()).getCurrentUser())).toEqual(fieldsOf(ada))
  })

  it('announces the saved user on the session user stream', async () => {
    const seen: ZeltoUser[] = []
    // The repository takes the shared InMemory by default, so this listener hears its
    // announcement.
    const sub = new InMemory().userController.listen((u) => seen.push(u))
    await (await start()).saveCurrentUser(ada)
    await settle()
    sub.cancel()
    expect(seen).toEqual([ada])
  })

  it('fails to read before the box is open, but saving never fails', async () => {
    const repository = new OnboardLocalRepositoryImpl(new LocalDatabase())
    const errors = jest.spyOn(logger, 'e').mockImplementation(() => {})
    const seen: ZeltoUser[] = []
    const sub = new InMemory().userController.listen((u) => seen.push(u))

    await expect(repository.getCurrentUser()).rejects.toThrow('Box "currentUser" is not open.')
    await expect(repository.saveCurrentUser(ada)).resolves.toBeUndefined()
    await settle()
    sub.cancel()

    // The lookup of the unopened box throws before the user is announced, so there is one log
    // entry and no event.
    expect(errors).toHaveBeenCalledTimes(1)
    expect(seen).toEqual([])
  })

  it('keeps the user through the sign-out clearing of the secure store and preferences', async () => {
    await (await start()).saveCurrentUser(ada)
    await settle()
    const prefs = new SharedPrefServiceImpl()
    prefs.initialize()
    await prefs.write('com.zelto.homepageIntro')

    // Both clearings must leave the box entry alone, so the user outlives a sign-out.
    await new SecureStorageServiceImpl().deleteAll()
    await prefs.deleteAll()

    expect(fieldsOf(await (await start()).getCurrentUser())).toEqual(fieldsOf(ada))
  })

  const good = encodeRecord(new ZeltoUserAdapter(), bob)
  // Cut to its first 12 bytes and encoded again: still valid Base64, so the damage is found only
  // when the record's bytes are read.
  const truncated = btoa(atob(encodeRecord(new ZeltoUserAdapter(), ada)).slice(0, 12))

  it.each([
    ['a box that is not JSON', '[{', undefined, 'is damaged'],
    ['a box that is not a list of texts', '{"a":1}', undefined, 'is damaged'],
    ['a truncated record', JSON.stringify([truncated]), undefined, 'Not enough bytes available.'],
    ['a record that is not Base64', JSON.stringify(['@@', good]), bob, 'not Base64'],
    ['a damaged record before a good one', JSON.stringify([truncated, good]), bob, 'Not enough'],
  ])(
    'opens %s, keeping what can be read and logging the kind',
    async (_case, stored, expected, kind) => {
      await AsyncStorage.setItem(BOX_ENTRY, stored)
      // Set before start, because damage is logged while the box is being opened.
      const errors = jest.spyOn(logger, 'e').mockImplementation(() => {})

      const repository = await start()

      expect(fieldsOf(await repository.getCurrentUser())).toEqual(fieldsOf(expected))
      expect(errors).toHaveBeenCalledWith(expect.stringContaining(kind))
      // Log messages may name the kind of damage but must not carry a user's id or email.
      for (const [message] of errors.mock.calls) {
        expect(message).not.toMatch(/u-ada|ada@example\.com|u-bob/)
      }

      // The box stays usable.
      await repository.saveCurrentUser(ada)
      await settle()
      expect(fieldsOf(await (await start()).getCurrentUser())).toEqual(fieldsOf(ada))
    },
  )
})
