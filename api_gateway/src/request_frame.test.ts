/*
 * Tests that run declared operations through runOperation with a real AxiosHttpClient against a
 * local loopback server. Each test gets a new server, a new client and a new pair of lists in
 * which a spy interceptor records what passes it. Comparing those lists with the requests the
 * server received shows how far a call got: stopped before the interceptors, stopped in the
 * exchange, or sent. The blocks cover request settings, path and query encoding, the errors a
 * caller receives and the typed response.
 */
import { inspect } from 'node:util'

import { AxiosHttpClient } from '@/api_gateway/src/axios_http_client'
import { ArgumentError, encodeCollectionQueryParameter } from '@/api_gateway/src/encoders'
import { HttpError } from '@/api_gateway/src/http_client'
import type { HttpInterceptor, HttpRequestOptions } from '@/api_gateway/src/http_client'
import {
  constantQuery,
  defineOperation,
  jsonBody,
  multipartBody,
  optionalCollectionQuery,
  optionalJsonBody,
  optionalQuery,
  requiredQuery,
  runOperation,
} from '@/api_gateway/src/request_frame'
import type { AnyOperation, OperationArgs } from '@/api_gateway/src/request_frame'
import {
  FakeSerializerError,
  createFakeSerializers,
  currencySetType,
  gameCategoryType,
  intType,
  leaderboardGroupType,
  probeType,
  textType,
  unwritableType,
} from '@/api_gateway/src/testing/fake_serializers'
import type { Currency } from '@/api_gateway/src/testing/fake_serializers'
import { startLoopbackServer } from '@/api_gateway/src/testing/loopback_server'
import type { LoopbackServer } from '@/api_gateway/src/testing/loopback_server'

/**
 * Shared by all tests, unlike the server, client and records below, which beforeEach replaces.
 */
const serializers = createFakeSerializers()
let server: LoopbackServer
let client: AxiosHttpClient
let seen: { request: HttpRequestOptions[]; error: HttpError[] }

beforeEach(async () => {
  server = await startLoopbackServer()
  client = new AxiosHttpClient({ baseUrl: server.baseUrl })
  seen = { request: [], error: [] }
  const spy: HttpInterceptor = {
    onRequest: (options, handler) => {
      // A deep copy: what the first interceptor is handed, before anyone changes it.
      seen.request.push(structuredClone(options))
      handler.next(options)
    },
    onError: (error, handler) => {
      // Keeps the error object itself and not a copy, because a test below checks that the caller
      // receives the very same object.
      seen.error.push(error)
      handler.next(error)
    },
  }
  // Added before any test adds its own interceptor, so the spy sees the options ahead of their
  // changes.
  client.interceptors.add(spy)
})

afterEach(() => server.close())

function run<O extends AnyOperation>(operation: O, args: OperationArgs<O>) {
  return runOperation(client, serializers, operation, args)
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  // Turns a rejection into a plain value to inspect. The throw for an unexpected success is not
  // caught by the second callback of the same then, so it still fails the test.
  return promise.then(
    () => {
      throw new Error('expected a failure')
    },
    (error: unknown) => error,
  )
}

/**
 * The caller supplies page, while limit is a constant that needs no argument: a page of 3 gives
 * ?page=3&limit=20.
 */
const getEntry = defineOperation({
  method: 'GET',
  path: '/tournaments/me/tournaments/entries/{entryId}',
  query: { page: requiredQuery(intType), limit: constantQuery(intType, 20) },
  answer: probeType,
  security: 'bearer',
})

const verify = defineOperation({
  method: 'POST',
  path: '/users/auth/verify',
  body: optionalJsonBody(probeType),
  answer: probeType,
  security: 'public',
})

/**
 * What a bearer operation puts in the secure list of the request extras. A public one has an empty
 * list there.
 */
const bearerScheme = { type: 'http', scheme: 'bearer', name: 'bearerToken' }

describe('request settings', () => {
  test.each([
    {
      name: 'a bearer GET with a path parameter and a query',
      // Wrapped in a function because the table is built before beforeEach has started a server.
      send: () => run(getEntry, { path: { entryId: 'e-1' }, query: { page: 3 } }),
      url: '/tournaments/me/tournaments/entries/e-1?page=3&limit=20',
      method: 'GET',
      secure: [bearerScheme],
      contentType: undefined,
      body: '',
    },
    {
      name: 'a public POST with its body',
      send: () => run(verify, { body: { id: 'tok', count: 2 } }),
      url: '/users/auth/verify',
      method: 'POST',
      secure: [],
      contentType: 'application/json',
      body: '{"id":"tok","count":2}',
    },
    {
      name: 'a public POST whose optional body is left out',
      // The content type is still set when the optional body is left out, though no bytes are
      // sent.
      send: () => run(verify, {}),
      url: '/users/auth/verify',
      method: 'POST',
      secure: [],
      contentType: 'application/json',
      body: '',
    },
  ])('$name', async ({ send, url, method, secure, contentType, body }) => {
    await send()
    // The options come from the spy and show what the frame produced, while the url and body below
    // are read at the server, after the client has done its part.
    const [options] = seen.request
    expect(options?.method).toBe(method)
    expect(options?.headers).toEqual({})
    expect(options?.extra).toEqual({ secure })
    expect(options?.contentType).toBe(contentType)
    expect(server.requests[0]?.url).toBe(url)
    expect(server.requests[0]?.body.toString('utf8')).toBe(body)
  })

  test('every request gets maps of its own', async () => {
    client.interceptors.add({
      onRequest: (options, handler) => {
        // Changes the maps in place after the spy has taken its copy. If two requests shared a
        // map, the second copy would show the header or the extra entry.
        options.headers['Authorization'] = 'Bearer t'
        ;(options.extra['secure'] as unknown[]).push('changed')
        handler.next(options)
      },
    })
    await run(getEntry, { path: { entryId: 'a' }, query: { page: 1 } })
    await run(getEntry, { path: { entryId: 'b' }, query: { page: 1 } })
    expect(seen.request[1]?.headers).toEqual({})
    expect(seen.request[1]?.extra).toEqual({ secure: [bearerScheme] })
  })

  // The form declares the picture first, yet the label has to come first in the body.
  test('a multipart PUT sends its text field ahead of the file part', async () => {
    const upload = defineOperation({
      method: 'PUT',
      path: '/users/me/avatar',
      body: multipartBody({ picture: 'file', label: 'text' }),
      answer: probeType,
      security: 'bearer',
    })
    // These bytes are not valid UTF-8, so a body that was decoded as text on the way would not
    // match.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff])
    await run(upload, {
      form: {
        picture: { bytes, filename: 'profile_picture', contentType: 'image/jpeg' },
        label: 'user_uploaded',
      },
    })
    expect(seen.request[0]?.contentType).toBe('multipart/form-data')
    // Latin-1 maps each byte to one character, which lets the raw picture bytes be searched for in
    // a string.
    const body = server.requests[0]?.body.toString('latin1') ?? ''
    expect(server.requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // Without this check a missing label would give -1, and the order comparison below would pass
    // for a picture found anywhere.
    expect(body.indexOf('name="label"')).toBeGreaterThan(-1)
    expect(body.indexOf('name="picture"; filename="profile_picture"')).toBeGreaterThan(
      body.indexOf('name="label"'),
    )
    expect(body).toContain('Content-Type: image/jpeg\r\n\r\n\xff\xd8\xff\r\n')
  })

  test('a file part may be a file address, which the frame hands on as it is', async () => {
    const upload = defineOperation({
      method: 'PUT',
      path: '/users/me/avatar',
      body: multipartBody({ picture: 'file', label: 'text' }),
      answer: probeType,
      security: 'bearer',
    })
    const picture = { uri: 'file:///cache/me.jpg', filename: 'me.jpg', contentType: 'image/jpeg' }
    // Node's FormData cannot read a file address, so the exchange itself refuses it.
    const error = await failure(run(upload, { form: { picture, label: 'user_uploaded' } }))
    // The spy did see the request, with text fields and files as separate lists of pairs, so the
    // refusal comes after the frame has finished its work.
    expect(seen.request[0]?.data).toEqual({
      fields: [['label', 'user_uploaded']],
      files: [['picture', picture]],
    })
    expect((error as HttpError).kind).toBe('other')
    expect(server.requests).toHaveLength(0)
  })
})

describe('path parameters', () => {
  const byId = defineOperation({
    method: 'DELETE',
    path: '/tournaments/me/tournaments/entries/{entryId}',
    answer: probeType,
    security: 'bearer',
  })

  // The row with !'()* matters because encodeURIComponent leaves those characters alone, while the
  // frame is expected to escape them. Three dots pass unchanged, since only one or two dots have a
  // special meaning as a path segment.
  test.each([
    ['abc-123_x', 'abc-123_x'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['é', '%C3%A9'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a b#c%', 'a%20b%23c%25'],
    ['~.x.', '~.x.'],
    ['...', '...'],
  ])('%p is sent as the one segment %p', async (entryId, segment) => {
    await run(byId, { path: { entryId } })
    expect(server.requests[0]?.url).toBe(`/tournaments/me/tournaments/entries/${segment}`)
  })

  test('a parameter used twice is put in both places', async () => {
    const twice = defineOperation({
      method: 'GET',
      path: '/a/{id}/b/{id}',
      answer: probeType,
      security: 'public',
    })
    await run(twice, { path: { id: 'x y' } })
    expect(server.requests[0]?.url).toBe('/a/x%20y/b/x%20y')
  })

  // An empty value would leave a blank segment, one or two dots would be resolved away as relative
  // path steps, and a lone surrogate has no UTF-8 form.
  test.each(['', '.', '..', '\ud800'])('%p is refused before anything is sent', async (entryId) => {
    const error = await failure(run(byId, { path: { entryId } }))
    // A bad path parameter surfaces as a plain ArgumentError that names the parameter, not wrapped
    // in an HttpError like the body failures further down.
    expect(error).toBeInstanceOf(ArgumentError)
    expect((error as ArgumentError).argumentName).toBe('entryId')
    expect((error as ArgumentError).message).toContain('entryId')
    expect(seen.request).toHaveLength(0)
    expect(server.requests).toHaveLength(0)
  })
})

describe('query values', () => {
  // Everything is optional here, so an absent value must leave its name out of the url altogether.
  const leaderboard = defineOperation({
    method: 'GET',
    path: '/q',
    query: {
      page: optionalQuery(intType),
      username: optionalQuery(textType),
      group: optionalQuery(leaderboardGroupType),
      category: optionalQuery(gameCategoryType),
      currencies: optionalCollectionQuery(currencySetType),
    },
    answer: probeType,
    security: 'bearer',
  })

  // A set repeats its name once per member. In the last row the caller lists currencies before
  // page, but the url follows the order of the declaration.
  test.each([
    ['an integer', { page: 2 }, '/q?page=2'],
    ['a text', { username: 'ann lee&co' }, '/q?username=ann%20lee%26co'],
    ['an enumeration member', { group: 'TODAY' as const }, '/q?group=TODAY'],
    ['a member whose wire value differs', { category: 'mATCH3' as const }, '/q?category=MATCH3'],
    [
      'a set of two currencies',
      { currencies: new Set<Currency>(['ZLT', 'GEM']) },
      '/q?currencies=ZLT&currencies=GEM',
    ],
    ['an absent optional set', { currencies: undefined }, '/q'],
    ['nothing at all, an empty map', {}, '/q'],
    [
      'several, in declaration order',
      { currencies: new Set<Currency>(['USD']), page: 1 },
      '/q?page=1&currencies=USD',
    ],
  ])('%s', async (_name, query, url) => {
    await run(leaderboard, { query })
    expect(server.requests[0]?.url).toBe(url)
  })

  test.each([
    ['a value that is not a set', ['ZLT']],
    ['a set the registry cannot write', new Set(['EUR'])],
  ])('%s fails before anything is sent', async (_name, value) => {
    const error = await failure(
      run(leaderboard, { query: { currencies: value as unknown as ReadonlySet<Currency> } }),
    )
    // Query values are encoded outside the part that wraps errors, so the encoder's own error
    // reaches the caller.
    expect(error).not.toBeInstanceOf(HttpError)
    expect(server.requests).toHaveLength(0)
  })

  test('the collection encoder refuses a value that is not a collection', () => {
    // Pairs a plain text with a type named String, so value and type agree with each other and the
    // refusal has to come from the missing collection.
    const textAsSet = { name: 'String' } as typeof currencySetType
    expect(() =>
      encodeCollectionQueryParameter(
        serializers,
        'ZLT' as unknown as ReadonlySet<Currency>,
        textAsSet,
      ),
    ).toThrow(new ArgumentError('Invalid value passed to encodeCollectionQueryParameter'))
  })
})

describe('failures', () => {
  // The rows fail while the body is being prepared, each for a different reason. By then the path
  // is filled in, so the error can carry /w/x and the security extras.
  test.each([
    {
      name: 'a body the registry cannot write',
      operation: defineOperation({
        method: 'POST',
        path: '/w/{id}',
        body: jsonBody(unwritableType),
        answer: probeType,
        security: 'bearer',
      }),
      args: { path: { id: 'x' }, body: { id: 'p' } },
    },
    {
      name: 'a file part with both bytes and a file address',
      operation: defineOperation({
        method: 'POST',
        path: '/w/{id}',
        body: multipartBody({ picture: 'file' }),
        answer: probeType,
        security: 'bearer',
      }),
      args: {
        path: { id: 'x' },
        form: {
          picture: {
            bytes: new Uint8Array([1]),
            uri: 'file:///me.png',
            filename: 'me.png',
            contentType: 'image/png',
          },
        },
      },
    },
    {
      name: 'a file part with neither bytes nor a file address',
      operation: defineOperation({
        method: 'POST',
        path: '/w/{id}',
        body: multipartBody({ picture: 'file' }),
        answer: probeType,
        security: 'bearer',
      }),
      args: {
        path: { id: 'x' },
        form: { picture: { filename: 'me.png', contentType: 'image/png' } },
      },
    },
    {
      name: 'a form without its file',
      operation: defineOperation({
        method: 'POST',
        path: '/w/{id}',
        body: multipartBody({ picture: 'file' }),
        answer: probeType,
        security: 'bearer',
      }),
      args: { path: { id: 'x' }, form: {} },
    },
  ])('$name fails with kind other and reaches no interceptor', async ({ operation, args }) => {
    // The rows hold different operation types, so their arguments share no common type and need
    // the cast.
    const error = await failure(runOperation(client, serializers, operation, args as never))
    expect(error).toBeInstanceOf(HttpError)
    const httpError = error as HttpError
    expect(httpError.kind).toBe('other')
    // Nothing was sent, so there is no answer to attach. The underlying error is kept as the
    // cause.
    expect(httpError.response).toBeUndefined()
    expect(httpError.cause).toBeInstanceOf(Error)
    expect(httpError.requestOptions).toMatchObject({
      method: 'POST',
      baseUrl: server.baseUrl,
      path: '/w/x',
      extra: { secure: [bearerScheme] },
    })
    // Neither hook runs for such a failure, so an interceptor that reports errors will not hear of
    // it; the caller has to handle it.
    expect(seen.request).toHaveLength(0)
    expect(seen.error).toHaveLength(0)
    expect(server.requests).toHaveLength(0)
  })

  // The operation declares an answer type, so an empty body and a JSON null are failures even with
  // a success status. The status stays readable through the response on the error.
  test.each([
    ['no body', ''],
    ['a JSON null', 'null'],
  ])('a 200 with %s fails with kind other that carries the answer', async (_name, body) => {
    server.reply(() => ({ status: 200, headers: { 'content-type': 'application/json' }, body }))
    const error = (await failure(run(verify, {}))) as HttpError
    expect(error).toBeInstanceOf(HttpError)
    expect(error.kind).toBe('other')
    expect(error.response?.statusCode).toBe(200)
    expect(error.requestOptions.path).toBe('/users/auth/verify')
  })

  test.each([
    ['a text body', { headers: { 'content-type': 'text/plain' }, body: 'hello' }],
    ['a body of the wrong shape', { body: { accessToken: 'tok-9f3', count: 1 } }],
  ])('%s fails with kind other carrying the answer and the read error', async (_n, reply) => {
    server.reply(() => reply)
    const error = (await failure(run(verify, {}))) as HttpError
    expect(error).toBeInstanceOf(HttpError)
    expect(error.kind).toBe('other')
    // The body remains available to code that asks the response for it.
    expect(error.response?.data).toEqual(reply.body)
    expect(error.cause).toBeInstanceOf(FakeSerializerError)
    // The read error quotes the body; the error's own text must not.
    for (const text of [String(error), error.stack ?? '', inspect(error)]) {
      expect(text).not.toContain('tok-9f3')
    }
  })

  // An HttpError raised by the client is passed on as it is. Wrapping it again would replace the
  // kind badResponse and break the identity check.
  test('a transport error reaches the caller as the very same object', async () => {
    server.reply(() => ({ status: 500, body: { message: 'down' } }))
    const error = await failure(run(getEntry, { path: { entryId: 'e' }, query: { page: 1 } }))
    // One entry means that the error went through the interceptors exactly once.
    expect(seen.error).toHaveLength(1)
    expect(error).toBe(seen.error[0])
    expect((error as HttpError).kind).toBe('badResponse')
  })

  test("an interceptor's own error reaches the caller as the very same object", async () => {
    // Set inside the hook, since the options needed to build the error exist only once a request
    // is under way.
    let refusal: HttpError | undefined
    client.interceptors.add({
      onRequest: (options, handler) => {
        refusal = new HttpError({ kind: 'cancel', requestOptions: options })
        handler.reject(refusal)
      },
    })
    const error = await failure(run(verify, {}))
    expect(error).toBe(refusal)
  })
})

test('the typed response holds the record and the answer fields', async () => {
  server.reply(() => ({ status: 201, headers: { 'x-id': '7' }, body: { id: 'p9', count: 4 } }))
  const response = await run(verify, { body: { id: 'tok' } })
  // Fields not listed here are ignored by the match. The reply sets no status message, so Created
  // comes from the standard text for 201, and secure is empty because the operation is public.
  expect(response).toMatchObject({
    data: { id: 'p9', count: 4 },
    statusCode: 201,
    statusMessage: 'Created',
    isRedirect: false,
    redirects: [],
    extra: { secure: [] },
  })
  expect(response.headers['x-id']).toBe('7')
  expect(response.requestOptions.path).toBe('/users/auth/verify')
})
