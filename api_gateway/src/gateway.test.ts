/*
 * Runs a gateway subclass with one extra resource client against a loopback server, to pin two
 * promises of the gateway. Its constructor appends the given interceptors once, behind those the
 * HTTP client already has, and its factories return separate clients that share one HTTP client
 * and one registry. The server is started anew for each test, so the requests it has recorded
 * belong to that test alone.
 */
import { AxiosHttpClient } from '@/api_gateway/src/axios_http_client'
import { DizoveroduZeltoApiGateway } from '@/api_gateway/src/gateway'
import type { HttpInterceptor } from '@/api_gateway/src/http_client'
import { ResourceClient, defineOperation } from '@/api_gateway/src/request_frame'
import { createFakeSerializers, probeType } from '@/api_gateway/src/testing/fake_serializers'
import { startLoopbackServer } from '@/api_gateway/src/testing/loopback_server'
import type { LoopbackServer } from '@/api_gateway/src/testing/loopback_server'

const getProbe = defineOperation({
  method: 'GET',
  path: '/probes/{id}',
  answer: probeType,
  security: 'bearer',
})

class ProbesClient extends ResourceClient {
  getProbe(id: string) {
    return this.send(getProbe, { path: { id } })
  }
}

// A factory exactly as the gateway's own are written.
class ProbeGateway extends DizoveroduZeltoApiGateway {
  getProbesClient(): ProbesClient {
    return new ProbesClient(this.httpClient, this.serializers)
  }
}

let server: LoopbackServer

beforeEach(async () => {
  server = await startLoopbackServer()
})

afterEach(() => server.close())

/**
 * Logs each pass and hands the same options or response on, so it observes the chain without
 * altering it.
 */
function recorder(name: string, log: string[]): HttpInterceptor {
  return {
    onRequest: (options, handler) => {
      log.push(`${name}.request`)
      handler.next(options)
    },
    onResponse: (response, handler) => {
      log.push(`${name}.response`)
      handler.next(response)
    },
  }
}

test('the interceptors are appended once, after those already there, and each runs once', async () => {
  const log: string[] = []
  const http = new AxiosHttpClient({ baseUrl: server.baseUrl })
  http.interceptors.add(recorder('existing', log))
  const gateway = new ProbeGateway(http, createFakeSerializers(), [
    recorder('log', log),
    recorder('unauthorised', log),
    recorder('token', log),
  ])
  // One interceptor was there before and three were passed in, hence 4; a second append would make
  // it 7.
  expect(http.interceptors.length).toBe(4)

  await gateway.getProbesClient().getProbe('p1')
  // Responses run through the interceptors in the same order as requests, not in reverse.
  expect(log).toEqual([
    'existing.request',
    'log.request',
    'unauthorised.request',
    'token.request',
    'existing.response',
    'log.response',
    'unauthorised.response',
    'token.response',
  ])
})

test('each factory call makes a new client sharing the one HTTP client and registry', async () => {
  const http = new AxiosHttpClient({ baseUrl: server.baseUrl })
  const serializers = createFakeSerializers()
  const gateway = new ProbeGateway(http, serializers, [])

  const first = gateway.getProbesClient()
  const second = gateway.getProbesClient()
  expect(first).not.toBe(second)
  for (const client of [first, second]) {
    expect(client.httpClient).toBe(http)
    expect(client.serializers).toBe(serializers)
  }

  const answers = await Promise.all([first.getProbe('a'), second.getProbe('b')])
  expect(answers.map((answer) => answer.data)).toEqual([{ id: 'p1' }, { id: 'p1' }])
  // The two requests run concurrently and may arrive in either order, so the urls are sorted
  // before the comparison. Both answers carry the id p1 whatever id was asked for; only the urls
  // tell the calls apart.
  expect(server.requests.map((request) => request.url).sort()).toEqual(['/probes/a', '/probes/b'])
})
