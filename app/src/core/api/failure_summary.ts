import { HttpError } from '@/api_gateway/src/http_client'

// What an error log may say about a failed call: the kind, the method, the path and the status.
// The request options, headers, bodies and messages of foreign errors stay out: they hold tokens,
// one-time codes and withdrawal addresses.
export function summarizeFailure(error: unknown): string {
  if (error instanceof HttpError) {
    const options = error.requestOptions
    const cause = error.cause instanceof Error ? ` (${error.cause.name})` : ''
    const status = error.response === undefined ? '' : ` ${error.response.statusCode}`
    return `${error.kind}${cause} ${options.method} ${options.path}${status}`
  }
  if (error instanceof Error) return error.name
  return typeof error
}
