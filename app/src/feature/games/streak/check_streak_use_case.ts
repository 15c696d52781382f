import { isSameDay } from 'date-fns/isSameDay'
import { isValid } from 'date-fns/isValid'
import { parseISO } from 'date-fns/parseISO'
import { startOfDay } from 'date-fns/startOfDay'
import { subDays } from 'date-fns/subDays'

import type { StreakStatus } from '@/api_gateway/src/model/streak_status'
import { locator } from '@/app/src/core/app/locator'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { StreakService } from '@/app/src/core/services/streak_service'
import { SecureStorageService } from '@/app/src/core/storage/secure_storage_service'
import { localDateTimeText } from '@/app/src/core/utils/local_date_time_text'
import { errorKind, logger } from '@/app/src/core/utils/logger'

type Callback = () => unknown

type StreakDayStore = Pick<SecureStorageService, 'read' | 'write'>

export interface CheckStreakDeps {
  readonly streakService?: () => StreakService
  readonly storage?: () => StreakDayStore
  readonly now?: () => Date
}

// The stored form: local time without a zone, "2024-03-05 00:00:00.000".
const formatStreakDay = localDateTimeText

/**
 * A stored day read back as a local date and time: the stored form or any ISO-8601 date or
 * date-time (with a zone it is that instant). Anything else, or a day that does not exist such
 * as 31 February, is undefined.
 */
function parseStreakDay(text: string): Date | undefined {
  const date = parseISO(text.trim())
  return isValid(date) ? date : undefined
}

// Runs a caller's function; a promise it hands back is not awaited, but its failure is logged.
function settle(callback: Callback): void {
  const outcome = callback()
  if (outcome instanceof Promise) {
    outcome.catch((error: unknown) => logger.e(`Streak dialog step failed: ${errorKind(error)}`))
  }
}

/**
 * Decides whether the streak dialog follows a game: when today's streak is done and the dialog
 * was not yet shown today. The day counts as shown only once the caller opens the dialog
 * (`markDialogShown`), so a player who leaves before it opens still gets it.
 */
export class CheckStreakUseCase {
  readonly #streakService: () => StreakService
  readonly #storage: () => StreakDayStore
  readonly #now: () => Date
  // Marks run one after another, so two dialogs due together open once.
  #marking: Promise<unknown> = Promise.resolve()

  // Looked up when a check runs, not when the use case is made.
  constructor({
    streakService = locator.lazy(StreakService),
    storage = locator.lazy(SecureStorageService),
    now = () => new Date(),
  }: CheckStreakDeps = {}) {
    this.#streakService = streakService
    this.#storage = storage
    this.#now = now
  }

  /**
   * Resolves once the streak status has arrived; the decision then runs on its own. Never
   * throws: a failed status shows nothing and writes nothing, and every other error is logged.
   */
  checkStreakDay(showDialog: Callback, options: { onComplete?: Callback } = {}): Promise<void> {
    return this.#check(showDialog, options.onComplete, false)
  }

  /**
   * Asked right before the dialog opens: true when it may open, and today is then stored as the
   * day it was shown; false when today's dialog has already been shown. Never throws.
   */
  markDialogShown(): Promise<boolean> {
    const mark = this.#marking.then(() => this.#mark())
    this.#marking = mark
    return mark
  }

  async #mark(): Promise<boolean> {
    const now = this.#now()
    try {
      const storage = this.#storage()
      const stored = await storage.read(StorageKeys.streakDay)
      const day = stored === undefined ? undefined : parseStreakDay(stored)
      if (day !== undefined && isSameDay(day, now)) return false
      await storage.write(StorageKeys.streakDay, formatStreakDay(startOfDay(now)))
    } catch (error) {
      // Shown all the same: a store that cannot keep the day must not cost the player it.
      logger.e(`Streak day could not be stored: ${errorKind(error)}`)
    }
    return true
  }

  async #check(showDialog: Callback, onComplete: Callback | undefined, repaired: boolean) {
    let status: StreakStatus
    try {
      const result = await this.#streakService().getStatus()
      if (result.kind === 'failure') return
      status = result.data
    } catch (error) {
      logger.e(`Streak day check failed: ${errorKind(error)}`)
      return
    }
    void this.#decide(status, showDialog, onComplete, repaired)
  }

  async #decide(
    status: StreakStatus,
    showDialog: Callback,
    onComplete: Callback | undefined,
    repaired: boolean,
  ): Promise<void> {
    try {
      // Not done today: nothing is shown or written, whatever is stored.
      if (!status.todayCompleted) return
      const now = this.#now()
      const storage = this.#storage()
      const stored = await storage.read(StorageKeys.streakDay)
      if (stored !== undefined) {
        const day = parseStreakDay(stored)
        if (day === undefined) {
          await this.#replaceUnreadable(storage, now, showDialog, repaired)
          return
        }
        if (isSameDay(day, now)) return
      }
      // Due. Nothing is stored until the dialog really opens.
      if (onComplete) settle(onComplete)
      settle(showDialog)
    } catch (error) {
      logger.e(`Streak day check failed: ${errorKind(error)}`)
    }
  }

  // An unreadable day is replaced by yesterday and the check runs once more. Only once: a store
  // that keeps handing back the unreadable value must not make the check run for ever.
  async #replaceUnreadable(
    storage: StreakDayStore,
    now: Date,
    showDialog: Callback,
    repaired: boolean,
  ): Promise<void> {
    logger.e('Stored streak day is not a date')
    if (repaired) return
    await storage.write(StorageKeys.streakDay, formatStreakDay(subDays(startOfDay(now), 1)))
    void this.#check(showDialog, undefined, true)
  }
}
