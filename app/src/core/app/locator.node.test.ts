/*
 * Exercises lazy creation, cycle detection and the error messages of the locator with small local
 * classes. A new Locator is put into the shared variable before each test, and the factories and
 * field initialisers read that variable when they run, so they reach the locator of the running
 * test.
 */
import { Locator, LocatorError } from './locator'

abstract class WalletService {
  abstract balance(): number
}
class WalletServiceImpl extends WalletService {
  balance(): number {
    return 7
  }
}

/**
 * The count is static and outlives any one locator, so the set-up puts it back to 0 beside the new
 * locator.
 */
class Counter {
  static made = 0
  constructor() {
    Counter.made++
  }
}

let locator: Locator

beforeEach(() => {
  locator = new Locator()
  Counter.made = 0
})

test('an entry is made on its first lookup and the same object is returned after', () => {
  locator.registerLazySingleton(Counter, () => new Counter())
  expect(Counter.made).toBe(0)

  const first = locator.get(Counter)
  const second = locator.get(Counter)

  expect(Counter.made).toBe(1)
  expect(second).toBe(first)
})

test('an abstract class is its own token and yields its implementation', () => {
  locator.registerLazySingleton(WalletService, () => new WalletServiceImpl())

  const service = locator.get(WalletService)

  expect(service).toBeInstanceOf(WalletServiceImpl)
  expect(service.balance()).toBe(7)
})

test('a factory may look up other entries while it runs', () => {
  class Client {}
  class UserService {
    /**
     * A field initialiser runs inside the constructor, so this lookup happens while the
     * UserService factory is still running. Client is a different token from the one being
     * resolved, so it is no cycle.
     */
    readonly client = locator.get(Client)
  }
  locator.registerLazySingleton(Client, () => new Client())
  locator.registerLazySingleton(UserService, () => new UserService())

  expect(locator.get(UserService).client).toBe(locator.get(Client))
})

test('looking up a type without an entry fails with the locator error', () => {
  expect(() => locator.get(Counter)).toThrow(LocatorError)
  expect(() => locator.get(Counter)).toThrow('Counter is not registered in the locator')
})

test('an entry cannot be registered twice', () => {
  locator.registerLazySingleton(Counter, () => new Counter())
  expect(() => locator.registerLazySingleton(Counter, () => new Counter())).toThrow(
    'Counter is already registered',
  )
})

test('constructors that look each other up fail with the loop named, not a stack overflow', () => {
  class Interceptor {
    /**
     * Users is declared further down, which works because the name is read only when the
     * constructor runs. The unknown type keeps the two classes' field types from being inferred
     * from each other in a circle.
     */
    readonly users: unknown = locator.get(Users)
  }
  class Users {
    readonly interceptor: unknown = locator.get(Interceptor)
  }
  locator.registerLazySingleton(Interceptor, () => new Interceptor())
  locator.registerLazySingleton(Users, () => new Users())

  // Interceptor is asked for again while the resolving list holds Interceptor and Users, so the
  // loop is cut from index 0 and closed with the repeated token. Both are popped on the way out,
  // so the next lookup can start its own loop from Users.
  expect(() => locator.get(Interceptor)).toThrow(
    'Cyclic dependency: Interceptor -> Users -> Interceptor',
  )
  // The failed attempt leaves nothing half-made behind.
  expect(() => locator.get(Users)).toThrow('Cyclic dependency: Users -> Interceptor -> Users')
})

test('a cycle resolved on use through lazy() works', () => {
  class Interceptor {
    /**
     * Only a closure is stored here, so Interceptor is finished before Users is. Calling it inside
     * the constructor would bring the cycle back.
     */
    readonly users = locator.lazy(Users)
  }
  class Users {
    readonly interceptor = locator.get(Interceptor)
  }
  locator.registerLazySingleton(Interceptor, () => new Interceptor())
  locator.registerLazySingleton(Users, () => new Users())

  const users = locator.get(Users)

  expect(users.interceptor.users()).toBe(users)
})

// An entry counts as made only after its factory returns, so the throw leaves it unmade and the
// second lookup runs the factory again: two attempts in all.
test('a factory that throws reaches the caller and is tried again on the next lookup', () => {
  let attempts = 0
  locator.registerLazySingleton(Counter, () => {
    attempts++
    if (attempts === 1) throw new Error('not ready')
    return new Counter()
  })

  expect(() => locator.get(Counter)).toThrow('not ready')
  expect(locator.get(Counter)).toBeInstanceOf(Counter)
  expect(attempts).toBe(2)
})

test('reset forgets entries so a test can register a fake', () => {
  locator.registerLazySingleton(WalletService, () => new WalletServiceImpl())
  locator.get(WalletService)

  locator.reset()
  expect(locator.isRegistered(WalletService)).toBe(false)

  class FakeWalletService extends WalletService {
    balance(): number {
      return 0
    }
  }
  locator.registerLazySingleton(WalletService, () => new FakeWalletService())
  expect(locator.get(WalletService).balance()).toBe(0)
})
