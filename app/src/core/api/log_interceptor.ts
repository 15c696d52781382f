import { requestUri } from '@/api_gateway/src/http_client'
import type {
  HttpError,
  HttpInterceptor,
  HttpRequestOptions,
  HttpResponse,
  InterceptorHandler,
} from '@/api_gateway/src/http_client'
import { summarizeFailure } from '@/app/src/core/api/failure_summary'
import type { Logger } from '@/app/src/core/utils/logger'

export type HttpLogger = Pick<Logger, 'i' | 'e'>

// Header values that are credentials; the name stays in the log so that their presence shows.
const redacted = new Set(['authorization', 'cookie', 'set-cookie'])

function headerLines(headers: Readonly<Record<string, string>>): string {
  const lines = Object.entries(headers).map(
    ([name, value]) => `  ${name}: ${redacted.has(name.toLowerCase()) ? '***' : value}`,
  )
  return lines.length === 0 ? '  (none)' : lines.join('\n')
}

function requestHeaders(options: HttpRequestOptions): Record<string, string> {
  const headers = { ...options.headers }
  const named = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')
  if (options.contentType !== undefined && !named) headers['content-type'] = options.contentType
  return headers
}

function safeUri(options: HttpRequestOptions): string {
  try {
    return requestUri(options)
  } catch {
    return options.path
  }
}

/**
 * Logs the request line and headers, the response status and headers, and errors by kind,
 * method, path and status. Bodies are never logged: they hold token pairs and one-time codes.
 * It runs ahead of the token injector, so the bearer header is not yet there.
 */
export class LogInterceptor implements HttpInterceptor {
  constructor(private readonly log: HttpLogger) {}

  onRequest(options: HttpRequestOptions, handler: InterceptorHandler<HttpRequestOptions>): void {
    this.log.i(
      `--> ${options.method} ${safeUri(options)}\nheaders:\n${headerLines(requestHeaders(options))}`,
    )
    handler.next(options)
  }

  onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void {
    const options = response.requestOptions
    this.log.i(
      `<-- ${response.statusCode} ${options.method} ${safeUri(options)}\nheaders:\n${headerLines(response.headers)}`,
    )
    handler.next(response)
  }

  onError(error: HttpError, handler: InterceptorHandler<HttpError>): void {
    this.log.e(`<-- HTTP error: ${summarizeFailure(error)}`)
    handler.next(error)
  }
}
