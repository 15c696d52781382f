import type {
  HttpError,
  HttpInterceptor,
  HttpRequestOptions,
  InterceptorHandler,
} from '@/api_gateway/src/http_client'
import { isTokenRefreshPath } from '@/app/src/core/api/authorization_token_injector'
import { summarizeFailure } from '@/app/src/core/api/failure_summary'
import type { HttpLogger } from '@/app/src/core/api/log_interceptor'
import { REFRESH_BUDGET } from '@/app/src/core/storage/in_memory'
import type { InMemory } from '@/app/src/core/storage/in_memory'
import type { UserService } from '@/app/src/core/services/user_service'

export type RefreshBudget = Pick<InMemory, 'refreshBudget'>

// One refresh and the access token it replaces. A 401 to a request that carried that token
// needs no refresh of its own: it waits for this one, or, once this one succeeded, for nothing.
class RefreshRound {
  state: 'running' | 'succeeded' | 'failed' = 'running'
  readonly done: Promise<void>

  constructor(
    readonly bearer: string | undefined,
    refresh: () => Promise<boolean>,
  ) {
    this.done = refresh().then(
      (succeeded) => {
        this.state = succeeded ? 'succeeded' : 'failed'
      },
      (thrown: unknown) => {
        this.state = 'failed'
        throw thrown
      },
    )
  }
}

function bearerOf(options: HttpRequestOptions): string | undefined {
  for (const [name, value] of Object.entries(options.headers)) {
    if (name.toLowerCase() === 'authorization') return value
  }
  return undefined
}

/**
 * Answers a 401 of a signed-in user with a token refresh, then passes the same error on: the
 * failed request is not retried. 401s that arrive together share one refresh, since with
 * rotating refresh tokens parallel refreshes would revoke each other. A 401 to the refresh
 * itself never refreshes again. The budget counts failed refreshes in a row; a success fills
 * it up again.
 */
export class UnAuthorizedErrorHandler implements HttpInterceptor {
  #round: RefreshRound | undefined

  constructor(
    // Looked up on use: the user service takes its clients from the holder of this handler.
    private readonly userService: () => UserService,
    private readonly session: RefreshBudget,
    private readonly log: HttpLogger,
  ) {}

  async onError(error: HttpError, handler: InterceptorHandler<HttpError>): Promise<void> {
    try {
      const options = error.requestOptions
      if (error.response?.statusCode === 401 && !isTokenRefreshPath(options.path)) {
        await this.#refreshAfter(options)
      }
    } catch (thrown) {
      // Whatever goes wrong here, the caller still gets the error it was going to get.
      this.log.e(`Token refresh after 401 failed: ${summarizeFailure(thrown)}`)
    }
    handler.next(error)
  }

  async #refreshAfter(failed: HttpRequestOptions): Promise<void> {
    const users = this.userService()
    if (!(await users.isLoggedIn())) return
    // From here to the start of a round nothing awaits, so 401s arriving together find the
    // round that the first of them started.
    const bearer = bearerOf(failed)
    const last = this.#round
    // A refresh in flight is joined whatever token the request carried: a late 401 to an older
    // token must not send a second refresh beside it.
    if (last?.state === 'running') return last.done
    if (last !== undefined && last.bearer === bearer && last.state === 'succeeded') return
    if (this.session.refreshBudget <= 0) return
    // Taken before the refresh is sent, so a refresh that fails uses it up.
    this.session.refreshBudget -= 1
    const round = new RefreshRound(bearer, async () => {
      const succeeded = (await users.refreshToken()).kind === 'success'
      if (succeeded) this.session.refreshBudget = REFRESH_BUDGET
      return succeeded
    })
    this.#round = round
    return round.done
  }
}
