// A type-keyed registry of lazy singletons. A service interface is an abstract class, and the
// class itself is the key, so callers never name a string and the result type follows the key.

// Any class, abstract or concrete, whose instances are T. `never[]` accepts every constructor
// signature without giving up type checking of the instance.
export type LocatorToken<T> = abstract new (...args: never[]) => T

export class LocatorError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'LocatorError'
  }
}

interface Entry<T> {
  readonly factory: () => T
  instance?: T
  made: boolean
}

function tokenName(token: LocatorToken<unknown>): string {
  return token.name || '<anonymous class>'
}

export class Locator {
  readonly #entries = new Map<LocatorToken<unknown>, Entry<unknown>>()
  // Tokens whose factories are running, outermost first: a token met again here is a cycle.
  readonly #resolving: LocatorToken<unknown>[] = []

  // Stores the factory only; the object is made on the first lookup and then kept.
  registerLazySingleton<T>(token: LocatorToken<T>, factory: () => T): void {
    if (this.#entries.has(token)) {
      throw new LocatorError(`${tokenName(token)} is already registered`)
    }
    this.#entries.set(token, { factory, made: false })
  }

  isRegistered(token: LocatorToken<unknown>): boolean {
    return this.#entries.has(token)
  }

  get<T>(token: LocatorToken<T>): T {
    const entry = this.#entries.get(token) as Entry<T> | undefined
    if (entry === undefined) {
      throw new LocatorError(`${tokenName(token)} is not registered in the locator`)
    }
    if (entry.made) return entry.instance as T
    const start = this.#resolving.indexOf(token)
    if (start >= 0) {
      // Two constructors that look each other up would recurse forever; name the loop instead.
      const loop = [...this.#resolving.slice(start), token].map(tokenName).join(' -> ')
      throw new LocatorError(
        `Cyclic dependency: ${loop}. Resolve one side on use with locator.lazy().`,
      )
    }
    this.#resolving.push(token)
    try {
      const instance = entry.factory()
      entry.instance = instance
      entry.made = true
      return instance
    } finally {
      this.#resolving.pop()
    }
  }

  // A getter that looks the token up when it is called, not now. A service that needs another
  // which in turn needs it (the 401 handler and the user service) holds one of these.
  lazy<T>(token: LocatorToken<T>): () => T {
    return () => this.get(token)
  }

  // Tests only: forget every entry and instance so that fakes can be registered.
  reset(): void {
    this.#entries.clear()
    this.#resolving.length = 0
  }
}

// The process-wide locator.
export const locator = new Locator()
