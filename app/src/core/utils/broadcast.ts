import { errorKind, logger } from '@/app/src/core/utils/logger'

export type Subscription = {
  cancel(): void
}

type Listener<T> = (value: T) => void

/** The listening side of a broadcast, for what a service hands out: only its owner adds. */
export type Listenable<T> = Pick<Broadcast<T>, 'listen'>

/**
 * A stream for many listeners. Each value reaches the listeners present when it was added,
 * asynchronously and in the order of adding; later listeners never see earlier values.
 */
export class Broadcast<T> {
  readonly #listeners = new Set<{ listener: Listener<T> }>()

  listen(listener: Listener<T>): Subscription {
    // Wrapped, so that the same function can be registered twice and cancelled once.
    const entry = { listener }
    this.#listeners.add(entry)
    return {
      cancel: () => {
        this.#listeners.delete(entry)
      },
    }
  }

  add(value: T): void {
    const targets = [...this.#listeners]
    if (targets.length === 0) return
    // A promise job, not queueMicrotask or a timer: fake timers in tests must not hold events back.
    void Promise.resolve().then(() => {
      for (const entry of targets) {
        // A listener cancelled before delivery gets nothing more.
        if (!this.#listeners.has(entry)) continue
        try {
          entry.listener(value)
        } catch (error) {
          logger.e(`Broadcast listener failed: ${errorKind(error)}`)
        }
      }
    })
  }
}
