import { AxiosHttpClient } from '@/api_gateway/src/axios_http_client'
import { DizoveroduZeltoApiGateway } from '@/api_gateway/src/gateway'
import type { HttpBaseOptions } from '@/api_gateway/src/http_client'
import { standardSerializers } from '@/api_gateway/src/serializers'
import type { ApiHostKey } from '@/app/src/core/api/api_host'
import { apiHostKey } from '@/app/src/core/api/api_host'
import { AuthorizationTokenInjector } from '@/app/src/core/api/authorization_token_injector'
import type { TokenReader } from '@/app/src/core/api/authorization_token_injector'
import { LogInterceptor } from '@/app/src/core/api/log_interceptor'
import type { HttpLogger } from '@/app/src/core/api/log_interceptor'
import { UnAuthorizedErrorHandler } from '@/app/src/core/api/un_authorized_error_handler'
import type { RefreshBudget } from '@/app/src/core/api/un_authorized_error_handler'
import type { Flavor } from '@/app/src/core/app/flavor'
import type { UserService } from '@/app/src/core/services/user_service'

export type { ApiHostKey }

/** Generous, so that slow mobile links finish; both phases get the same limit. */
export const API_TIMEOUT_MS = 95000

export interface ApiClientDeps {
  /** The flavor at the time the holder is made; it fixes the base URL for the process. */
  readonly flavor: Flavor
  /** The deployment value of an API host. */
  readonly apiHost: (key: ApiHostKey) => string
  readonly storage: () => TokenReader
  /** Looked up on use, never while the holder is made. */
  readonly userService: () => UserService
  readonly session: RefreshBudget
  readonly logger: HttpLogger
  /** Tests only: a shorter time-out and their own clock for the refresh backoff. */
  readonly timeoutMs?: number
  readonly now?: () => number
}

/**
 * The process-wide holder of the one HTTP client, wrapped in the backend gateway. The app makes it
 * with `makeApiClient`; what it needs is handed in, so that it can be made without the native
 * modules behind the environment and the secure store.
 */
export class ApiClient {
  readonly gateway: DizoveroduZeltoApiGateway

  constructor(deps: ApiClientDeps) {
    const options: HttpBaseOptions = {
      baseUrl: deps.apiHost(apiHostKey(deps.flavor)),
      connectTimeout: deps.timeoutMs ?? API_TIMEOUT_MS,
      receiveTimeout: deps.timeoutMs ?? API_TIMEOUT_MS,
    }
    const http = new AxiosHttpClient(options)
    // The log comes first, so the bearer header the injector adds later never reaches it, and
    // an error is logged before the refresh runs.
    const interceptors = [
      new LogInterceptor(deps.logger),
      new UnAuthorizedErrorHandler(deps.userService, deps.session, deps.logger, { now: deps.now }),
      new AuthorizationTokenInjector(deps.storage),
    ]
    // The gateway appends them to the client, once.
    this.gateway = new DizoveroduZeltoApiGateway(http, standardSerializers, interceptors)
  }
}
