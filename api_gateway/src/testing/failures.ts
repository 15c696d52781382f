import { HttpError } from '@/api_gateway/src/http_client'

// What a call failed with, for tests that look into the error; the test fails when it succeeds.
export function caught(fn: () => unknown): unknown {
  try {
    fn()
  } catch (error) {
    return error
  }
  throw new Error('expected a failure')
}

// The HttpError a request failed with; the test fails when it succeeds or throws another error.
export async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  try {
    await call
  } catch (error) {
    if (error instanceof HttpError) return error
    throw error
  }
  throw new Error('expected the call to fail')
}
