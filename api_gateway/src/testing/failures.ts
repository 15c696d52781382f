// What a call failed with, for tests that look into the error; the test fails when it succeeds.
export function caught(fn: () => unknown): unknown {
  try {
    fn()
  } catch (error) {
    return error
  }
  throw new Error('expected a failure')
}
