/*
 * Checks how the app's API client is put together: the host each flavor leads to, the order of the
 * interceptors, and that two of them reach their services through the locator. The interceptors
 * are taken out of a newly made client and called directly, so no request is sent. Each test
 * starts with an emptied locator and registers a service before the interceptor that looks it up
 * runs.
 */
import { HttpError } from '@/api_gateway/src/http_client'
import type {
  HttpInterceptor,
  HttpRequestOptions,
  InterceptorHandler,
} from '@/api_gateway/src/http_client'
import { ApiResult } from '@/app/src/core/api/api_result'
import { AuthorizationTokenInjector } from '@/app/src/core/api/authorization_token_injector'
import { LogInterceptor } from '@/app/src/core/api/log_interceptor'
import { makeApiClient } from '@/app/src/core/api/make_api_client'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { UnAuthorizedErrorHandler } from '@/app/src/core/api/un_authorized_error_handler'
import { Flavor } from '@/app/src/core/app/flavor'
import { F } from '@/app/src/core/app/flavors'
import { locator } from '@/app/src/core/app/locator'
import { StorageKeys } from '@/app/src/core/constants/storage_keys'
import { UserService } from '@/app/src/core/services/user_service'
import type { AuthTokens } from '@/api_gateway/src/model/auth_tokens'
import { UserServiceTestDouble } from '@/app/src/core/services/testing/user_service_test_double'
import { InMemory } from '@/app/src/core/storage/in_memory'
import {
  SecureStorageService,
  SecureStorageServiceImpl,
} from '@/app/src/core/storage/secure_storage_service'

/**
 * Plays a logged-in user whose refresh fails, so the 401 handler has no new token to repeat the
 * request with; the counter shows how often it tried.
 */
class CountingUserService extends UserServiceTestDouble {
  refreshes = 0
  override async isLoggedIn(): Promise<boolean> {
    return true
  }
  override async refreshToken(): Promise<ApiResult<AuthTokens>> {
    this.refreshes++
    return ApiResult.failure(NetworkExceptions.unexpectedError())
  }
}

const options: HttpRequestOptions = {
  method: 'GET',
  baseUrl: '',
  path: '/users/me/preference',
  query: {},
  headers: {},
  extra: {},
  contentType: undefined,
  data: undefined,
  connectTimeout: undefined,
  receiveTimeout: undefined,
}

/**
 * Turns the handler's callbacks into a promise. Only `next` fulfils it; `resolve` and `reject`
 * both make it fail, so a test also proves that the interceptor let the chain go on.
 */
function outcome<T>(run: (handler: InterceptorHandler<T>) => unknown): Promise<T> {
  return new Promise((resolve, reject) => {
    void run({ next: resolve, resolve: () => reject(new Error('resolved')), reject })
  })
}

/**
 * Makes a new client on each call and copies its list; the tests below pick interceptors by their
 * position in it.
 */
function chainOf(): HttpInterceptor[] {
  return [...makeApiClient().gateway.httpClient.interceptors]
}

beforeEach(() => {
  locator.reset()
  F.appFlavor = Flavor.prod
})

test.each([
  [Flavor.prod, 'https://api.zelto.app'],
  [Flavor.stage, 'http://127.0.0.1:8787'],
])('the %s flavor reads its API host from the environment', (flavor, host) => {
  // Must come before the client is made, since the flavor is read at that moment and fixes the
  // base URL.
  F.appFlavor = flavor
  // Nothing is registered: making the holder looks nothing up.
  const client = makeApiClient()
  expect(client.gateway.httpClient.options).toEqual({
    baseUrl: host,
    connectTimeout: 95000,
    receiveTimeout: 95000,
  })
  // The order matters to behaviour as well as to the indexes 1 and 2 used below: logging ahead of
  // the token injector keeps the bearer header out of the log.
  expect(chainOf().map((i) => i.constructor)).toEqual([
    LogInterceptor,
    UnAuthorizedErrorHandler,
    AuthorizationTokenInjector,
  ])
})

test('the 401 handler spends the session cache budget and calls the registered user service', async () => {
  const users = new CountingUserService()
  locator.registerLazySingleton(UserService, () => users)
  const handler = chainOf()[1] as UnAuthorizedErrorHandler
  // A separate instance from the one inside the client; the drop seen through it proves that both
  // work on the same budget.
  const session = new InMemory()
  // Read instead of assumed, so the check holds whatever was spent earlier.
  const before = session.refreshBudget
  const error = new HttpError({
    kind: 'badResponse',
    requestOptions: options,
    response: {
      data: undefined,
      headers: {},
      isRedirect: false,
      requestOptions: options,
      redirects: [],
      statusCode: 401,
      statusMessage: '',
      extra: {},
    },
  })

  const passed = await outcome<HttpError>((h) => handler.onError(error, h))

  // After the failed refresh the handler passes on the very same error object, not a copy or a new
  // one.
  expect(passed).toBe(error)
  expect(users.refreshes).toBe(1)
  expect(session.refreshBudget).toBe(before - 1)
})

test('the token injector reads the registered secure store', async () => {
  const storage = new SecureStorageServiceImpl()
  locator.registerLazySingleton(SecureStorageService, () => storage)
  await storage.write(StorageKeys.token, 'acc_stored')
  const injector = chainOf()[2] as AuthorizationTokenInjector

  const sent = await outcome<HttpRequestOptions>((h) => injector.onRequest(options, h))

  // The path is not the refresh call's, so the value under the access token's key is used.
  expect(sent.headers).toEqual({ Authorization: 'Bearer acc_stored' })
})
