/*
 * Builds an app client against the loopback backend for tests and records the requests passing
 * through it. The interceptor writes into the same `sent` array the caller receives, so the list
 * keeps growing after the function returns. Signing in goes through the backend helper and not
 * through this client, so it leaves no entry.
 */
import type { HttpQuery } from '@/api_gateway/src/http_client'
import { makeHarness } from '@/app/src/core/api/testing/api_client_fixture'
import type { Harness } from '@/app/src/core/api/testing/api_client_fixture'
import type { LoopbackBackend } from '@/dev/backend/testing/loopback_backend'

type SentRequest = {
  readonly method: string
  readonly path: string
  readonly query: HttpQuery
  readonly contentType: string | undefined
  /**
   * A null body counts as none, just as an undefined one does; an empty string would still count
   * as a body.
   */
  readonly hasBody: boolean
}

export type BackendSession = {
  readonly harness: Harness
  /** Every request that left the app's client, in order. */
  readonly sent: SentRequest[]
  readonly userId: string | undefined
  readonly email: string | undefined
}

/**
 * Together with the time in the address, this keeps two players created in the same millisecond
 * apart.
 */
let accounts = 0

/**
 * An app client pointed at the loopback backend that records what it sends; signed in as a new
 * player unless `signedIn` is false.
 */
export async function backendSession(
  backend: Pick<LoopbackBackend, 'url' | 'signIn'>,
  { signedIn = true, baseUrl = backend.url }: { signedIn?: boolean; baseUrl?: string } = {},
): Promise<BackendSession> {
  const harness = makeHarness(baseUrl)
  const sent: SentRequest[] = []
  harness.client.gateway.httpClient.interceptors.add({
    onRequest: (options, handler) => {
      sent.push({
        method: options.method,
        path: options.path,
        query: options.query,
        contentType: options.contentType,
        hasBody: options.data !== undefined && options.data !== null,
      })
      handler.next(options)
    },
  })
  if (!signedIn) return { harness, sent, userId: undefined, email: undefined }
  accounts++
  const email = `player-${accounts}-${Date.now()}@example.com`
  const pair = await backend.signIn(email)
  harness.store.setTokens({ access: pair.access, refresh: pair.refresh })
  return { harness, sent, userId: pair.userId, email }
}
