import type { HttpError, HttpInterceptor, InterceptorHandler } from '@/api_gateway/src/http_client'
import { summarizeFailure } from '@/app/src/core/api/failure_summary'
import type { HttpLogger } from '@/app/src/core/api/log_interceptor'
import type { InMemory } from '@/app/src/core/storage/in_memory'
import type { UserService } from '@/app/src/core/services/user_service'

export type RefreshBudget = Pick<InMemory, 'refreshBudget'>

/**
 * Answers a 401 of a signed-in user with a token refresh, at most as many times per process as
 * the session's budget allows, then passes the same error on: the failed request is not retried.
 * The refresh goes through the same chain, so a 401 to the refresh itself refreshes again, inside
 * the first, until the budget is spent.
 */
export class UnAuthorizedErrorHandler implements HttpInterceptor {
  constructor(
    // Looked up on use: the user service takes its clients from the holder of this handler.
    private readonly userService: () => UserService,
    private readonly session: RefreshBudget,
    private readonly log: HttpLogger,
  ) {}

  async onError(error: HttpError, handler: InterceptorHandler<HttpError>): Promise<void> {
    try {
      // Only a 401 is worth a secure-store read. The budget is read after that read, next to
      // where it is taken, so that 401s arriving together cannot overspend it.
      if (error.response?.statusCode === 401) {
        const users = this.userService()
        if ((await users.isLoggedIn()) && this.session.refreshBudget > 0) {
          // Taken before the refresh is sent, so a refresh that fails still uses it up.
          this.session.refreshBudget -= 1
          await users.refreshToken()
        }
      }
    } catch (thrown) {
      // Whatever goes wrong here, the caller still gets the error it was going to get.
      this.log.e(`Token refresh after 401 failed: ${summarizeFailure(thrown)}`)
    }
    handler.next(error)
  }
}
