/*
 * Prepares the local database for the signed-in user's record, by registering its adapter and then
 * opening its box.
 */
import { CURRENT_USER_BOX } from '@/app/src/core/constants/storage_keys'
import type { LocalDatabase } from '@/app/src/core/storage/local_database'
import { localDatabase } from '@/app/src/core/storage/local_database'
import { ZeltoUserAdapter } from '@/app/src/core/storage/zelto_user_adapter'

export abstract class DatabaseService {
  /** Registers the user record type and opens the box of the signed-in user. */
  abstract initializeDb(): Promise<void>
}

export class DatabaseServiceImpl extends DatabaseService {
  readonly #database: LocalDatabase

  constructor(database: LocalDatabase = localDatabase) {
    super()
    this.#database = database
  }

  async initializeDb(): Promise<void> {
    const adapter = new ZeltoUserAdapter()
    // Must come first: openBox rejects an adapter that is not registered. A repeat call passes, as
    // the database accepts an equal adapter again.
    this.#database.registerAdapter(adapter)
    await this.#database.openBox(CURRENT_USER_BOX, adapter)
  }
}
