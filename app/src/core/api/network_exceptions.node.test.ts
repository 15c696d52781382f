/*
 * Checks how whatever a call throws becomes one of a fixed set of network errors, and how those
 * errors compare, print and dispatch. The main table feeds hand-built HTTP errors, engine errors
 * and stray values to `fromError`; a refused socket and an object that throws on inspection have
 * tests of their own. The later groups cover the user texts, the textual forms, equality with
 * hash, and `when`. Only the socket test opens a connection, and it stays on the loopback address.
 */
import { createServer, connect } from 'node:net'
import type { AddressInfo } from 'node:net'

import { HttpError } from '@/api_gateway/src/http_client'
import type { HttpErrorKind, HttpRequestOptions, HttpResponse } from '@/api_gateway/src/http_client'
import {
  ArgumentError,
  MissingFieldError,
  NestedFieldError,
  UnregisteredTypeError,
  WireReadError,
  WireWriteError,
} from '@/api_gateway/src/record_errors'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import type { NetworkExceptionsCases } from '@/app/src/core/api/network_exceptions'
import { S } from '@/app/generated/l10n'

/**
 * Shared by the built errors and responses. No request is sent with it, so the host is never
 * contacted.
 */
const options: HttpRequestOptions = {
  method: 'GET',
  baseUrl: 'https://api.example.test',
  path: '/users/me',
  query: {},
  headers: {},
  extra: {},
  contentType: undefined,
  data: undefined,
  connectTimeout: 95000,
  receiveTimeout: 95000,
}

/**
 * Only the status and the body vary between rows; the other fields are there to complete the type.
 */
function response(statusCode: number, data: unknown): HttpResponse {
  return {
    data,
    headers: {},
    isRedirect: false,
    requestOptions: options,
    redirects: [],
    statusCode,
    statusMessage: '',
    extra: {},
  }
}

/**
 * What a row leaves out stays undefined, and that is how it says that no answer arrived or that no
 * cause is known.
 */
const httpError = (kind: HttpErrorKind, extra: { response?: HttpResponse; cause?: unknown } = {}) =>
  new HttpError({ kind, requestOptions: options, ...extra })

/**
 * The client's error for an answer with an error status. The body goes in already decoded, so a
 * row can give an object, a list, a text or nothing.
 */
const answered = (status: number, body: unknown) =>
  httpError('badResponse', { response: response(status, body) })

// An answer of 200 that the frame could not read as its declared type.
const unreadable = (cause: unknown) => httpError('other', { response: response(200, {}), cause })

/**
 * The text expected where a 400, 401, 403 or 404 brings no usable message of its own.
 */
const generic = S.genericErrorMessage
const E = NetworkExceptions

// The kind `other` needs the closest look, since its cause decides the outcome. An answer whose
// value did not fit the declared type gives "unable to process", also when the reason is wrapped
// in a nested field error. A failed connection, an unwritable request body, an empty answer or an
// unregistered type gives the unexpected error. The same `MissingFieldError` thrown outside an
// HTTP error is unexpected too, because there it says nothing about an answer.
describe('fromError', () => {
  // Used as both input and expected value in the first row, since a network error must come back
  // as it is.
  const unableToLogin = E.defaultError(S.unableToLogin)

  // For 400, 401 and 403 the text is `message`, else the first error's `msg`, else the generic
  // text: a null message with `errors: [{ msg: 'no' }]` gives "no", and `{}` gives the generic
  // one. A 422 takes `message` but ignores `errors`, and so ends at "Error response code". A body
  // of the wrong shape gives the unexpected error whatever the row's status, even for 503, whose
  // well-formed body would not affect the result.
  test.each<[string, unknown, NetworkExceptions]>([
    // 1. Already a network error.
    ['a network error comes back unchanged', unableToLogin, unableToLogin],
    // 2. The HTTP client's errors by kind.
    ['cancelled', httpError('cancel'), E.requestCancelled()],
    ['connect time-out', httpError('connectionTimeout'), E.requestTimeout()],
    ['send time-out', httpError('sendTimeout'), E.sendTimeout()],
    ['receive time-out', httpError('receiveTimeout'), E.sendTimeout()],
    [
      'other: the connection failed',
      httpError('other', { cause: new Error('connect ECONNREFUSED') }),
      E.unexpectedError(),
    ],
    [
      'other: the request body could not be written',
      httpError('other', { cause: new WireWriteError('DateTime', 'not in UTC') }),
      E.unexpectedError(),
    ],
    [
      'other: the answer has no body',
      httpError('other', { response: response(200, undefined) }),
      E.unexpectedError(),
    ],
    // The decoded value is not of the declared type.
    [
      'other: a required key is missing',
      unreadable(new MissingFieldError('Wallet', 'id')),
      E.unableToProcess(),
    ],
    [
      'other: a value of the wrong JSON kind',
      unreadable(new WireReadError('int', 'got a string')),
      E.unableToProcess(),
    ],
    [
      'other: an unknown enumeration value',
      unreadable(new ArgumentError('PLATINUM')),
      E.unableToProcess(),
    ],
    [
      'other: a nested record failed',
      unreadable(new NestedFieldError('Wallet', 'currency', new ArgumentError('PLATINUM'))),
      E.unableToProcess(),
    ],
    [
      'other: a type the registry lacks',
      unreadable(new UnregisteredTypeError('Wallet')),
      E.unexpectedError(),
    ],
    // 2, kind response: the status table.
    [
      '400 with a message',
      answered(400, { message: 'Bad amount' }),
      E.unauthorisedRequest('Bad amount'),
    ],
    [
      '401 with a message',
      answered(401, { message: 'Unauthorized' }),
      E.unauthorisedRequest('Unauthorized'),
    ],
    [
      '400 with only errors',
      answered(400, { errors: [{ msg: 'amount is required' }] }),
      E.unauthorisedRequest('amount is required'),
    ],
    ['403 with an empty object', answered(403, {}), E.unauthorisedRequest(generic)],
    [
      '403 with a null message and errors',
      answered(403, { message: null, errors: [{ msg: 'no' }] }),
      E.unauthorisedRequest('no'),
    ],
    [
      '401 whose first error has no msg',
      answered(401, { errors: [{ code: 'X' }] }),
      E.unauthorisedRequest(generic),
    ],
    ['404 with a message', answered(404, { message: 'No such game' }), E.notFound('No such game')],
    ['404 without a body', answered(404, undefined), E.notFound(generic)],
    ['408', answered(408, { message: 'slow' }), E.requestTimeout()],
    ['409 with a message', answered(409, { message: 'Name taken' }), E.conflict('Name taken')],
    [
      '500 with a message',
      answered(500, { message: 'Internal error' }),
      E.internalServerError('Internal error'),
    ],
    ['503', answered(503, {}), E.serviceUnavailable()],
    ['503 without a body', answered(503, undefined), E.serviceUnavailable()],
    ['422 with a message', answered(422, { message: 'Too small' }), E.defaultError('Too small')],
    [
      '422 with only errors',
      answered(422, { errors: [{ msg: 'too small' }] }),
      E.defaultError('Error response code'),
    ],
    ['502 without a body', answered(502, undefined), E.defaultError('Error response code')],
    // Step 4: a body of the wrong shape.
    ['500 with a plain text body', answered(500, 'Internal Server Error'), E.unexpectedError()],
    ['400 with a JSON list body', answered(400, [{ message: 'x' }]), E.unexpectedError()],
    ['400 whose errors list is empty', answered(400, { errors: [] }), E.unexpectedError()],
    [
      '400 whose errors is not a list',
      answered(400, { errors: { msg: 'x' } }),
      E.unexpectedError(),
    ],
    [
      '400 whose first error is not an object',
      answered(400, { errors: ['x'] }),
      E.unexpectedError(),
    ],
    ['401 whose message is not a text', answered(401, { message: 42 }), E.unexpectedError()],
    [
      '400 whose msg is not a text',
      answered(400, { errors: [{ msg: ['x'] }] }),
      E.unexpectedError(),
    ],
    ['503 whose message is not a text', answered(503, { message: {} }), E.unexpectedError()],
    ['an error answer without its response', httpError('badResponse'), E.unexpectedError()],
    // 4. Any other error.
    [
      'a type error',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      E.unexpectedError(),
    ],
    ['a syntax error', new SyntaxError('Unexpected token < in JSON'), E.unexpectedError()],
    [
      'an engine error thrown on its own',
      new MissingFieldError('UpdateUserDto', 'avatarId'),
      E.unexpectedError(),
    ],
    // 5. Not an error at all.
    ['a plain text', 'something failed', E.unexpectedError()],
    [
      "a text with the other runtime's type-error wording",
      "type 'int' is not a subtype of type 'String'",
      E.unexpectedError(),
    ],
    ['undefined', undefined, E.unexpectedError()],
    ['an object', { status: 500 }, E.unexpectedError()],
  ])('%s', (_name, error, expected) => {
    // The value's own `equals` decides; the text is compared as well, so that a mismatch shows the
    // form and field in the test output instead of a bare false.
    const got = E.fromError(error)
    expect(got.equals(expected)).toBe(true)
    expect(got.toString()).toBe(expected.toString())
  })

  test('a socket error of the platform means no internet connection', async () => {
    const server = createServer()
    // Port 0 asks the system for a free port, which is read back below, so the test does not
    // depend on a fixed number.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    const { port } = server.address() as AddressInfo
    // The close must finish before connecting. While the server still listened, the connection
    // could succeed, no `error` event would fire and the promise below would never settle.
    await new Promise<void>((resolve) => server.close(() => resolve()))

    // The error is taken from Node itself and not built by hand, so it has the shape the platform
    // really gives. Compare the table's row where a plain `Error` with similar wording is the
    // cause of an HTTP error: that one is unexpected.
    const refused = await new Promise<unknown>((resolve) => {
      connect(port, '127.0.0.1').on('error', resolve)
    })

    // `toBe` also checks identity: this form has no field, and the same instance comes back each
    // time.
    expect(E.fromError(refused)).toBe(E.noInternetConnection())
  })

  test('a value whose inspection throws still gets an answer', () => {
    // `instanceof` asks an object for its prototype, so this trap makes even a type check throw.
    // `fromError` has to survive that, since it runs while another failure is being handled.
    const hostile = new Proxy(
      {},
      {
        getPrototypeOf() {
          throw new Error('no')
        },
      },
    )
    expect(E.fromError(hostile)).toBe(E.unexpectedError())
  })
})

describe('the user texts', () => {
  // A form with a field shows that field, and a conflict made without one falls back to its own
  // sentence. The format and unexpected errors share one text, so code must tell forms apart by
  // `kind` and not by what the user reads.
  test.each<[NetworkExceptions, string]>([
    [E.conflict('Name taken'), 'Name taken'],
    [E.conflict(), 'Error due to a conflict'],
    [E.defaultError(S.unableToLogin), 'Error occurred while logging into your account'],
    [E.formatException(), 'Unexpected error occurred'],
    [E.internalServerError('Internal error'), 'Internal error'],
    [E.noInternetConnection(), 'No internet connection'],
    [E.notFound('No such game'), 'No such game'],
    [E.requestCancelled(), 'Request Cancelled'],
    [E.requestTimeout(), 'Connection request timeout'],
    [E.sendTimeout(), 'Send timeout in connection with API server'],
    [E.serviceUnavailable(), 'Service unavailable'],
    [E.unableToProcess(), 'Unable to process the data'],
    [E.unauthorisedRequest('Unauthorized'), 'Unauthorized'],
    [E.unexpectedError(), 'Unexpected error occurred'],
  ])('%s shows its text', (error, text) => {
    expect(E.getErrorMessage(error)).toBe(text)
  })

  test('a 200 whose body reads as nothing and a receive time-out show their texts', () => {
    // Follows both steps a failed call takes, from thrown error to form and from form to text. A
    // receive time-out has no form of its own, so the user reads the send time-out sentence.
    expect(
      E.getErrorMessage(E.fromError(httpError('other', { response: response(200, undefined) }))),
    ).toBe('Unexpected error occurred')
    expect(E.getErrorMessage(E.fromError(httpError('receiveTimeout')))).toBe(
      'Send timeout in connection with API server',
    )
  })
})

describe('the values', () => {
  // The field's name differs by form (`message`, `error` or `reason`) and is part of the printed
  // text, while forms without a field print empty brackets.
  test.each<[NetworkExceptions, string]>([
    [E.conflict('Name taken'), 'NetworkExceptions.conflict(message: Name taken)'],
    [E.defaultError('x'), 'NetworkExceptions.defaultError(error: x)'],
    [E.internalServerError('boom'), 'NetworkExceptions.internalServerError(message: boom)'],
    [E.notFound('gone'), 'NetworkExceptions.notFound(reason: gone)'],
    [E.unauthorisedRequest('no'), 'NetworkExceptions.unauthorisedRequest(reason: no)'],
    [E.formatException(), 'NetworkExceptions.formatException()'],
    [E.noInternetConnection(), 'NetworkExceptions.noInternetConnection()'],
    [E.requestCancelled(), 'NetworkExceptions.requestCancelled()'],
    [E.requestTimeout(), 'NetworkExceptions.requestTimeout()'],
    [E.sendTimeout(), 'NetworkExceptions.sendTimeout()'],
    [E.serviceUnavailable(), 'NetworkExceptions.serviceUnavailable()'],
    [E.unableToProcess(), 'NetworkExceptions.unableToProcess()'],
    [E.unexpectedError(), 'NetworkExceptions.unexpectedError()'],
  ])('%s has its textual form', (error, text) => {
    expect(error.toString()).toBe(text)
    // `String` and template strings go through the same method, so logs and test titles show this
    // form too.
    expect(String(error)).toBe(text)
  })

  test('equality and hash follow the form and the field', () => {
    expect(E.notFound('a').equals(E.notFound('a'))).toBe(true)
    expect(E.notFound('a').hashCode()).toBe(E.notFound('a').hashCode())
    expect(E.notFound('a').equals(E.notFound('b'))).toBe(false)
    // The same field "a" in two forms is not equal: the form counts as well as the text.
    expect(E.notFound('a').equals(E.unauthorisedRequest('a'))).toBe(false)
    // Likewise the form enters the hash, or these two would collide through their equal field.
    expect(E.notFound('a').hashCode()).not.toBe(E.unauthorisedRequest('a').hashCode())
    expect(E.conflict().equals(E.conflict())).toBe(true)
    // A conflict without a message and one with an empty message are different values.
    expect(E.conflict().equals(E.conflict(''))).toBe(false)
    expect(E.unexpectedError()).toBe(E.unexpectedError())
    expect(E.unexpectedError().equals(E.formatException())).toBe(false)
    // An object that merely looks alike, with the right `kind`, is not taken for a network error.
    expect(E.unexpectedError().equals({ kind: 'unexpectedError' })).toBe(false)
  })

  test('the field is read by its own name and the value is frozen', () => {
    const error = E.unauthorisedRequest('no')
    expect(error.kind).toBe('unauthorisedRequest')
    // The condition is there for the type checker, which allows `reason` only after narrowing; the
    // line above makes sure the branch is entered, so the check cannot be skipped unnoticed.
    if (error.kind === 'unauthorisedRequest') expect(error.reason).toBe('no')
    expect(Object.isFrozen(error)).toBe(true)
    expect(E.is(error)).toBe(true)
    expect(E.is(new Error('no'))).toBe(false)
  })

  test('when calls the one function of the form, with its field', () => {
    // Collects the name of each function that runs, across all the `when` calls of this test.
    const seen: string[] = []
    // Each function returns its form's name, with the field where there is one, so the returned
    // text shows both which one ran and what it was given.
    const cases: NetworkExceptionsCases<string> = {
      // The message of a conflict may be absent, hence the `String`, which turns undefined into
      // text.
      conflict: (message) => `conflict:${String(message)}`,
      defaultError: (error) => `defaultError:${error}`,
      formatException: () => 'formatException',
      internalServerError: (message) => `internalServerError:${message}`,
      noInternetConnection: () => 'noInternetConnection',
      notFound: (reason) => `notFound:${reason}`,
      requestCancelled: () => 'requestCancelled',
      requestTimeout: () => 'requestTimeout',
      sendTimeout: () => 'sendTimeout',
      serviceUnavailable: () => 'serviceUnavailable',
      unableToProcess: () => 'unableToProcess',
      unauthorisedRequest: (reason) => `unauthorisedRequest:${reason}`,
      unexpectedError: () => 'unexpectedError',
    }
    // Wraps each function so that it notes its name before doing its work. The casts are needed
    // because going through `Object.entries` loses the link between a name and its signature.
    const spied = Object.fromEntries(
      Object.entries(cases).map(([name, fn]) => [
        name,
        (...args: [string]) => {
          seen.push(name)
          return (fn as (...a: [string]) => string)(...args)
        },
      ]),
    ) as NetworkExceptionsCases<string>

    // An absent message is handed over as undefined; the fallback sentence belongs to
    // `getErrorMessage` and does not show up here.
    expect(E.conflict().when(spied)).toBe('conflict:undefined')
    expect(E.notFound('gone').when(spied)).toBe('notFound:gone')
    expect(E.sendTimeout().when(spied)).toBe('sendTimeout')
    // Three calls left three names, so no `when` ran a second function beside its own.
    expect(seen).toEqual(['conflict', 'notFound', 'sendTimeout'])
  })
})
