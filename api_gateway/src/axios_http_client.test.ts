/*
 * Exercises AxiosHttpClient against a real HTTP server on the loopback address, so that what is
 * checked is what went over the wire. Each test scripts the answer with server.reply, sends
 * through client, then looks at server.requests, the returned response or the error that failureOf
 * hands back. The groups cover the exchange itself, the order and powers of the interceptor hooks,
 * and the text forms of errors and responses, which must not show secrets.
 */
import { createServer } from 'node:net'
import type { AddressInfo } from 'node:net'
import { inspect } from 'node:util'

import {
  AxiosHttpClient,
  HttpTransportError,
  platformForm,
} from '@/api_gateway/src/axios_http_client'
import { HttpError, HttpFormData } from '@/api_gateway/src/http_client'
import type {
  HttpInterceptor,
  HttpRequestSettings,
  HttpResponse,
} from '@/api_gateway/src/http_client'
import { failureOf } from '@/api_gateway/src/testing/failures'
import { startLoopbackServer } from '@/api_gateway/src/testing/loopback_server'
import type { LoopbackServer } from '@/api_gateway/src/testing/loopback_server'

/**
 * Both are made anew for each test, so neither recorded requests nor added interceptors carry over
 * into the next one.
 */
let server: LoopbackServer
let client: AxiosHttpClient

beforeEach(async () => {
  server = await startLoopbackServer()
  client = new AxiosHttpClient({ baseUrl: server.baseUrl })
})

afterEach(async () => {
  // The time-out test installs fake timers. Real ones come back here, even after a failed
  // assertion, before the server is closed.
  jest.useRealTimers()
  await server.close()
})

const get: HttpRequestSettings = { method: 'GET', headers: {}, extra: {} }

describe('the exchange', () => {
  test('writes a JSON body and list query values, and answers with the response fields', async () => {
    server.reply(() => ({ status: 201, headers: { 'X-Trace': 't1' }, body: { ok: true } }))
    const response = await client.request(
      '/things',
      { method: 'POST', headers: {}, extra: { secure: [] }, contentType: 'application/json' },
      { page: 2, currencies: { format: 'multi', items: ['ZLT', 'GEM'] }, q: 'a b&c' },
      { name: 'é', n: 1 },
    )

    const [sent] = server.requests
    expect(sent?.method).toBe('POST')
    // A list in multi format repeats its key for each item, and the keys keep the order of the
    // query object. A space is written as %20 and an ampersand inside a value as %26, so it cannot
    // start a new pair.
    expect(sent?.url).toBe('/things?page=2&currencies=ZLT&currencies=GEM&q=a%20b%26c')
    expect(sent?.headers['content-type']).toBe('application/json')
    expect(JSON.parse(sent?.body.toString('utf8') ?? '')).toEqual({ name: 'é', n: 1 })

    expect(response).toMatchObject({
      data: { ok: true },
      statusCode: 201,
      statusMessage: 'Created',
      isRedirect: false,
      redirects: [],
      extra: { secure: [] },
    })
    expect(response.headers['x-trace']).toBe('t1')
    expect(response.requestOptions.path).toBe('/things')
  })

  // The file is appended before the field on purpose: the order on the wire comes from
  // platformForm, which writes fields before files, and not from the order of the append calls.
  test('writes a form with text fields first and lets the client choose the boundary', async () => {
    const form = new HttpFormData()
    form.appendFile('picture', {
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
      filename: 'profile_picture',
      contentType: 'image/png',
    })
    form.appendField('label', 'user_uploaded')
    await client.request(
      '/upload',
      { method: 'PUT', headers: {}, extra: {}, contentType: 'multipart/form-data' },
      undefined,
      form,
    )

    const sent = server.requests[0]
    const contentType = sent?.headers['content-type'] ?? ''
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/)
    // latin1 maps each byte to one character, so the image byte 0x89 survives as \x89 and can be
    // matched below; utf8 would replace it.
    const body = sent?.body.toString('latin1') ?? ''
    const label = body.indexOf('name="label"')
    const picture = body.indexOf('name="picture"; filename="profile_picture"')
    // indexOf gives -1 for a missing part. Without this check an absent label would still let the
    // order check below pass.
    expect(label).toBeGreaterThan(-1)
    expect(picture).toBeGreaterThan(label)
    expect(body).toContain('user_uploaded')
    expect(body).toMatch(/Content-Type: image\/png\r\n\r\n\x89PNG\r\n/)
  })

  test('a part with a file address goes to a form that reads files as uri, name and type', () => {
    // React Native's FormData as far as the client uses it: it keeps what it is handed.
    class FileAddressFormData {
      readonly appended: unknown[][] = []
      append(...args: unknown[]): void {
        this.appended.push(args)
      }
      /**
       * The presence of getParts is what makes platformForm hand over the uri, name and type
       * object instead of refusing the part.
       */
      getParts(): unknown[][] {
        return this.appended
      }
    }
    const data = new HttpFormData()
    data.appendFile('picture', {
      uri: 'file:///data/cache/ImagePicker/me.jpg',
      filename: 'me.jpg',
      contentType: 'image/jpeg',
    })
    data.appendField('label', 'user_uploaded')
    const form = new FileAddressFormData()

    expect(platformForm(data, form as unknown as FormData)).toBe(form)
    expect(form.appended).toEqual([
      ['label', 'user_uploaded'],
      [
        'picture',
        { uri: 'file:///data/cache/ImagePicker/me.jpg', name: 'me.jpg', type: 'image/jpeg' },
      ],
    ])
  })

  // Node's FormData has no getParts, so platformForm throws while the request is still being put
  // together. That happens inside the try of the exchange, which is why a plain Error arrives as
  // an HttpError of kind other with its message kept.
  test('where the form cannot read files, a part with a file address is refused unsent', async () => {
    const form = new HttpFormData()
    form.appendField('label', 'user_uploaded')
    form.appendFile('picture', {
      uri: 'file:///me.png',
      filename: 'me.png',
      contentType: 'image/png',
    })
    const error = await failureOf(
      client.request(
        '/upload',
        { method: 'PUT', headers: {}, extra: {}, contentType: 'multipart/form-data' },
        undefined,
        form,
      ),
    )
    expect(error.kind).toBe('other')
    expect(error.message).toContain('"picture" is a file address')
    expect(server.requests).toHaveLength(0)
  })

  // The content type decides whether the text is parsed, and parameters such as the charset do not
  // matter. Broken JSON is handed on as its text instead of failing the request, and an empty body
  // is undefined even when it is labelled JSON.
  test.each([
    ['a JSON body', 'application/json; charset=utf-8', '{"a":[1]}', { a: [1] }],
    ['a text body', 'text/plain', 'hello', 'hello'],
    ['JSON that does not parse', 'application/json', '{"a":', '{"a":'],
    ['an empty body', 'application/json', '', undefined],
  ])('decodes %s', async (_name, contentType, body, data) => {
    server.reply(() => ({ headers: { 'content-type': contentType }, body }))
    const response = await client.request('/x', get)
    expect(response.data).toEqual(data)
  })

  // axios is told to accept any status, so this failure comes from the client's own range check,
  // made after the body has been decoded. That is how the error can carry the parsed answer.
  test('a status outside 200-299 is a bad response that carries the answer', async () => {
    server.reply(() => ({ status: 404, body: { message: 'no such entry' } }))
    const error = await failureOf(client.request('/missing', get))
    expect(error.kind).toBe('badResponse')
    expect(error.response?.statusCode).toBe(404)
    expect(error.response?.data).toEqual({ message: 'no such entry' })
    expect(error.requestOptions.path).toBe('/missing')
  })

  test('follows a redirect and says so', async () => {
    server.reply((request) =>
      request.url === '/old' ? { status: 302, headers: { location: '/new' } } : { body: { at: 1 } },
    )
    const response = await client.request('/old', get)
    expect(response.data).toEqual({ at: 1 })
    expect(response.isRedirect).toBe(true)
    // The list is worked out by comparing the final address with the one asked for, so it holds
    // the last address and not each hop.
    expect(response.redirects).toEqual([{ location: `${server.baseUrl}/new` }])
  })

  test('a time-out is reported as a receive time-out', async () => {
    // These three stay real because the socket traffic and the setImmediate wait below depend on
    // them; only the client's timer should stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    server.reply(() => 'hang')
    const slow = new AxiosHttpClient({
      baseUrl: server.baseUrl,
      connectTimeout: 95000,
      receiveTimeout: 95000,
    })
    let settled = false
    const pending = failureOf(slow.request('/slow', get)).finally(() => (settled = true))
    // Once the server has the request, the client's timer is sure to be set. Advancing the clock
    // earlier could miss it.
    await server.nextRequest()
    jest.advanceTimersByTime(94999)
    // One real turn of the event loop gives a rejection that came too early the chance to set
    // settled. The limit is 95000, so at 94999 nothing may have happened, and one more millisecond
    // fires the timer.
    await new Promise((resolve) => setImmediate(resolve))
    expect(settled).toBe(false)
    jest.advanceTimersByTime(1)
    const error = await pending
    expect(error.kind).toBe('receiveTimeout')
    expect(error.response).toBeUndefined()
  })

  test('a refused connection is kind other with a transport cause', async () => {
    // Binding port 0 lets the system pick a free port; closing the listener again leaves a port
    // number on which nothing answers.
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const { port } = closed.address() as AddressInfo
    await new Promise((resolve) => closed.close(resolve))

    const error = await failureOf(
      new AxiosHttpClient({ baseUrl: `http://127.0.0.1:${port}` }).request('/x', get),
    )
    expect(error.kind).toBe('other')
    expect(error.cause).toBeInstanceOf(HttpTransportError)
    expect((error.cause as HttpTransportError).code).toBe('ECONNREFUSED')
  })
})

describe('the interceptor chain', () => {
  // Builds an interceptor that logs each hook it enters and passes its argument on unchanged, so
  // the log shows the order of the chain.
  function recorder(name: string, log: string[]): HttpInterceptor {
    return {
      onRequest: async (options, handler) => {
        log.push(`${name}.request`)
        handler.next(options)
      },
      onResponse: (response, handler) => {
        log.push(`${name}.response`)
        handler.next(response)
      },
      onError: (error, handler) => {
        log.push(`${name}.error`)
        handler.next(error)
      },
    }
  }

  // Responses and errors run through the hooks in the same order as requests, not in reverse. A
  // successful exchange reaches no error hook, and a failed one no response hook.
  test('runs each hook once, in registration order', async () => {
    const log: string[] = []
    client.interceptors.addAll([recorder('a', log), recorder('b', log)])
    client.interceptors.add(recorder('c', log))
    await client.request('/ok', get)
    expect(log).toEqual([
      'a.request',
      'b.request',
      'c.request',
      'a.response',
      'b.response',
      'c.response',
    ])

    // Emptied in place because the recorders hold this very array; a new one would stay empty.
    log.length = 0
    server.reply(() => ({ status: 500 }))
    await failureOf(client.request('/fails', get))
    expect(log).toEqual(['a.request', 'b.request', 'c.request', 'a.error', 'b.error', 'c.error'])
  })

  test('a request hook changes what is sent', async () => {
    client.interceptors.add({
      onRequest: (options, handler) => {
        options.headers['Authorization'] = 'Bearer t0k3n'
        handler.next(options)
      },
    })
    await client.request('/me', get)
    expect(server.requests[0]?.headers.authorization).toBe('Bearer t0k3n')
  })

  test('resolve in a request hook answers without an exchange or later hooks', async () => {
    const log: string[] = []
    const canned: HttpResponse = {
      data: 'canned',
      headers: {},
      isRedirect: false,
      requestOptions: {} as HttpResponse['requestOptions'],
      redirects: [],
      statusCode: 200,
      statusMessage: 'OK',
      extra: {},
    }
    client.interceptors.addAll([
      { onRequest: (_options, handler) => handler.resolve(canned) },
      recorder('later', log),
    ])
    // toBe asks for the same object, so a resolved answer must reach the caller without being
    // copied or completed.
    await expect(client.request('/x', get)).resolves.toBe(canned)
    expect(server.requests).toHaveLength(0)
    expect(log).toEqual([])
  })

  test('reject in a response hook fails with that error and skips later hooks', async () => {
    const log: string[] = []
    let refusal: HttpError | undefined
    client.interceptors.addAll([
      {
        onResponse: (response, handler) => {
          refusal = new HttpError({ kind: 'other', requestOptions: response.requestOptions })
          handler.reject(refusal)
        },
      },
      recorder('later', log),
    ])
    const error = await failureOf(client.request('/x', get))
    expect(error).toBe(refusal)
    // The request hook of the later interceptor had already run before the exchange. After the
    // rejection neither its response hook nor its error hook is called.
    expect(log).toEqual(['later.request'])
  })

  test('an error hook can turn a failure into an answer', async () => {
    server.reply(() => ({ status: 503 }))
    client.interceptors.add({
      onError: (error, handler) => handler.resolve({ ...error.response!, data: 'recovered' }),
    })
    await expect(client.request('/x', get)).resolves.toMatchObject({ data: 'recovered' })
  })

  test('a hook that throws fails the request with kind other', async () => {
    const boom = new Error('store unavailable')
    // The hook is async, so the throw is a rejected promise. The chain has to wait for it, keep
    // the thrown value as the cause and send nothing.
    client.interceptors.add({
      onRequest: async () => {
        throw boom
      },
    })
    const error = await failureOf(client.request('/x', get))
    expect(error.kind).toBe('other')
    expect(error.cause).toBe(boom)
    expect(server.requests).toHaveLength(0)
  })
})

describe('the text form of an error', () => {
  test('names the request but never its headers or body', async () => {
    server.reply(() => ({ status: 401, body: { message: 'expired', refreshToken: 'r3fr3sh' } }))
    const error = await failureOf(
      client.request(
        '/users/auth/refresh-tokens',
        {
          method: 'POST',
          headers: { Authorization: 'Bearer s3cr3t' },
          extra: {},
          contentType: 'application/json',
        },
        undefined,
        { otp: '123456' },
      ),
    )

    // The four ways an error usually ends up in a log. Each must still name the path, so that the
    // entry stays useful.
    const texts = [String(error), error.stack ?? '', inspect(error), JSON.stringify(error)]
    for (const text of texts) {
      expect(text).toContain('/users/auth/refresh-tokens')
      for (const secret of ['s3cr3t', '123456', 'r3fr3sh']) expect(text).not.toContain(secret)
    }
    expect(String(error)).toContain('badResponse')
    // Masking concerns the text forms alone: code that handles the error still reads the real
    // header, body and answer from its fields.
    expect(error.requestOptions.headers['Authorization']).toBe('Bearer s3cr3t')
    expect(error.requestOptions.data).toEqual({ otp: '123456' })
    expect(error.response?.data).toMatchObject({ refreshToken: 'r3fr3sh' })
  })
})

describe('the JSON and inspect forms of a response', () => {
  test('mask the bearer, cookies and the body, which may hold tokens or codes', async () => {
    server.reply(() => ({
      headers: { 'set-cookie': 'sid=c00k13' },
      body: { access: 'acc3ss', refresh: 'r3fr3sh' },
    }))
    const response = await client.request(
      '/users/auth/verify',
      {
        method: 'POST',
        headers: { Authorization: 'Bearer s3cr3t' },
        extra: {},
        contentType: 'application/json',
      },
      undefined,
      { idToken: 'id70k3n', otp: '123456' },
    )
    // A second, failing exchange supplies a response that hangs on an error, which must be masked
    // just like one that was returned.
    server.reply(() => ({ status: 401, body: { refreshToken: 'r3fr3sh' } }))
    const error = await failureOf(
      client.request('/x', {
        method: 'GET',
        headers: { Authorization: 'Bearer s3cr3t' },
        extra: {},
      }),
    )

    // Each response is also wrapped in another object, since a logged response is often nested.
    // The depth of 5 keeps inspect from cutting the output short and hiding a leak.
    const texts = [response, error.response].flatMap((r) => [
      JSON.stringify(r),
      JSON.stringify({ wrapped: r }),
      inspect(r),
      inspect({ wrapped: r }, { depth: 5 }),
    ])
    for (const text of texts) {
      for (const secret of ['s3cr3t', 'acc3ss', 'r3fr3sh', 'c00k13', 'id70k3n', '123456']) {
        expect(text).not.toContain(secret)
      }
    }
    expect(JSON.parse(JSON.stringify(response))).toMatchObject({
      statusCode: 200,
      request: expect.stringContaining('POST'),
      requestHeaders: { Authorization: '***' },
      data: '***',
    })
    // The fields themselves are whole.
    expect(response.data).toEqual({ access: 'acc3ss', refresh: 'r3fr3sh' })
    expect(response.requestOptions.headers.Authorization).toBe('Bearer s3cr3t')
  })
})
