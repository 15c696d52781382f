import type { HttpClient, HttpInterceptor } from '@/api_gateway/src/http_client'
import type { Serializers } from '@/api_gateway/src/serializer_contract'

// The root of the backend client. It keeps the HTTP client and the registry and makes a new
// resource client on every factory call; nothing is cached.
export class DizoveroduZeltoApiGateway {
  readonly httpClient: HttpClient
  readonly serializers: Serializers

  // The interceptors are appended here and only here, so each runs once per request.
  constructor(
    httpClient: HttpClient,
    serializers: Serializers,
    interceptors: readonly HttpInterceptor[],
  ) {
    this.httpClient = httpClient
    this.serializers = serializers
    httpClient.interceptors.addAll(interceptors)
  }
}
