// Tests only: the analytics and storage that the sign-in road's view models are handed, each
// noting what it was asked in one shared log (the navigation fake of core/testing takes it too).
import type { AnalyticsProperties } from '@/app/src/core/services/analytics_service'

export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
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
