// Tests only: the navigation service's stack rules over a stack in memory, for view-model tests.
// A push answers when its route leaves the stack: with what back(result) or close(key, result)
// hands it, else undefined. The first route is never popped. Every call is noted in `calls`.
import type { RouteMatcher } from '@/app/src/core/services/navigation_service'

export type FakeRoute = { readonly key: string; readonly name: string; readonly props: unknown }

type Entry = FakeRoute & { result: unknown; readonly answer: (result: unknown) => void }

export type FakeNavigationOptions = {
  // The route the stack starts with; it stays when everything above it is popped.
  first?: string
  // That route's key, when a test hands it to the screen.
  firstKey?: string
  // Routes already above the first one, bottom first, as if the app had opened them.
  opened?: readonly string[]
  // A log shared with other fakes, so that a test sees their calls in one order.
  log?: string[]
  // Notes a call's arguments after the route name, as JSON.
  describeArgs?: boolean
}

function nameOf(target: unknown): string {
  if (typeof target === 'string') return target
  const name = (target as { name?: unknown }).name
  return typeof name === 'string' ? name : '(view)'
}

export class FakeNavigation {
  readonly calls: string[]
  // When true, every open fails as the service does for a route it cannot show.
  failOpening = false
  readonly #describeArgs: boolean
  readonly #stack: Entry[] = []
  #nextKey = 0

  constructor({
    first = '/',
    firstKey,
    opened = [],
    log,
    describeArgs = false,
  }: FakeNavigationOptions = {}) {
    this.calls = log ?? []
    this.#describeArgs = describeArgs
    const root = this.#entry(first, undefined, () => undefined)
    this.#stack.push(firstKey === undefined ? root : { ...root, key: firstKey })
    for (const name of opened) void this.open(name)
  }

  /** The routes above the first one, bottom first. */
  get opened(): readonly FakeRoute[] {
    return this.#stack.slice(1)
  }

  /** Every route name on the stack, the first route included. */
  get names(): string[] {
    return this.#stack.map((route) => route.name)
  }

  get topRouteName(): string | undefined {
    return this.#stack[this.#stack.length - 1]?.name
  }

  get topKey(): string | undefined {
    return this.#stack[this.#stack.length - 1]?.key
  }

  /** The props of the route on top, as the given type. */
  topProps<P>(): P {
    return this.#stack[this.#stack.length - 1]?.props as P
  }

  /** The props of the topmost route open under that name. */
  propsOf<P>(name: string): P {
    const route = [...this.#stack].reverse().find((opened) => opened.name === name)
    if (route === undefined) throw new Error(`${name} is not open`)
    return route.props as P
  }

  /** Puts a route on the stack as if something had opened it; answers as a push does. */
  open(name: string, props?: unknown): Promise<unknown> {
    return new Promise((answer) => this.#stack.push(this.#entry(name, props, answer)))
  }

  push = jest.fn((target: unknown, props?: unknown): Promise<never> => {
    const name = nameOf(target)
    this.#note('push', name, props)
    if (this.failOpening) return this.#refuse(name)
    return this.#answer(this.open(name, props))
  })

  replaceWith = jest.fn((target: unknown, props?: unknown): Promise<never> => {
    const name = nameOf(target)
    this.#note('replace', name, props)
    if (this.failOpening) return this.#refuse(name)
    if (this.#stack.length > 1) this.#leave(this.#stack.length - 1)
    else this.#leave(0)
    return this.#answer(this.open(name, props))
  })

  replaceRouteWith = jest.fn((key: string, target: unknown, props?: unknown): Promise<never> => {
    const name = nameOf(target)
    this.#note(`replace ${key} with`, name, props)
    const index = this.#stack.findIndex((route) => route.key === key)
    if (index < 0) return Promise.reject(new Error('The route to replace is no longer open'))
    return this.#answer(
      new Promise((answer) => {
        const [replaced] = this.#stack.splice(index, 1, this.#entry(name, props, answer))
        replaced?.answer(replaced.result)
      }),
    )
  })

  clearStackAndShow = jest.fn((target: unknown, props?: unknown): Promise<never> => {
    const name = nameOf(target)
    this.#note('clear', name, props)
    if (this.failOpening) return this.#refuse(name)
    while (this.#stack.length > 0) this.#leave(this.#stack.length - 1)
    return this.#answer(this.open(name, props))
  })

  back = jest.fn((result?: unknown): boolean => {
    this.calls.push('back')
    if (this.#stack.length < 2) return false
    const top = this.#stack[this.#stack.length - 1]
    if (top !== undefined) top.result = result
    this.#leave(this.#stack.length - 1)
    return true
  })

  close = jest.fn((key: string, result?: unknown): boolean => {
    this.calls.push('close')
    const index = this.#stack.findIndex((route) => route.key === key)
    if (index < 1) return false
    const route = this.#stack[index]
    if (route !== undefined) route.result = result
    this.#leave(index)
    return true
  })

  isOpen = jest.fn((key: string): boolean => this.#stack.some((r) => r.key === key))

  popUntil = jest.fn((matcher: RouteMatcher): void => {
    this.calls.push(`pop until ${typeof matcher === 'string' ? matcher : '(test)'}`)
    const matches = typeof matcher === 'string' ? (name: string) => name === matcher : matcher
    while (this.#stack.length > 1 && !matches(this.topRouteName ?? '')) {
      this.#leave(this.#stack.length - 1)
    }
  })

  popTo = jest.fn((name: string, { including = false } = {}): boolean => {
    this.calls.push(`pop to ${name}${including ? ' including' : ''}`)
    const index = this.#stack.map((route) => route.name).lastIndexOf(name)
    if (index < 0) return false
    const keep = including ? Math.max(index - 1, 0) : index
    while (this.#stack.length - 1 > keep) this.#leave(this.#stack.length - 1)
    return true
  })

  #entry(name: string, props: unknown, answer: (result: unknown) => void): Entry {
    return { key: `${name}-${++this.#nextKey}`, name, props, result: undefined, answer }
  }

  #leave(index: number): void {
    const [route] = this.#stack.splice(index, 1)
    route?.answer(route.result)
  }

  #note(what: string, name: string, props: unknown): void {
    const args = this.#describeArgs && props !== undefined ? ` ${JSON.stringify(props)}` : ''
    this.calls.push(`${what} ${name}${args}`)
  }

  // Typed as the service's pushes, whose answer is the route's declared result.
  #answer(answer: Promise<unknown>): Promise<never> {
    return answer as Promise<never>
  }

  #refuse(name: string): Promise<never> {
    return Promise.reject(new Error(`No route is named "${name}"`))
  }
}
