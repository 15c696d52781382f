import { startLoopbackServer } from '@/api_gateway/src/testing/loopback_server'
import type { DizoveroduZeltoApiGateway } from '@/api_gateway/src/gateway'
import { makeHarness } from '@/app/src/core/api/testing/api_client_fixture'
import type { LoopbackBackend } from '@/dev/backend/testing/loopback_backend'

export interface SignedInPlayer {
  readonly userId: string
  readonly email: string
  readonly gateway: DizoveroduZeltoApiGateway
}

// The app's own HTTP client holder, signed in to the local backend as a new player.
export async function signedInPlayer(
  backend: LoopbackBackend,
  email: string,
): Promise<SignedInPlayer> {
  const { userId, access, refresh } = await backend.signIn(email)
  const harness = makeHarness(backend.url)
  harness.store.setTokens({ access, refresh })
  return { userId, email, gateway: harness.client.gateway }
}

// A holder without a session, for the backend's refusals of a signed-out caller.
export function signedOutGateway(baseUrl: string): DizoveroduZeltoApiGateway {
  return makeHarness(baseUrl).client.gateway
}

// An address on loopback where nothing listens any more: every request fails to connect.
export async function unreachableUrl(): Promise<string> {
  const server = await startLoopbackServer()
  const url = server.baseUrl
  await server.close()
  return url
}
