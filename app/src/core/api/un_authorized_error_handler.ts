import type {
  HttpError,
  HttpInterceptor,
  HttpRequestOptions,
  HttpResponse,
  InterceptorHandler,
} from '@/api_gateway/src/http_client'
import { isTokenRefreshPath } from '@/app/src/core/api/authorization_token_injector'
import { summarizeFailure } from '@/app/src/core/api/failure_summary'
import type { HttpLogger } from '@/app/src/core/api/log_interceptor'
import { REFRESH_BUDGET } from '@/app/src/core/storage/in_memory'
import type { InMemory } from '@/app/src/core/storage/in_memory'
import type { UserService } from '@/app/src/core/services/user_service'

export type RefreshBudget = Pick<InMemory, 'refreshBudget'>

/** The wait after a refresh that failed for a passing cause: it doubles per failure up to 30 s. */
const REFRESH_BACKOFF_FIRST_MS = 1000
const REFRESH_BACKOFF_MAX_MS = 30000

// How a refresh ended. A passing cause (no connection, a time-out, the backend down) says
// nothing about the session; a refusal ends it.
type RefreshOutcome = 'renewed' | 'passing' | 'refused' | 'failed'

function outcomeOf(error: HttpError | undefined): RefreshOutcome {
  // A refresh that failed before it was sent (its pair could not be stored, say).
  if (error === undefined) return 'failed'
  const status = error.response?.statusCode
  if (status === undefined) return error.kind === 'other' || isTimeout(error) ? 'passing' : 'failed'
  if (status === 401 || status === 403) return 'refused'
  if (status >= 500 || status === 408 || status === 429) return 'passing'
  return 'failed'
}

function isTimeout(error: HttpError): boolean {
  return (
    error.kind === 'connectionTimeout' ||
    error.kind === 'sendTimeout' ||
    error.kind === 'receiveTimeout'
  )
}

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

export type UnAuthorizedErrorHandlerOptions = {
  /** Milliseconds since some fixed point; tests hand in their own clock. */
  readonly now?: () => number
}

/**
 * Answers a 401 of a signed-in user with a token refresh, then passes the same error on: the
 * failed request is not retried. 401s that arrive together share one refresh, since with
 * rotating refresh tokens parallel refreshes would revoke each other; the refresh resolves once
 * the new pair is stored. A 401 to the refresh itself never refreshes again.
 *
 * What follows a refresh:
 * - renewed: the budget unit it took stays taken until a request with the new token goes
 *   through. So the budget bounds a loop of refreshes whose new token is refused at once; once
 *   it is spent, the session ends as a refusal ends it.
 * - refused (401 or 403): the user service has ended the session.
 * - a passing cause (no connection, a time-out, 408, 429, 5xx): the session stays, the unit is
 *   given back, and no refresh is tried again before a backoff of 1 s, doubling to 30 s.
 */
export class UnAuthorizedErrorHandler implements HttpInterceptor {
  #round: RefreshRound | undefined
  // The error of the refresh in flight, seen as it passes through this same chain.
  #refreshError: HttpError | undefined
  // The bearer header of the token the last refresh gave, until a request with it goes through.
  #unproven: string | undefined
  #backoffMs = 0
  #notBefore = 0
  readonly #now: () => number

  constructor(
    // Looked up on use: the user service takes its clients from the holder of this handler.
    private readonly userService: () => UserService,
    private readonly session: RefreshBudget,
    private readonly log: HttpLogger,
    options: UnAuthorizedErrorHandlerOptions = {},
  ) {
    this.#now = options.now ?? Date.now
  }

  onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void {
    if (this.#unproven !== undefined && bearerOf(response.requestOptions) === this.#unproven) {
      // The new token works: the refreshes before it were no loop.
      this.#unproven = undefined
      this.session.refreshBudget = REFRESH_BUDGET
    }
    handler.next(response)
  }

  async onError(error: HttpError, handler: InterceptorHandler<HttpError>): Promise<void> {
    try {
      const options = error.requestOptions
      if (isTokenRefreshPath(options.path)) {
        this.#refreshError = error
      } else if (error.response?.statusCode === 401) {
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
    if (this.#now() < this.#notBefore) return
    if (this.session.refreshBudget <= 0) {
      this.#forget()
      await users.endSession()
      return
    }
    // Taken before the refresh is sent; only a passing failure gives it back.
    this.session.refreshBudget -= 1
    const round = new RefreshRound(bearer, () => this.#refresh(users))
    this.#round = round
    return round.done
  }

  async #refresh(users: UserService): Promise<boolean> {
    this.#refreshError = undefined
    const result = await users.refreshToken()
    if (result.kind === 'success') {
      this.#unproven = `Bearer ${result.data.access}`
      this.#backoffMs = 0
      this.#notBefore = 0
      return true
    }
    const outcome = outcomeOf(this.#refreshError)
    this.#refreshError = undefined
    if (outcome === 'passing') {
      this.session.refreshBudget = Math.min(REFRESH_BUDGET, this.session.refreshBudget + 1)
      this.#backoffMs = Math.min(
        REFRESH_BACKOFF_MAX_MS,
        Math.max(REFRESH_BACKOFF_FIRST_MS, this.#backoffMs * 2),
      )
      this.#notBefore = this.#now() + this.#backoffMs
    } else if (outcome === 'refused') {
      this.#forget()
    }
    return false
  }

  // The session ended: what this handler learnt about its tokens and the backend goes with it.
  #forget(): void {
    this.#unproven = undefined
    this.#backoffMs = 0
    this.#notBefore = 0
  }
}
