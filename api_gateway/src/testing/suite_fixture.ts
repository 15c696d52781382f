// A fixture that lives for the whole test file: started before the first test and closed after
// the last. The returned getter can be taken at the top of the file and called inside tests.
export function suiteFixture<T extends { close(): Promise<void> }>(
  start: () => Promise<T>,
): () => T {
  let current: T | undefined
  beforeAll(async () => {
    current = await start()
  })
  afterAll(() => current?.close())
  return () => {
    if (current === undefined) throw new Error('the fixture is used before it started')
    return current
  }
}
