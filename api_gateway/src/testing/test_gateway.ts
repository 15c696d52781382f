import { AxiosHttpClient } from '@/api_gateway/src/axios_http_client'
import { DizoveroduZeltoApiGateway } from '@/api_gateway/src/gateway'
import type { HttpInterceptor } from '@/api_gateway/src/http_client'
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
