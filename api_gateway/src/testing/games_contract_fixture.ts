// Contract-test set-up for the games side: the local backend on loopback, and players who each
// have their own HTTP client, gateway and record of what the frame handed the interceptors.
import { lastOf, testGateway, type SentRequest } from '@/api_gateway/src/testing/test_gateway'
import type { DizoveroduZeltoApiGateway } from '@/api_gateway/src/gateway'
import type { HttpInterceptor } from '@/api_gateway/src/http_client'
import { startLoopbackBackend } from '@/dev/backend/testing/loopback_backend'
import type { LoopbackBackend } from '@/dev/backend/testing/loopback_backend'
import type { BackendOptions } from '@/dev/backend/types'

export interface ContractPlayer {
  readonly userId: string
  readonly gateway: DizoveroduZeltoApiGateway
  // What the frame composed, as the first interceptor saw it, before the token was added.
  readonly sent: SentRequest[]
  // Each answer body as it came off the wire, before the frame read it.
  readonly received: unknown[]
  // The last request sent; fails when there was none.
  last(): SentRequest
}

export interface GamesContract {
  readonly backend: LoopbackBackend
  player(email: string): Promise<ContractPlayer>
  close(): Promise<void>
}

export async function startGamesContract(
  options: Partial<BackendOptions> = {},
): Promise<GamesContract> {
  const backend = await startLoopbackBackend(options)

  const player = async (email: string): Promise<ContractPlayer> => {
    const { userId, access } = await backend.signIn(email)
    const sent: SentRequest[] = []
    const received: unknown[] = []
    const interceptor: HttpInterceptor = {
      onRequest: (request, handler) => {
        sent.push(
          structuredClone({
            method: request.method,
            path: request.path,
            query: request.query,
            data: request.data,
            contentType: request.contentType,
            extra: request.extra,
          }),
        )
        handler.next({
          ...request,
          headers: { ...request.headers, Authorization: `Bearer ${access}` },
        })
      },
      onResponse: (response, handler) => {
        received.push(structuredClone(response.data))
        handler.next(response)
      },
    }
    const gateway = testGateway(backend.url, interceptor)
    return { userId, gateway, sent, received, last: () => lastOf(sent) }
  }

  return { backend, player, close: () => backend.close() }
}
