// Tests only: the storage that the sign-in road's view models are handed, noting what it was
// asked in a log it shares with the analytics and navigation fakes of core/testing.

export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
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
