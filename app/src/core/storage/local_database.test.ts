/*
 * Tests how the database registers adapters, opens boxes and orders writes, over a storage kept in
 * a Map. Each test builds its own storage, so nothing carries over; a second database over the
 * same storage stands for a restart and shows what was really written.
 */
import { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { DatabaseServiceImpl } from '@/app/src/core/storage/database_service'
import type { KeyValueStorage } from '@/app/src/core/storage/local_database'
import { LocalDatabase } from '@/app/src/core/storage/local_database'
import { TypeAdapter } from '@/app/src/core/storage/type_adapter'
import { ZeltoUserAdapter } from '@/app/src/core/storage/zelto_user_adapter'

/**
 * Shares type id 2 with the user adapter but is a different adapter, so both the registry and the
 * open box must refuse it.
 */
class TextAdapter extends TypeAdapter<string> {
  readonly typeId = 2
  read = () => ''
  write = () => undefined
}

// Each write takes less time than the one before, so unordered writes would finish out of order.
function memoryStorage(): KeyValueStorage {
  const entries = new Map<string, string>()
  let writes = 0
  return {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // The counter rises when a write starts, so the delays run 12, 9, 6, 3 and then 0 ms.
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, 12 - 3 * writes++)))
      entries.set(key, value)
    },
  }
}

describe('LocalDatabase', () => {
  it('opens the same box again and may be initialised twice', async () => {
    const database = new LocalDatabase(memoryStorage())
    const service = new DatabaseServiceImpl(database)
    await service.initializeDb()
    const box = database.box('currentUser', new ZeltoUserAdapter())
    await service.initializeDb()
    expect(database.box('currentUser', new ZeltoUserAdapter())).toBe(box)
  })

  it('refuses a second adapter for a type id, an unregistered adapter and a box of another type', async () => {
    const database = new LocalDatabase(memoryStorage())
    // Runs before initializeDb, while no adapter is registered yet.
    await expect(database.openBox('currentUser', new ZeltoUserAdapter())).rejects.toThrow(
      'No adapter is registered for type id 2.',
    )
    await new DatabaseServiceImpl(database).initializeDb()
    expect(() => database.registerAdapter(new TextAdapter())).toThrow('already registered')
    expect(() => database.box('currentUser', new TextAdapter())).toThrow('another record type')
  })

  it('stores the last state when writes overlap', async () => {
    const storage = memoryStorage()
    const database = new LocalDatabase(storage)
    await new DatabaseServiceImpl(database).initializeDb()
    const box = database.box('currentUser', new ZeltoUserAdapter())
    const users = ['a', 'b', 'c'].map((id) => new ZeltoUser({ id, username: id }))

    // All four changes are made before the first write lands. Sent to storage together they would
    // finish in reverse, leaving the first user; the box's queue makes the last snapshot, b and c,
    // land last.
    await Promise.all([box.add(users[0]!), box.clear(), box.add(users[1]!), box.add(users[2]!)])

    const reopened = new LocalDatabase(storage)
    await new DatabaseServiceImpl(reopened).initializeDb()
    const ids = reopened.box('currentUser', new ZeltoUserAdapter()).values.map((u) => u.id)
    expect(ids).toEqual(['b', 'c'])
  })
})
