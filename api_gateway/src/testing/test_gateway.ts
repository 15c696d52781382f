import { AxiosHttpClient } from '@/api_gateway/src/axios_http_client'
import { DizoveroduZeltoApiGateway } from '@/api_gateway/src/gateway'
import type { HttpInterceptor, HttpMethod, HttpQuery } from '@/api_gateway/src/http_client'
import { standardSerializers } from '@/api_gateway/src/serializers'

// The gateway a contract test sends through: the real client and registry, short time-outs, and
// the test's own interceptor in place of the app's.
export function testGateway(
  baseUrl: string,
  interceptor: HttpInterceptor,
): DizoveroduZeltoApiGateway {
  const http = new AxiosHttpClient({ baseUrl, connectTimeout: 5000, receiveTimeout: 5000 })
  return new DizoveroduZeltoApiGateway(http, standardSerializers, [interceptor])
}

// The security declarations a request carries in its extra settings.
export const bearerSecurity = {
  secure: [{ type: 'http', scheme: 'bearer', name: 'bearerToken' }],
}
export const publicSecurity = { secure: [] }

// What the frame handed the HTTP client, as the test's interceptor saw it.
export interface SentRequest {
  readonly method: HttpMethod
  readonly path: string
  readonly query: HttpQuery
  readonly data: unknown
  readonly contentType: string | undefined
  readonly extra: Readonly<Record<string, unknown>>
}

// The last request recorded; fails the test when none was sent.
export function lastOf<T>(sent: readonly T[]): T {
  const last = sent.at(-1)
  if (last === undefined) throw new Error('no request was sent')
  return last
}
