import { CURRENT_USER_BOX } from '@/app/src/core/constants/storage_keys'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { InMemory } from '@/app/src/core/storage/in_memory'
import type { LocalDatabase } from '@/app/src/core/storage/local_database'
import { localDatabase } from '@/app/src/core/storage/local_database'
import { ZeltoUserAdapter } from '@/app/src/core/storage/zelto_user_adapter'
import { errorKind, logger } from '@/app/src/core/utils/logger'

export abstract class OnboardLocalRepository {
  /** The stored user, or absent; fails when the box was never opened. */
  abstract getCurrentUser(): Promise<ZeltoUser | undefined>
  /** Replaces the stored user and announces it; never fails. */
  abstract saveCurrentUser(user: ZeltoUser): Promise<void>
}

export class OnboardLocalRepositoryImpl extends OnboardLocalRepository {
  readonly #database: LocalDatabase
  readonly #inMemory: InMemory
  readonly #adapter = new ZeltoUserAdapter()

  constructor(database: LocalDatabase = localDatabase, inMemory: InMemory = new InMemory()) {
    super()
    this.#database = database
    this.#inMemory = inMemory
  }

  async getCurrentUser(): Promise<ZeltoUser | undefined> {
    return this.#database.box(CURRENT_USER_BOX, this.#adapter).values[0]
  }

  async saveCurrentUser(user: ZeltoUser): Promise<void> {
    try {
      const box = this.#database.box(CURRENT_USER_BOX, this.#adapter)
      // One write for clear and add: between two, a reader or a restart found no user. Not
      // awaited: the new user is readable at once, the write finishes on its own.
      box
        .replace([user])
        .catch((error: unknown) => logger.e(`Saving the user failed: ${errorKind(error)}`))
      this.#inMemory.userController.add(user)
    } catch (error) {
      logger.e(`Saving the user failed: ${errorKind(error)}`)
    }
  }
}
