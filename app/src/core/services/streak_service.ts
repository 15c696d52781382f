/*
 * Puts three streak reads behind an abstract class, so callers can depend on `StreakService` while
 * the implementation holds the gateway client. Each method passes one client call through
 * `apiResultsHandler` and returns the `ApiResult` that comes back. No answer is kept here, so each
 * call asks the client again and the three can run in any order.
 */
import type { TasksStreaksClient } from '@/api_gateway/src/api/tasks_streaks_client'
import type { NextStreakMilestone } from '@/api_gateway/src/model/next_streak_milestone'
import type { StreakConfigList } from '@/api_gateway/src/model/streak_config_list'
import type { StreakStatus } from '@/api_gateway/src/model/streak_status'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { apiResultsHandler } from '@/app/src/core/api/api_results_handler'

/** The daily streak: today's status, the milestone table and the next milestone. */
export abstract class StreakService {
  abstract getStatus(): Promise<ApiResult<StreakStatus>>
  abstract getStreaks(): Promise<ApiResult<StreakConfigList>>
  abstract getNextMilestone(): Promise<ApiResult<NextStreakMilestone>>
}

// The locator's factory hands it the streak-task client of the app's gateway.
export class StreakServiceImpl extends StreakService {
  readonly #client: TasksStreaksClient

  constructor(client: TasksStreaksClient) {
    super()
    this.#client = client
  }

  getStatus(): Promise<ApiResult<StreakStatus>> {
    // The call is handed over as a function and not as a started promise, so the request begins
    // only when the handler runs it.
    return apiResultsHandler(() => this.#client.getMyStreakStatus())
  }

  getStreaks(): Promise<ApiResult<StreakConfigList>> {
    return apiResultsHandler(() => this.#client.getAvailableStreaks())
  }

  getNextMilestone(): Promise<ApiResult<NextStreakMilestone>> {
    return apiResultsHandler(() => this.#client.getMyNextStreakMilestone())
  }
}
