import { HttpError } from '@/api_gateway/src/http_client'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'

// The class name of an error, read by shape: an error may come from another realm.
function nameOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || !('name' in value)) return undefined
  return typeof value.name === 'string' ? value.name : undefined
}

// What an error log may say about a failed call: the kind, the method, the path and the status.
// The request options, headers, bodies and messages of foreign errors stay out: they hold tokens,
// one-time codes and withdrawal addresses.
export function summarizeFailure(error: unknown): string {
  if (error instanceof HttpError) {
    const options = error.requestOptions
    const causeName = nameOf(error.cause)
    const cause = causeName === undefined ? '' : ` (${causeName})`
    const status = error.response === undefined ? '' : ` ${error.response.statusCode}`
    return `${error.kind}${cause} ${options.method} ${options.path}${status}`
  }
  if (NetworkExceptions.is(error)) return `NetworkExceptions.${error.kind}`
  return nameOf(error) ?? typeof error
}
