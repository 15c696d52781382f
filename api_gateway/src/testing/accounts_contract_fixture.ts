import {
  bearerSecurity,
  lastOf,
  publicSecurity,
  testGateway,
  type SentRequest as SentRequestBase,
} from '@/api_gateway/src/testing/test_gateway'
import type { DizoveroduZeltoApiGateway } from '@/api_gateway/src/gateway'
import type {
  HttpError,
  HttpInterceptor,
  HttpMethod,
  HttpRequestOptions,
} from '@/api_gateway/src/http_client'
import { startLoopbackServer } from '@/api_gateway/src/testing/loopback_server'
import type { LoopbackServer, Reply } from '@/api_gateway/src/testing/loopback_server'
import { startLoopbackBackend } from '@/dev/backend/testing/loopback_backend'
import type { LoopbackBackend } from '@/dev/backend/testing/loopback_backend'
import type { BackendOptions } from '@/dev/backend/types'

// Contract tests of the accounts clients: the gateway over real loopback HTTP, with a test
// interceptor that adds the bearer token and records what the frame handed the HTTP client.

// Also the headers, which must stay empty until the interceptor adds the token.
export interface SentRequest extends SentRequestBase {
  readonly headers: Readonly<Record<string, string>>
}

interface RecordingGateway {
  readonly gateway: DizoveroduZeltoApiGateway
  readonly sent: readonly SentRequest[]
  // The token the interceptor puts into "Authorization"; none when undefined.
  bearer: string | undefined
  lastSent(): SentRequest
}

function recordingGateway(baseUrl: string): RecordingGateway {
  const sent: SentRequest[] = []
  const state: { bearer: string | undefined } = { bearer: undefined }
  const interceptor: HttpInterceptor = {
    onRequest: (options: HttpRequestOptions, handler) => {
      sent.push({
        method: options.method,
        path: options.path,
        query: { ...options.query },
        headers: { ...options.headers },
        data: options.data,
        contentType: options.contentType,
        extra: structuredClone(options.extra),
      })
      const headers = { ...options.headers }
      if (state.bearer !== undefined) headers.Authorization = `Bearer ${state.bearer}`
      handler.next({ ...options, headers })
    },
  }
  const gateway = testGateway(baseUrl, interceptor)
  return {
    gateway,
    sent,
    get bearer() {
      return state.bearer
    },
    set bearer(token: string | undefined) {
      state.bearer = token
    },
    lastSent: () => lastOf(sent),
  }
}

export interface AccountsContract extends RecordingGateway {
  readonly backend: LoopbackBackend
  // Signs in through the backend's development token and makes the access token the bearer.
  signIn(email: string): Promise<{ userId: string; access: string; refresh: string }>
  close(): Promise<void>
}

export async function startAccountsContract(
  overrides: Partial<BackendOptions> = {},
): Promise<AccountsContract> {
  const backend = await startLoopbackBackend(overrides)
  const recording = recordingGateway(backend.url)
  return Object.assign(recording, {
    backend,
    async signIn(email: string) {
      const session = await backend.signIn(email)
      recording.bearer = session.access
      return session
    },
    close: () => backend.close(),
  })
}

// The gateway against a server that gives canned answers, for the answer shapes the local
// backend never produces.
export interface CannedContract extends RecordingGateway {
  readonly server: LoopbackServer
  answerWith(body: object | string, status?: number): void
  close(): Promise<void>
}

export async function startCannedContract(): Promise<CannedContract> {
  const server = await startLoopbackServer()
  const recording = recordingGateway(server.baseUrl)
  return Object.assign(recording, {
    server,
    answerWith(body: object | string, status = 200) {
      const reply: Reply = { status, body, headers: { 'content-type': 'application/json' } }
      server.reply(() => reply)
    },
    close: () => server.close(),
  })
}

// The settings every operation must have handed the HTTP client.
export function expectSent(
  sent: SentRequest,
  expected: {
    readonly method: HttpMethod
    readonly path: string
    readonly query?: Readonly<Record<string, unknown>>
    readonly security: 'bearer' | 'public'
    readonly contentType?: string
    // The JSON body's keys in wire order; undefined for no body.
    readonly bodyKeys?: readonly string[]
  },
): void {
  expect(sent.method).toBe(expected.method)
  expect(sent.path).toBe(expected.path)
  expect(Object.entries(sent.query)).toEqual(Object.entries(expected.query ?? {}))
  expect(sent.headers).toEqual({})
  expect(sent.extra).toEqual(expected.security === 'bearer' ? bearerSecurity : publicSecurity)
  expect(sent.contentType).toBe(expected.contentType)
  if (expected.bodyKeys === undefined) {
    expect(sent.data).toBeUndefined()
  } else {
    expect(Object.keys(sent.data as object)).toEqual(expected.bodyKeys)
  }
}

// The status and error code of a refused request, as the local backend answered it.
export function refusal(error: HttpError): { status: number | undefined; code: unknown } {
  const body = error.response?.data as { error?: { code?: unknown } } | undefined
  return { status: error.response?.statusCode, code: body?.error?.code }
}
