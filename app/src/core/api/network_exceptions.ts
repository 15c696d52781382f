import { HttpError } from '@/api_gateway/src/http_client'
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { RecordError, UnregisteredTypeError } from '@/api_gateway/src/record_errors'
import { combineHash, finishHash, isJsonObject, stringHash } from '@/api_gateway/src/wire_types'
import { S } from '@/app/generated/l10n'

// The closed set of failures a backend call can end in, with the text the user is shown for each.
// Not an Error: it is a value that results carry (the sign-in wrappers also throw it).

type Fields = {
  conflict: { readonly message: string | undefined }
  defaultError: { readonly error: string }
  formatException: Record<never, never>
  internalServerError: { readonly message: string }
  noInternetConnection: Record<never, never>
  notFound: { readonly reason: string }
  requestCancelled: Record<never, never>
  requestTimeout: Record<never, never>
  sendTimeout: Record<never, never>
  serviceUnavailable: Record<never, never>
  unableToProcess: Record<never, never>
  unauthorisedRequest: { readonly reason: string }
  unexpectedError: Record<never, never>
}

type NetworkExceptionsKind = keyof Fields

// One function per form, taking the form's field when it has one.
export type NetworkExceptionsCases<R> = {
  conflict: (message: string | undefined) => R
  defaultError: (error: string) => R
  formatException: () => R
  internalServerError: (message: string) => R
  noInternetConnection: () => R
  notFound: (reason: string) => R
  requestCancelled: () => R
  requestTimeout: () => R
  sendTimeout: () => R
  serviceUnavailable: () => R
  unableToProcess: () => R
  unauthorisedRequest: (reason: string) => R
  unexpectedError: () => R
}

// The name of each form's field, for the forms that have one.
const fieldNames: Partial<Record<NetworkExceptionsKind, string>> = {
  conflict: 'message',
  defaultError: 'error',
  internalServerError: 'message',
  notFound: 'reason',
  unauthorisedRequest: 'reason',
}

class NetworkExceptionsValue {
  readonly kind: NetworkExceptionsKind
  readonly #field: string | undefined

  constructor(kind: NetworkExceptionsKind, field?: string) {
    this.kind = kind
    this.#field = field
    const name = fieldNames[kind]
    if (name !== undefined) {
      Object.defineProperty(this, name, { value: field, enumerable: true })
    }
    Object.freeze(this)
  }

  when<R>(cases: NetworkExceptionsCases<R>): R {
    const field = this.#field
    // Each case is called with the field its form declares; the field-less ones ignore it.
    const call = cases[this.kind] as (field: string | undefined) => R
    return call(field)
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NetworkExceptionsValue &&
      other.kind === this.kind &&
      other.#field === this.#field
    )
  }

  hashCode(): number {
    const kind = stringHash(this.kind)
    if (fieldNames[this.kind] === undefined) return kind
    return finishHash(combineHash(kind, this.#field === undefined ? 0 : stringHash(this.#field)))
  }

  toString(): string {
    const name = fieldNames[this.kind]
    const inside = name === undefined ? '' : `${name}: ${String(this.#field)}`
    return `NetworkExceptions.${this.kind}(${inside})`
  }
}

type Form<K extends NetworkExceptionsKind> = NetworkExceptionsValue & {
  readonly kind: K
} & Fields[K]

export type NetworkExceptions = { [K in NetworkExceptionsKind]: Form<K> }[NetworkExceptionsKind]

function form<K extends NetworkExceptionsKind>(kind: K, field?: string): Form<K> {
  return new NetworkExceptionsValue(kind, field) as Form<K>
}

// The field-less forms are constants.
const constants = {
  formatException: form('formatException'),
  noInternetConnection: form('noInternetConnection'),
  requestCancelled: form('requestCancelled'),
  requestTimeout: form('requestTimeout'),
  sendTimeout: form('sendTimeout'),
  serviceUnavailable: form('serviceUnavailable'),
  unableToProcess: form('unableToProcess'),
  unexpectedError: form('unexpectedError'),
}

function isNetworkExceptions(value: unknown): value is NetworkExceptions {
  return value instanceof NetworkExceptionsValue
}

// Codes that the platform gives a failed socket: no route, no name, no peer.
const socketErrorCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EPIPE',
])

// Read by shape: the platform's errors may come from another realm than this module's Error.
function isSocketError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false
  return typeof error.code === 'string' && socketErrorCodes.has(error.code)
}

// An answer that arrived but could not be read as its declared type. The frame reports it as an
// HttpError of kind other that carries the response and the engine's error as its cause. A type
// the registry does not hold is a fault of the build, not of the answer.
function isUnreadableAnswer(error: HttpError): boolean {
  return (
    error.response !== undefined &&
    error.cause instanceof RecordError &&
    !(error.cause instanceof UnregisteredTypeError)
  )
}

class UnreadableBody extends Error {
  override name = 'UnreadableBody'
}

// The error text of an error answer: its "message", else the "msg" of its first "errors" entry,
// else the generic text. A body of the wrong shape throws.
function errorText(body: Record<string, unknown> | undefined): string {
  if (body === undefined) return S.genericErrorMessage
  const message = body.message
  if (message !== undefined && message !== null) {
    if (typeof message !== 'string') throw new UnreadableBody('"message" is not a text')
    return message
  }
  const errors = body.errors
  if (errors === undefined || errors === null) return S.genericErrorMessage
  if (!Array.isArray(errors)) throw new UnreadableBody('"errors" is not a list')
  if (errors.length === 0) throw new UnreadableBody('"errors" is empty')
  const first: unknown = errors[0]
  if (!isJsonObject(first)) throw new UnreadableBody('the first of "errors" is not an object')
  const msg = first.msg
  if (msg === undefined || msg === null) return S.genericErrorMessage
  if (typeof msg !== 'string') throw new UnreadableBody('"msg" is not a text')
  return msg
}

function fromResponse(response: HttpResponse | undefined): NetworkExceptions {
  if (response === undefined) return constants.unexpectedError
  const data = response.data
  if (data !== undefined && data !== null && !isJsonObject(data)) return constants.unexpectedError
  const body = data === undefined || data === null ? undefined : data
  let text: string
  try {
    text = errorText(body)
  } catch {
    return constants.unexpectedError
  }
  switch (response.statusCode) {
    case 400:
    case 401:
    case 403:
      return form('unauthorisedRequest', text)
    case 404:
      return form('notFound', text)
    case 408:
      return constants.requestTimeout
    case 409:
      return form('conflict', text)
    case 500:
      return form('internalServerError', text)
    case 503:
      return constants.serviceUnavailable
    default: {
      // The default reads "message" itself: a body with only "errors" gives the fixed text.
      const message = body?.message
      return form('defaultError', typeof message === 'string' ? message : 'Error response code')
    }
  }
}

function fromHttpError(error: HttpError): NetworkExceptions {
  switch (error.kind) {
    case 'cancel':
      return constants.requestCancelled
    case 'connectionTimeout':
      return constants.requestTimeout
    case 'sendTimeout':
    case 'receiveTimeout':
      return constants.sendTimeout
    case 'other':
      return isUnreadableAnswer(error) ? constants.unableToProcess : constants.unexpectedError
    case 'badResponse':
      return fromResponse(error.response)
  }
}

const messages: NetworkExceptionsCases<string> = {
  conflict: (message) => message ?? 'Error due to a conflict',
  defaultError: (error) => error,
  formatException: () => 'Unexpected error occurred',
  internalServerError: (message) => message,
  noInternetConnection: () => 'No internet connection',
  notFound: (reason) => reason,
  requestCancelled: () => 'Request Cancelled',
  requestTimeout: () => 'Connection request timeout',
  sendTimeout: () => 'Send timeout in connection with API server',
  serviceUnavailable: () => 'Service unavailable',
  unableToProcess: () => 'Unable to process the data',
  unauthorisedRequest: (reason) => reason,
  unexpectedError: () => 'Unexpected error occurred',
}

export const NetworkExceptions = {
  conflict: (message?: string): Form<'conflict'> => form('conflict', message),
  defaultError: (error: string): Form<'defaultError'> => form('defaultError', error),
  formatException: (): Form<'formatException'> => constants.formatException,
  internalServerError: (message: string): Form<'internalServerError'> =>
    form('internalServerError', message),
  noInternetConnection: (): Form<'noInternetConnection'> => constants.noInternetConnection,
  notFound: (reason: string): Form<'notFound'> => form('notFound', reason),
  requestCancelled: (): Form<'requestCancelled'> => constants.requestCancelled,
  requestTimeout: (): Form<'requestTimeout'> => constants.requestTimeout,
  sendTimeout: (): Form<'sendTimeout'> => constants.sendTimeout,
  serviceUnavailable: (): Form<'serviceUnavailable'> => constants.serviceUnavailable,
  unableToProcess: (): Form<'unableToProcess'> => constants.unableToProcess,
  unauthorisedRequest: (reason: string): Form<'unauthorisedRequest'> =>
    form('unauthorisedRequest', reason),
  unexpectedError: (): Form<'unexpectedError'> => constants.unexpectedError,

  is: isNetworkExceptions,

  /** Anything thrown in, the failure it stands for out; never throws. */
  fromError(error: unknown): NetworkExceptions {
    try {
      if (isNetworkExceptions(error)) return error
      if (error instanceof HttpError) return fromHttpError(error)
      if (isSocketError(error)) return constants.noInternetConnection
      return constants.unexpectedError
    } catch {
      // A getter of a foreign object that throws, for one.
      return constants.unexpectedError
    }
  },

  /** The text shown to the user for this failure. */
  getErrorMessage(error: NetworkExceptions): string {
    return error.when(messages)
  },
}
