/*
 * Carries a refusal from the code that finds it to the JSON answer. The helpers build an
 * HttpProblem with a fixed status for callers to throw, and sendProblem turns one into the
 * response with its status, body and headers.
 */
import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'

// The real backend answers errors with its status shape: success false and an error detail.
export type ErrorBody = {
  success: false
  message: string
  error: { code: string; message: string }
}

export function errorBody(code: string, message: string): ErrorBody {
  return { success: false, message, error: { code, message } }
}

export class HttpProblem extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message)
  }
}

/**
 * The status stays 400 while the code can be narrowed, so checkProfileText's TEXT_TOO_LONG and
 * INVALID_TEXT can be told apart.
 */
export const badRequest = (message: string, code = 'BAD_REQUEST') =>
  new HttpProblem(400, code, message)
export const unauthorized = (message = 'Unauthorized') =>
  new HttpProblem(401, 'UNAUTHORIZED', message)
export const forbidden = (message = 'Forbidden') => new HttpProblem(403, 'FORBIDDEN', message)
export const notFound = (message = 'Not found') => new HttpProblem(404, 'NOT_FOUND', message)
export const conflict = (message: string, code = 'CONFLICT') => new HttpProblem(409, code, message)

export function sendProblem(c: Context, problem: HttpProblem) {
  return c.json(errorBody(problem.code, problem.message), problem.status, problem.headers)
}
