import { HttpError } from '@/api_gateway/src/http_client'
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { ApiResult } from '@/app/src/core/api/api_result'
import { summarizeFailure } from '@/app/src/core/api/failure_summary'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { logger } from '@/app/src/core/utils/logger'

// The frame reports an answer without a body as an error of its own; here it is the plain
// "no data" outcome, which is not logged.
function isAnswerWithoutBody(error: unknown): boolean {
  return (
    error instanceof HttpError &&
    error.kind === 'other' &&
    error.cause === undefined &&
    error.response !== undefined &&
    (error.response.data === undefined || error.response.data === null)
  )
}

/**
 * Runs one resource-client call and turns its outcome into a result; never throws. A thrown error
 * is logged once, by kind, method, path and status only.
 */
export async function apiResultsHandler<T>(
  call: () => Promise<HttpResponse<T>>,
): Promise<ApiResult<T>> {
  try {
    const response = await call()
    const data: T | undefined | null = response.data
    if (data === undefined || data === null) {
      return ApiResult.failure(NetworkExceptions.unexpectedError())
    }
    return ApiResult.success(data)
  } catch (thrown) {
    if (isAnswerWithoutBody(thrown)) return ApiResult.failure(NetworkExceptions.unexpectedError())
    logger.e(`API call failed: ${summarizeFailure(thrown)}`)
    return ApiResult.failure(NetworkExceptions.fromError(thrown))
  }
}
