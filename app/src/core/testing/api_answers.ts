// Tests only: the answers a fake service gives back, shared by the features' fakes.
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'

export const offline = () => ApiResult.failure<never>(NetworkExceptions.noInternetConnection())
export const offlineText = NetworkExceptions.getErrorMessage(
  NetworkExceptions.noInternetConnection(),
)

/** A promise with its settle function, for answers a test releases itself. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

const wrongCodeText = 'Invalid or expired code'
const serverErrorText = 'Internal Server Error'

/**
 * The ways a confirmation with a code fails, as rows of a table: the backend turns the code
 * down (a 400), the connection is lost, or the server fails; each with the text shown.
 */
export const codeFailures = (): [string, ApiResult<never>, string][] => [
  [
    'a wrong code',
    ApiResult.failure<never>(NetworkExceptions.unauthorisedRequest(wrongCodeText)),
    wrongCodeText,
  ],
  ['a lost connection', offline(), offlineText],
  [
    'a server error',
    ApiResult.failure<never>(NetworkExceptions.internalServerError(serverErrorText)),
    serverErrorText,
  ],
]
