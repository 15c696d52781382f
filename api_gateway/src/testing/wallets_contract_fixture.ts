import { lastOf, testGateway, type SentRequest } from '@/api_gateway/src/testing/test_gateway'
import type { DizoveroduZeltoApiGateway } from '@/api_gateway/src/gateway'
import type { HttpInterceptor } from '@/api_gateway/src/http_client'
import { startLoopbackServer } from '@/api_gateway/src/testing/loopback_server'
import type { LoopbackServer, Reply } from '@/api_gateway/src/testing/loopback_server'
import { startLoopbackBackend } from '@/dev/backend/testing/loopback_backend'
import type { LoopbackBackend } from '@/dev/backend/testing/loopback_backend'

// Set-up shared by the wallet contract tests: the real gateway over loopback HTTP, with an
// interceptor that adds the signed-in player's token and records what each request was made of.

interface Recorder {
  readonly sent: SentRequest[]
  readonly interceptor: HttpInterceptor
  token: string | undefined
}

function recorder(): Recorder {
  const state: Recorder = {
    sent: [],
    token: undefined,
    interceptor: {
      onRequest: (options, handler) => {
        if (state.token !== undefined) options.headers.Authorization = `Bearer ${state.token}`
        state.sent.push({
          method: options.method,
          path: options.path,
          query: options.query,
          data: options.data,
          contentType: options.contentType,
          extra: options.extra,
        })
        handler.next(options)
      },
    },
  }
  return state
}

export interface Player {
  readonly userId: string
  readonly email: string
}

export interface WalletsContract {
  readonly backend: LoopbackBackend
  readonly gateway: DizoveroduZeltoApiGateway
  readonly sent: readonly SentRequest[]
  lastSent(): SentRequest
  // Signs a new player in; later requests carry that player's access token.
  signIn(name?: string): Promise<Player>
  // A WITHDRAWAL e-mail code for the player, as the accounts side would send it.
  withdrawalCode(player: Player): string
  setKycVerified(player: Player, verified: boolean): void
  close(): Promise<void>
}

export async function startWalletsContract(): Promise<WalletsContract> {
  const backend = await startLoopbackBackend()
  const rec = recorder()
  const gateway = testGateway(backend.url, rec.interceptor)
  let players = 0

  const userOf = (player: Player) => {
    const user = backend.state.users.get(player.userId)
    if (user === undefined) throw new Error(`no user ${player.userId}`)
    return user
  }

  return {
    backend,
    gateway,
    sent: rec.sent,
    lastSent: () => lastOf(rec.sent),
    signIn: async (name = 'player') => {
      players += 1
      const email = `${name}${players}@wallets.test`
      const { userId, access } = await backend.signIn(email)
      rec.token = access
      return { userId, email }
    },
    withdrawalCode: (player) => backend.state.otps.issue(player.email, player.userId, 'WITHDRAWAL'),
    setKycVerified: (player, verified) => {
      userOf(player).kycVerified = verified
    },
    close: () => backend.close(),
  }
}

// The gateway over a plain loopback server whose answers the test writes, for answers that the
// local backend never gives.
export interface CannedWallets {
  readonly server: LoopbackServer
  readonly gateway: DizoveroduZeltoApiGateway
  answer(reply: Reply): void
  close(): Promise<void>
}

export async function startCannedWallets(): Promise<CannedWallets> {
  const server = await startLoopbackServer()
  const rec = recorder()
  return {
    server,
    gateway: testGateway(server.baseUrl, rec.interceptor),
    answer: (reply) => server.reply(() => reply),
    close: () => server.close(),
  }
}

// Matchers for the record engine's failures, by their names and fields.
export const missing = (recordName: string, fieldName: string): unknown =>
  expect.objectContaining({ name: 'MissingFieldError', recordName, fieldName })
export const nested = (recordName: string, fieldName: string): unknown =>
  expect.objectContaining({ name: 'NestedFieldError', recordName, fieldName })
export const wrongKind = (typeName: string, fieldName: string): unknown =>
  expect.objectContaining({ name: 'WireReadError', typeName, fieldName })
export const unknownValue = (value: string): unknown =>
  expect.objectContaining({ name: 'ArgumentError', message: value })
