// The HTTP-client contract that the request frame and the app's interceptors are written against.
// The interceptor chain is run here, by our own code, so that every implementation orders and
// short-circuits hooks the same way; an implementation only supplies the exchange itself.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

// Time-outs are in milliseconds; absent or zero means no limit.
export interface HttpBaseOptions {
  readonly baseUrl: string
  readonly connectTimeout?: number
  readonly receiveTimeout?: number
}

export type HttpQueryScalar = string | number | boolean

// A list query value, written as the key repeated once per item: `k=a&k=b`.
export interface HttpListParam {
  readonly format: 'multi'
  readonly items: readonly HttpQueryScalar[]
}

export type HttpQueryValue = HttpQueryScalar | HttpListParam

export type HttpQuery = Readonly<Record<string, HttpQueryValue>>

// What a file part holds: its bytes, or the address of a file on the device for a platform that
// reads the file itself when it sends the form (React Native cannot make a Blob from bytes).
export type HttpFileContent =
  | { readonly bytes: Uint8Array; readonly uri?: undefined }
  | { readonly uri: string; readonly bytes?: undefined }

export type HttpFilePart = HttpFileContent & {
  readonly filename: string
  readonly contentType: string
}

// A multipart form. The client writes the text fields ahead of the file parts and chooses the
// boundary itself.
export class HttpFormData {
  readonly fields: (readonly [string, string])[] = []
  readonly files: (readonly [string, HttpFilePart])[] = []

  appendField(name: string, value: string): void {
    this.fields.push([name, value])
  }

  appendFile(name: string, part: HttpFilePart): void {
    this.files.push([name, part])
  }
}

// What one call asks for on top of the client's base options.
export interface HttpRequestSettings {
  readonly method: HttpMethod
  readonly headers: Record<string, string>
  readonly extra: Record<string, unknown>
  readonly contentType?: string
}

// The composed description of one request. Interceptors may change it before passing it on.
// `data` is a JSON value, an `HttpFormData`, or undefined for no body.
export interface HttpRequestOptions {
  method: HttpMethod
  baseUrl: string
  path: string
  query: HttpQuery
  headers: Record<string, string>
  extra: Record<string, unknown>
  contentType: string | undefined
  data: unknown
  connectTimeout: number | undefined
  receiveTimeout: number | undefined
}

export interface HttpRedirect {
  readonly location: string
}

// `data` is the decoded body: a JSON value for a JSON answer, the text otherwise, undefined when
// the answer has no body. Header names are lower case.
export interface HttpResponse<T = unknown> {
  readonly data: T
  readonly headers: Readonly<Record<string, string>>
  readonly isRedirect: boolean
  readonly requestOptions: HttpRequestOptions
  readonly redirects: readonly HttpRedirect[]
  readonly statusCode: number
  readonly statusMessage: string
  readonly extra: Readonly<Record<string, unknown>>
}

const inspectCustom = Symbol.for('nodejs.util.inspect.custom')

// Header values that hold credentials; the JSON and inspect forms show them masked.
const SECRET_HEADERS: ReadonlySet<string> = new Set([
  'authorization',
  'proxy-authorization',
  'cookie',
  'set-cookie',
])
const MASK = '***'

function maskedHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value
  }
  return out
}

// A body in its JSON form: a record masks its own secret fields; any other body (the wire JSON,
// a text, a form) may hold tokens or codes and is shown masked whole.
function maskedBody(data: unknown): unknown {
  if (data === undefined || data === null) return data
  if (typeof data === 'object' && typeof (data as { toJSON?: unknown }).toJSON === 'function') {
    return data
  }
  return MASK
}

function maskedBodyText(data: unknown): string {
  const masked = maskedBody(data)
  return masked === undefined || masked === null || masked === MASK ? String(masked) : String(data)
}

/**
 * Gives a response JSON and inspect forms that hold no secret: the bearer header, cookies, and
 * any body that is not a record are masked, as records mask their secret fields. The fields
 * themselves stay as they are.
 */
export function httpResponse<T>(fields: HttpResponse<T>): HttpResponse<T> {
  const response = { ...fields }
  const request = () => `${fields.requestOptions.method} ${safeUri(fields.requestOptions)}`
  Object.defineProperties(response, {
    toJSON: {
      value: () => ({
        statusCode: fields.statusCode,
        statusMessage: fields.statusMessage,
        headers: maskedHeaders(fields.headers),
        request: request(),
        requestHeaders: maskedHeaders(fields.requestOptions.headers),
        data: maskedBody(fields.data),
      }),
      enumerable: false,
    },
    [inspectCustom]: {
      value: () =>
        `HttpResponse(${fields.statusCode} ${fields.statusMessage}, ${request()}, data: ${maskedBodyText(fields.data)})`,
      enumerable: false,
    },
  })
  return response
}

export type HttpErrorKind =
  'cancel' | 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'other'

export interface HttpErrorInit {
  readonly kind: HttpErrorKind
  readonly requestOptions: HttpRequestOptions
  readonly response?: HttpResponse
  readonly cause?: unknown
  readonly message?: string
}

// The request options and the response stay reachable as properties but are not enumerable, and
// the text form names only the kind, the method, the address and the status: headers and bodies
// hold tokens and one-time codes and must never reach a log.
export class HttpError extends Error {
  readonly kind: HttpErrorKind
  readonly #requestOptions: HttpRequestOptions
  readonly #response: HttpResponse | undefined

  constructor(init: HttpErrorInit) {
    super(init.message ?? defaultMessage(init))
    this.name = 'HttpError'
    this.kind = init.kind
    this.#requestOptions = init.requestOptions
    this.#response = init.response
    Object.defineProperty(this, 'cause', {
      value: init.cause,
      enumerable: false,
      writable: false,
      configurable: true,
    })
    this.stack = `${this.toString()}\n${stackFrames(init.cause) ?? stackFrames(this) ?? ''}`
  }

  get requestOptions(): HttpRequestOptions {
    return this.#requestOptions
  }

  get response(): HttpResponse | undefined {
    return this.#response
  }

  override toString(): string {
    const status = this.#response ? ` -> ${this.#response.statusCode}` : ''
    return `${this.name} [${this.kind}]: ${this.message} (${this.#requestOptions.method} ${safeUri(this.#requestOptions)}${status})`
  }

  toJSON(): Record<string, unknown> {
    return { name: this.name, kind: this.kind, message: this.toString() }
  }

  [inspectCustom](): string {
    return this.stack ?? this.toString()
  }
}

function defaultMessage(init: HttpErrorInit): string {
  switch (init.kind) {
    case 'cancel':
      return 'The request was cancelled'
    case 'connectionTimeout':
      return 'The connection timed out'
    case 'sendTimeout':
      return 'Sending the request timed out'
    case 'receiveTimeout':
      return 'No answer came within the time-out'
    case 'badResponse':
      return `The server answered with status ${init.response?.statusCode ?? 'unknown'}`
    case 'other':
      return 'The request failed'
  }
}

// Only the frame lines of a stack: the header of an underlying error may quote the data it failed on.
function stackFrames(error: unknown): string | undefined {
  if (!(error instanceof Error) || typeof error.stack !== 'string') return undefined
  const frames = error.stack.split('\n').filter((line) => /^\s*at\s|@\S*:\d+:\d+$/.test(line))
  return frames.length > 0 ? frames.join('\n') : undefined
}

function safeUri(options: HttpRequestOptions): string {
  try {
    return requestUri(options)
  } catch {
    return joinUrl(options.baseUrl, options.path)
  }
}

export function composeRequestOptions(
  base: HttpBaseOptions,
  path: string,
  settings: HttpRequestSettings,
  query?: HttpQuery,
  data?: unknown,
): HttpRequestOptions {
  return {
    method: settings.method,
    baseUrl: base.baseUrl,
    path,
    query: query ?? {},
    headers: settings.headers,
    extra: settings.extra,
    contentType: settings.contentType,
    data,
    connectTimeout: base.connectTimeout,
    receiveTimeout: base.receiveTimeout,
  }
}

function joinUrl(baseUrl: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path
  if (baseUrl === '') return path
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

// The full address: base URL, path and the query string, list values with the key repeated.
export function requestUri(options: HttpRequestOptions): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(options.query)) {
    const items = typeof value === 'object' ? value.items : [value]
    for (const item of items) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`)
    }
  }
  const url = joinUrl(options.baseUrl, options.path)
  if (pairs.length === 0) return url
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

export interface InterceptorHandler<T> {
  // Hands the value to the next interceptor, or to the exchange after the last request hook.
  next(value: T): void
  // Ends the request at once with this answer; later hooks do not run.
  resolve(response: HttpResponse): void
  // Ends the request at once with this error; later hooks do not run.
  reject(error: HttpError): void
}

// Each hook must call its handler once; a hook left out passes its value on. A hook that throws
// or whose promise rejects ends the request as if it had rejected with that error.
export interface HttpInterceptor {
  onRequest?(
    options: HttpRequestOptions,
    handler: InterceptorHandler<HttpRequestOptions>,
  ): void | Promise<void>
  onResponse?(
    response: HttpResponse,
    handler: InterceptorHandler<HttpResponse>,
  ): void | Promise<void>
  onError?(error: HttpError, handler: InterceptorHandler<HttpError>): void | Promise<void>
}

export class HttpInterceptors implements Iterable<HttpInterceptor> {
  readonly #list: HttpInterceptor[] = []

  get length(): number {
    return this.#list.length
  }

  add(interceptor: HttpInterceptor): void {
    this.#list.push(interceptor)
  }

  addAll(interceptors: Iterable<HttpInterceptor>): void {
    for (const interceptor of interceptors) this.#list.push(interceptor)
  }

  [Symbol.iterator](): Iterator<HttpInterceptor> {
    return this.#list[Symbol.iterator]()
  }
}

export interface HttpClient {
  readonly options: HttpBaseOptions
  readonly interceptors: HttpInterceptors
  // Sends one request through the interceptor chain. Fails with an `HttpError`: `badResponse`
  // for a status outside 200-299, the time-out and cancel kinds, or `other`.
  request(
    path: string,
    settings: HttpRequestSettings,
    query?: HttpQuery,
    data?: unknown,
  ): Promise<HttpResponse>
}

type HookOutcome<T> =
  | { readonly type: 'next'; readonly value: T }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  | { readonly type: 'reject'; readonly error: HttpError }

function asHttpError(thrown: unknown, options: HttpRequestOptions): HttpError {
  if (thrown instanceof HttpError) return thrown
  return new HttpError({
    kind: 'other',
    requestOptions: options,
    cause: thrown,
    message: 'An interceptor failed',
  })
}

function callHook<T>(
  hook: (value: T, handler: InterceptorHandler<T>) => void | Promise<void>,
  value: T,
  options: HttpRequestOptions,
): Promise<HookOutcome<T>> {
  return new Promise((settle) => {
    let settled = false
    const once = (outcome: HookOutcome<T>): void => {
      if (settled) return
      settled = true
      settle(outcome)
    }
    const fail = (thrown: unknown): void =>
      once({ type: 'reject', error: asHttpError(thrown, options) })
    const handler: InterceptorHandler<T> = {
      next: (next) => once({ type: 'next', value: next }),
      resolve: (response) => once({ type: 'resolve', response }),
      reject: (error) => once({ type: 'reject', error }),
    }
    try {
      const result = hook(value, handler)
      if (result instanceof Promise) result.then(undefined, fail)
    } catch (thrown) {
      fail(thrown)
    }
  })
}

type Hook<T> = (value: T, handler: InterceptorHandler<T>) => void | Promise<void>

// One kind of hook, in registration order, each handed what the one before passed on; stops at
// the first that resolves or rejects. `optionsOf` gives the request a thrown error is blamed on.
async function runHooks<T>(
  chain: readonly HttpInterceptor[],
  hookOf: (interceptor: HttpInterceptor) => Hook<T> | undefined,
  initial: T,
  optionsOf: (value: T) => HttpRequestOptions,
): Promise<HookOutcome<T>> {
  let value = initial
  for (const interceptor of chain) {
    const hook = hookOf(interceptor)
    if (!hook) continue
    const outcome = await callHook(hook.bind(interceptor), value, optionsOf(value))
    if (outcome.type !== 'next') return outcome
    value = outcome.value
  }
  return { type: 'next', value }
}

// How a chain ended early: with an answer or an error.
function settle(outcome: Exclude<HookOutcome<unknown>, { readonly type: 'next' }>): HttpResponse {
  if (outcome.type === 'reject') throw outcome.error
  return outcome.response
}

// Runs the request hooks, the exchange, then the response or the error hooks, all in
// registration order. `exchange` fails only with an `HttpError`.
export async function runInterceptorChain(
  interceptors: Iterable<HttpInterceptor>,
  initial: HttpRequestOptions,
  exchange: (options: HttpRequestOptions) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  // A snapshot, so that an interceptor added while this request is in flight does not join it.
  const chain = [...interceptors]

  const requested = await runHooks(
    chain,
    (i) => i.onRequest,
    initial,
    (value) => value,
  )
  if (requested.type !== 'next') return settle(requested)
  const options = requested.value
  const sentWith = (): HttpRequestOptions => options

  let response: HttpResponse
  try {
    response = await exchange(options)
  } catch (thrown) {
    const failed = await runHooks(chain, (i) => i.onError, asHttpError(thrown, options), sentWith)
    if (failed.type === 'next') throw failed.value
    return settle(failed)
  }

  const answered = await runHooks(chain, (i) => i.onResponse, response, sentWith)
  return answered.type === 'next' ? answered.value : settle(answered)
}
