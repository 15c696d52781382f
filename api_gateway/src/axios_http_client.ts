import { AxiosHeaders, create, isAxiosError, isCancel } from 'axios'
import type { AxiosInstance, AxiosResponse } from 'axios'

import {
  HttpError,
  HttpFormData,
  HttpInterceptors,
  composeRequestOptions,
  httpResponse,
  requestUri,
  runInterceptorChain,
} from '@/api_gateway/src/http_client'
import type {
  HttpBaseOptions,
  HttpClient,
  HttpErrorKind,
  HttpQuery,
  HttpRedirect,
  HttpRequestOptions,
  HttpRequestSettings,
  HttpResponse,
} from '@/api_gateway/src/http_client'

// What is kept of an axios failure: its message, code and frames. The axios error itself holds
// the request config, headers and body included, so it is never passed on.
export class HttpTransportError extends Error {
  readonly code: string | undefined

  constructor(message: string, code: string | undefined, stack: string | undefined) {
    super(message)
    this.name = 'HttpTransportError'
    this.code = code
    if (stack !== undefined) this.stack = stack
  }
}

// axios only performs the exchange: the interceptor chain, the status check, the query string
// and the body decoding are ours.
export class AxiosHttpClient implements HttpClient {
  readonly options: HttpBaseOptions
  readonly interceptors = new HttpInterceptors()
  readonly #axios: AxiosInstance

  constructor(options: HttpBaseOptions, instance: AxiosInstance = create()) {
    this.options = options
    this.#axios = instance
  }

  request(
    path: string,
    settings: HttpRequestSettings,
    query?: HttpQuery,
    data?: unknown,
  ): Promise<HttpResponse> {
    const options = composeRequestOptions(this.options, path, settings, query, data)
    return runInterceptorChain(this.interceptors, options, (sent) => this.#exchange(sent))
  }

  async #exchange(options: HttpRequestOptions): Promise<HttpResponse> {
    // Browsers and React Native cannot tell a connect time-out apart, so one timer covers the
    // whole exchange; it gets the longer limit so that neither phase is cut short.
    const limit = Math.max(options.connectTimeout ?? 0, options.receiveTimeout ?? 0)
    const controller = new AbortController()
    let timedOut = false
    const timer =
      limit > 0
        ? setTimeout(() => {
            timedOut = true
            controller.abort()
          }, limit)
        : undefined

    let answer: AxiosResponse<unknown>
    let url: string
    try {
      url = requestUri(options)
      answer = await this.#axios.request<unknown>({
        url,
        method: options.method,
        headers: requestHeaders(options),
        data: requestBody(options.data),
        responseType: 'text',
        transformRequest: [(body: unknown) => body],
        transformResponse: [(body: unknown) => body],
        validateStatus: () => true,
        signal: controller.signal,
        timeout: 0,
      })
    } catch (thrown) {
      throw transportError(thrown, options, timedOut)
    } finally {
      if (timer !== undefined) clearTimeout(timer)
    }

    const headers = responseHeaders(answer)
    const redirects = redirectsOf(answer, url)
    const response: HttpResponse = httpResponse({
      data: decodeBody(answer.data, headers['content-type']),
      headers,
      isRedirect: redirects.length > 0,
      requestOptions: options,
      redirects,
      statusCode: answer.status,
      statusMessage: answer.statusText ?? '',
      extra: options.extra,
    })
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpError({ kind: 'badResponse', requestOptions: options, response })
    }
    return response
  }
}

function requestHeaders(options: HttpRequestOptions): AxiosHeaders {
  const headers = new AxiosHeaders()
  for (const [name, value] of Object.entries(options.headers)) headers.set(name, value)
  if (options.contentType !== undefined && !headers.has('content-type')) {
    headers.set('Content-Type', options.contentType)
  }
  return headers
}

// A form becomes the platform's FormData, whose boundary the platform chooses; anything else
// is a JSON value.
function requestBody(data: unknown): unknown {
  if (data === undefined) return undefined
  if (data instanceof HttpFormData) return platformForm(data)
  return JSON.stringify(data)
}

// React Native's FormData: it takes a file part as { uri, name, type } and reads the file when it
// sends the form. It alone has getParts, which is also how axios tells it apart.
type FileAddressForm = {
  append(name: string, file: { uri: string; name: string; type: string }): void
}

function readsFileAddresses(form: FormData): form is FormData & FileAddressForm {
  return typeof (form as { getParts?: unknown }).getParts === 'function'
}

/**
 * Fills the platform's FormData: the text fields, then the file parts. A part of bytes becomes a
 * Blob; a part with a file address goes to a FormData that reads files itself. Any other FormData
 * would send that part as the text "[object Object]", so the form is refused instead.
 */
export function platformForm(data: HttpFormData, form: FormData = new FormData()): FormData {
  for (const [name, value] of data.fields) form.append(name, value)
  for (const [name, part] of data.files) {
    if (part.bytes !== undefined) {
      form.append(name, new Blob([part.bytes.slice()], { type: part.contentType }), part.filename)
    } else if (readsFileAddresses(form)) {
      form.append(name, { uri: part.uri, name: part.filename, type: part.contentType })
    } else {
      throw new Error(`The file part "${name}" is a file address, which this platform cannot send`)
    }
  }
  return form
}

function decodeBody(text: unknown, contentType: string | undefined): unknown {
  if (typeof text !== 'string') return text ?? undefined
  if (text === '') return undefined
  if (contentType !== undefined && /[/+]json\b/i.test(contentType)) {
    try {
      return JSON.parse(text)
    } catch {
      // Not JSON after all: handed on as text, which no record reads.
      return text
    }
  }
  return text
}

function responseHeaders(answer: AxiosResponse<unknown>): Record<string, string> {
  const plain = AxiosHeaders.from(answer.headers as AxiosHeaders).toJSON(true)
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(plain)) headers[name.toLowerCase()] = value
  return headers
}

// The final address, where the platform tells it: follow-redirects on Node, responseURL in XHR.
function redirectsOf(answer: AxiosResponse<unknown>, url: string): HttpRedirect[] {
  const request: unknown = answer.request
  let finalUrl: unknown
  if (typeof request === 'object' && request !== null) {
    if ('responseURL' in request) finalUrl = request.responseURL
    else if ('res' in request && typeof request.res === 'object' && request.res !== null) {
      finalUrl = 'responseUrl' in request.res ? request.res.responseUrl : undefined
    }
  }
  if (typeof finalUrl !== 'string' || finalUrl === '') return []
  return normalise(finalUrl) === normalise(url) ? [] : [{ location: finalUrl }]
}

function normalise(url: string): string {
  try {
    return new URL(url).href
  } catch {
    return url
  }
}

function transportError(
  thrown: unknown,
  options: HttpRequestOptions,
  timedOut: boolean,
): HttpError {
  if (thrown instanceof HttpError) return thrown
  const code = isAxiosError(thrown) ? thrown.code : undefined
  let kind: HttpErrorKind = 'other'
  if (timedOut) kind = 'receiveTimeout'
  else if (isCancel(thrown)) kind = 'cancel'
  else if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') kind = 'receiveTimeout'
  const cause =
    thrown instanceof Error
      ? new HttpTransportError(thrown.message, code, thrown.stack)
      : new HttpTransportError(String(thrown), code, undefined)
  return new HttpError({
    kind,
    requestOptions: options,
    cause,
    message: kind === 'other' ? `The exchange failed: ${cause.message}` : undefined,
  })
}
