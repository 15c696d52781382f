/*
 * Drives the handler through the real HTTP client and request frame against a loopback server, so
 * a reply's status and body travel the whole way to a success or a failure. A test sets the reply,
 * makes the call and compares the result, while console output is gathered in a list to check what
 * was logged. The last two tests leave the server out and give the handler a function of their
 * own, for outcomes a reply does not produce.
 */
import { AxiosHttpClient } from '@/api_gateway/src/axios_http_client'
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { defineOperation, jsonBody, runOperation } from '@/api_gateway/src/request_frame'
import { startLoopbackServer } from '@/api_gateway/src/testing/loopback_server'
import type { LoopbackServer, Reply } from '@/api_gateway/src/testing/loopback_server'
import { ApiResult } from '@/app/src/core/api/api_result'
import { apiResultsHandler } from '@/app/src/core/api/api_results_handler'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { TestOtp, TestStatus, testSerializers } from '@/app/src/core/api/testing/api_client_fixture'
import { S } from '@/app/generated/l10n'

/**
 * An operation for these tests alone: it sends a body, and its path parameter lets the log checks
 * show that the filled-in path `/probes/p1` is what gets written.
 */
const probe = defineOperation({
  method: 'POST',
  path: '/probes/{id}',
  body: jsonBody(TestOtp),
  answer: TestStatus,
  security: 'bearer',
})

/**
 * One recognisable value goes into the header, the bodies and a thrown message, so a single search
 * of the log finds it wherever it came from.
 */
const SECRET = 'SECRET-4410'

let server: LoopbackServer
let lines: string[]

beforeAll(async () => {
  server = await startLoopbackServer()
})

afterAll(() => server.close())

const g = globalThis as { __DEV__?: boolean }

beforeEach(() => {
  lines = []
  // The flag is a global of React Native that plain Node lacks, so it is set for each test and
  // removed afterwards.
  g.__DEV__ = true
  // Both console methods write to the same list, so an empty list means that neither was used.
  jest.spyOn(console, 'error').mockImplementation((line: string) => void lines.push(line))
  jest.spyOn(console, 'info').mockImplementation((line: string) => void lines.push(line))
})

afterEach(() => {
  delete g.__DEV__
  jest.restoreAllMocks()
})

/**
 * Makes a new client for each call, while the server is shared and only its reply changes. The one
 * time-out argument limits both connecting and receiving.
 */
function callProbe(reply: Reply, baseUrl = server.baseUrl, receiveTimeout = 2000) {
  server.reply(() => reply)
  const http = new AxiosHttpClient({ baseUrl, connectTimeout: receiveTimeout, receiveTimeout })
  // Puts the secret in the request options, which a failing call's error carries along, so the log
  // checks also cover the request side.
  http.interceptors.add({
    onRequest: (options, handler) =>
      handler.next({
        ...options,
        headers: { ...options.headers, Authorization: `Bearer ${SECRET}` },
      }),
  })
  return apiResultsHandler(() =>
    runOperation(http, testSerializers, probe, {
      path: { id: 'p1' },
      body: TestOtp((b) => {
        b.otp = SECRET
      }),
    }),
  )
}

test('a decoded answer is a success', async () => {
  const result = await callProbe({ body: { success: true } })
  // `toEqual` compares the fields as the test runner sees them; the next line checks the value's
  // own `equals`, which app code would call.
  expect(result).toEqual(ApiResult.success(TestStatus((b) => (b.success = true))))
  expect(result.equals(ApiResult.success(TestStatus((b) => (b.success = true))))).toBe(true)
  expect(lines).toEqual([])
})

// The rows fail at different points: the first has no body to decode, the status rows go by the
// code and the `message`, and the last two are answers of 200 that do not fit the declared record.
// For 422 the `errors` list is not read, so the fixed text appears.
test.each<[string, Reply, NetworkExceptions]>([
  ['an answer of 200 without a body', { status: 200 }, NetworkExceptions.unexpectedError()],
  [
    'status 500 with a plain text body',
    { status: 500, body: 'Internal Server Error' },
    NetworkExceptions.unexpectedError(),
  ],
  [
    'status 401 with a message',
    { status: 401, body: { message: 'Unauthorized' } },
    NetworkExceptions.unauthorisedRequest('Unauthorized'),
  ],
  [
    'status 403 with an empty object',
    { status: 403, body: {} },
    NetworkExceptions.unauthorisedRequest(S.genericErrorMessage),
  ],
  [
    'status 422 with only errors',
    { status: 422, body: { errors: [{ msg: 'no' }] } },
    NetworkExceptions.defaultError('Error response code'),
  ],
  [
    'an answer missing a required key',
    { body: { done: true } },
    NetworkExceptions.unableToProcess(),
  ],
  [
    'an answer with a value of the wrong kind',
    { body: { success: 'yes' } },
    NetworkExceptions.unableToProcess(),
  ],
])('%s is a failure', async (_name, reply, error) => {
  const result = await callProbe(reply)
  expect(result).toEqual(ApiResult.failure(error))
  expect(result.equals(ApiResult.failure(error))).toBe(true)
})

test('a missing body is not logged; a thrown error is logged once, by kind, method, path and status', async () => {
  // The frame throws for this reply too, but with a response and no cause, by which the handler
  // knows it and skips the log.
  await callProbe({ status: 200 })
  expect(lines).toEqual([])

  await callProbe({ status: 500, headers: { 'set-cookie': SECRET }, body: { message: SECRET } })
  // The declared key is absent and the secret sits under another one, so decoding fails with the
  // secret in the answer's data.
  await callProbe({ body: { done: SECRET } })

  expect(lines).toHaveLength(2)
  // The pattern is anchored at its end alone: the logger may put something in front, but nothing
  // may follow the status.
  expect(lines[0]).toMatch(/API call failed: badResponse POST \/probes\/p1 500$/)
  expect(lines[1]).toMatch(/API call failed: other \(MissingFieldError\) POST \/probes\/p1 200$/)
  expect(lines.join('\n')).not.toContain(SECRET)
})

test('a release build logs nothing', async () => {
  g.__DEV__ = false
  await callProbe({ status: 500, body: { message: 'x' } })
  expect(lines).toEqual([])
})

test('a receive time-out is the send time-out failure', async () => {
  // The reply never comes, so the limit of 100 ms ends the call; with no response there is no
  // status in the logged line either.
  const result = await callProbe('hang', server.baseUrl, 100)
  expect(result).toEqual(ApiResult.failure(NetworkExceptions.sendTimeout()))
  expect(lines.join('\n')).toContain(
    'API call failed: receiveTimeout (HttpTransportError) POST /probes/p1',
  )
})

test('a connection the client reports as kind other is the unexpected error, not no internet', async () => {
  // Starting and closing a server gives an address on which nothing listens any more, so the
  // connection fails.
  const closed = await startLoopbackServer()
  const { baseUrl } = closed
  await closed.close()

  const result = await callProbe({}, baseUrl)
  expect(result).toEqual(ApiResult.failure(NetworkExceptions.unexpectedError()))
  expect(lines.join('\n')).toContain('API call failed: other (HttpTransportError) POST /probes/p1')
})

test('anything thrown by the call is mapped, a network error unchanged', async () => {
  const unableToLogin = NetworkExceptions.defaultError(S.unableToLogin)
  const thrown = await apiResultsHandler<string>(() => Promise.reject(unableToLogin))
  expect(thrown.when({ success: () => '', failure: NetworkExceptions.getErrorMessage })).toBe(
    'Error occurred while logging into your account',
  )

  // This function throws at once instead of returning a rejected promise; it is still caught,
  // because the handler makes the call inside its `try`.
  const typeError = await apiResultsHandler<string>(() => {
    throw new TypeError(`bad ${SECRET}`)
  })
  expect(typeError).toEqual(ApiResult.failure(NetworkExceptions.unexpectedError()))
  expect(lines).toHaveLength(2)
  // A network error is logged by its form alone, without the text it carries.
  expect(lines[0]).toMatch(/API call failed: NetworkExceptions.defaultError$/)
  expect(lines[1]).toMatch(/API call failed: TypeError$/)
})

test('a response whose data is absent is the unexpected error', async () => {
  // The cast gets past the type, which allows no null here. Nothing is thrown, so this reaches the
  // handler's check of `data` and not its catch branch.
  const empty = { data: null } as unknown as HttpResponse<string>
  const result = await apiResultsHandler(async () => empty)
  expect(result).toEqual(ApiResult.failure(NetworkExceptions.unexpectedError()))
  expect(lines).toEqual([])
})
