// Tests only: the navigation, analytics and storage that the sign-in road's view models are
// handed, each noting what it was asked in one shared log.
import type { AnalyticsProperties } from '@/app/src/core/services/analytics_service'

export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

function nameOf(target: unknown): string {
  if (typeof target === 'string') return target
  const name = (target as { name?: unknown }).name
  return typeof name === 'string' ? name : '(view)'
}

function describeArgs(args: unknown): string {
  if (args === undefined) return ''
  return ` ${JSON.stringify(args)}`
}

export class FakeNavigation {
  readonly calls: string[]
  // What a push answers; a test may hold it back.
  pushAnswer: () => Promise<unknown> = () => Promise.resolve(undefined)
  readonly pushedProps: unknown[] = []

  constructor(log: string[]) {
    this.calls = log
  }

  push = (target: unknown, args?: unknown): Promise<never> => {
    this.calls.push(`push ${nameOf(target)}${describeArgs(args)}`)
    this.pushedProps.push(args)
    return this.pushAnswer() as Promise<never>
  }

  replaceWith = (target: unknown, args?: unknown): Promise<never> => {
    this.calls.push(`replace ${nameOf(target)}${describeArgs(args)}`)
    return Promise.resolve(undefined as never)
  }

  replaceRouteWith = (key: string, name: unknown, args?: unknown): Promise<never> => {
    this.calls.push(`replace ${key} with ${nameOf(name)}${describeArgs(args)}`)
    return Promise.resolve(undefined as never)
  }

  clearStackAndShow = (target: unknown, args?: unknown): Promise<never> => {
    this.calls.push(`clear to ${nameOf(target)}${describeArgs(args)}`)
    return Promise.resolve(undefined as never)
  }

  back = (): boolean => {
    this.calls.push('back')
    return true
  }
}

export class FakeAnalytics {
  readonly calls: string[]

  constructor(log: string[]) {
    this.calls = log
  }

  logEvent = async (name: string, options?: { parameters?: AnalyticsProperties }) => {
    const parameters = options?.parameters
    this.calls.push(
      `event ${name}${parameters && Object.keys(parameters).length > 0 ? ` ${JSON.stringify(parameters)}` : ''}`,
    )
  }

  setCurrentScreen = async (
    _properties: AnalyticsProperties,
    screenClass: string,
    name: string,
  ) => {
    this.calls.push(`screen ${screenClass} ${name}`)
  }

  setUserProperties = async (userId: string) => {
    this.calls.push(`identify ${userId}`)
  }
}

/** A secure store in memory whose reads and writes are noted. */
export class FakeSecureStorage {
  readonly values = new Map<string, string>()
  readonly calls: string[]

  constructor(log: string[]) {
    this.calls = log
  }

  read = async (key: string): Promise<string | undefined> => this.values.get(key)

  write = async (key: string, value: string | null | undefined): Promise<void> => {
    this.calls.push(`write ${key}=${String(value)}`)
    if (value === null || value === undefined) this.values.delete(key)
    else this.values.set(key, value)
  }

  delete = async (key: string): Promise<void> => {
    this.calls.push(`delete ${key}`)
    this.values.delete(key)
  }
}
