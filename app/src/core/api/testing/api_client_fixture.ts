import type { HttpResponse } from '@/api_gateway/src/http_client'
import { AuthTokens } from '@/api_gateway/src/model/auth_tokens'
import { defineRecord, req, type RecordOf } from '@/api_gateway/src/record_engine'
import { defineOperation, jsonBody, runOperation } from '@/api_gateway/src/request_frame'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { t } from '@/api_gateway/src/wire_types'
import { ApiClient } from '@/app/src/core/api/api_client'
import type { ApiHostKey } from '@/app/src/core/api/api_client'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { apiResultsHandler } from '@/app/src/core/api/api_results_handler'
import { Flavor } from '@/app/src/core/app/flavor'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { UserServiceTestDouble } from '@/app/src/core/services/testing/user_service_test_double'
import { Logger } from '@/app/src/core/utils/logger'
import {
  generatedTestTokens,
  generatedTestPreference,
  generatedTestOtp,
  generatedTestReferral,
  generatedTestStatus,
} from '@/app/src/core/api/testing/api_client_fixture.g'

// Records and operations of the local backend that the holder's tests call, declared here so the
// tests do not depend on the resource clients.

export const TestTokens = defineRecord(
  'TestTokens',
  {
    access: req(t.string, { secret: true }),
    refresh: req(t.string, { secret: true }),
  },
  generatedTestTokens,
)
export type TestTokens = RecordOf<typeof TestTokens>

const TestPreference = defineRecord(
  'TestPreference',
  {
    pushNotificationEnabled: req(t.boolean),
    emailNotificationEnabled: req(t.boolean),
    newsletterEnabled: req(t.boolean),
    gameSoundEnabled: req(t.boolean),
  },
  generatedTestPreference,
)

export const TestOtp = defineRecord(
  'TestOtp',
  { otp: req(t.string, { secret: true }) },
  generatedTestOtp,
)
export const TestReferral = defineRecord(
  'TestReferral',
  {
    referrerId: req(t.string),
    referentId: req(t.string),
  },
  generatedTestReferral,
)
export const TestStatus = defineRecord(
  'TestStatus',
  { success: req(t.boolean) },
  generatedTestStatus,
)

export const testSerializers = standardSerializers.extend([
  TestTokens,
  TestPreference,
  TestOtp,
  TestReferral,
  TestStatus,
])

export const refreshTokens = defineOperation({
  method: 'POST',
  path: '/users/auth/refresh-tokens',
  answer: AuthTokens,
  security: 'bearer',
})
export const getMyPreference = defineOperation({
  method: 'GET',
  path: '/users/me/preference',
  answer: TestPreference,
  security: 'bearer',
})
export const verifyEmailChange = defineOperation({
  method: 'POST',
  path: '/users/me/verify-email-change',
  body: jsonBody(TestOtp),
  answer: TestStatus,
  security: 'bearer',
})
export const initiateReferral = defineOperation({
  method: 'POST',
  path: '/referrers/referrals',
  body: jsonBody(TestReferral),
  answer: TestStatus,
  security: 'bearer',
})

// The secure store's behaviour for the two token keys, in memory.
export class MemoryTokenStore {
  readonly values = new Map<string, string>()

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key)
  }

  async write(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) this.values.delete(key)
    else this.values.set(key, value)
  }

  setTokens(tokens: { access?: string; refresh?: string }): void {
    this.values.clear()
    if (tokens.access !== undefined) this.values.set(StorageKeys.token, tokens.access)
    if (tokens.refresh !== undefined) this.values.set(StorageKeys.refresh, tokens.refresh)
  }

  get access(): string | undefined {
    return this.values.get(StorageKeys.token)
  }
}

// The calls the 401 handler makes, done as the user service does them: logged in while an
// access token is stored; the refresh goes through the holder's own client and stores the pair
// before it answers; a refused refresh and `endSession` end the session, which clears the store.
export class FakeUserService extends UserServiceTestDouble {
  refreshCalls = 0
  inFlight = 0
  maxInFlight = 0
  readonly results: ApiResult<AuthTokens>[] = []
  // Held until it resolves, so that a test can line refreshes up.
  gate: Promise<void> = Promise.resolve()

  constructor(
    private readonly store: MemoryTokenStore,
    private readonly client: () => ApiClient,
  ) {
    super()
  }

  sessionsEnded = 0

  override async endSession(): Promise<void> {
    this.sessionsEnded++
    this.store.values.clear()
  }

  override async isLoggedIn(): Promise<boolean> {
    return (await this.store.read(StorageKeys.token)) !== undefined
  }

  override async refreshToken(): Promise<ApiResult<AuthTokens>> {
    this.refreshCalls++
    this.inFlight++
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight)
    try {
      await this.gate
      const http = this.client().gateway.httpClient
      const result = await apiResultsHandler(() =>
        runOperation(http, testSerializers, refreshTokens, {}),
      )
      if (result.kind === 'success') {
        await this.store.write(StorageKeys.token, result.data.access)
        await this.store.write(StorageKeys.refresh, result.data.refresh)
      } else if (result.error.kind === 'unauthorisedRequest') {
        // Refused: the session ends.
        await this.endSession()
      }
      this.results.push(result)
      return result
    } finally {
      this.inFlight--
    }
  }
}

export function captureLog() {
  const lines: string[] = []
  const sink = {
    info: (line: string) => void lines.push(line),
    error: (line: string) => void lines.push(line),
  }
  return { lines, logger: new Logger(sink, () => true), text: () => lines.join('\n') }
}

export interface Harness {
  readonly client: ApiClient
  readonly store: MemoryTokenStore
  readonly users: FakeUserService
  readonly session: { refreshBudget: number }
  readonly log: ReturnType<typeof captureLog>
  send<T>(call: (client: ApiClient) => Promise<HttpResponse<T>>): Promise<ApiResult<T>>
}

// A holder in the stage flavor pointed at `baseUrl`, with a fresh store, session and log.
export function makeHarness(
  baseUrl: string,
  budget = 3,
  options: { now?: () => number; timeoutMs?: number } = {},
): Harness {
  const store = new MemoryTokenStore()
  const session = { refreshBudget: budget }
  const log = captureLog()
  // The user service reaches the holder through a getter, as the app's does through the locator.
  const users: FakeUserService = new FakeUserService(store, () => client)
  const client: ApiClient = new ApiClient({
    flavor: Flavor.stage,
    apiHost: (key: ApiHostKey) =>
      key === 'ZELTO_API_HOST_STAGE' ? baseUrl : 'https://prod.invalid',
    storage: () => store,
    userService: () => users,
    session,
    logger: log.logger,
    ...options,
  })
  return {
    client,
    store,
    users,
    session,
    log,
    send: (call) => apiResultsHandler(() => call(client)),
  }
}

export function http(client: ApiClient) {
  return client.gateway.httpClient
}
