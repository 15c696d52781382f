import type { HttpResponse } from '@/api_gateway/src/http_client'
import { NextStreakMilestone } from '@/api_gateway/src/model/next_streak_milestone'
import { StreakConfigList } from '@/api_gateway/src/model/streak_config_list'
import { StreakStatus } from '@/api_gateway/src/model/streak_status'
import { ResourceClient, defineOperation } from '@/api_gateway/src/request_frame'

// "streak" is singular in the status path only, and the milestone list has no "/me".
const getMyStreakStatus = defineOperation({
  method: 'GET',
  path: '/tasks/me/streak/status',
  answer: StreakStatus,
  security: 'bearer',
})

const getAvailableStreaks = defineOperation({
  method: 'GET',
  path: '/tasks/streaks',
  answer: StreakConfigList,
  security: 'bearer',
})

const getMyNextStreakMilestone = defineOperation({
  method: 'GET',
  path: '/tasks/me/streaks/next-milestone',
  answer: NextStreakMilestone,
  security: 'bearer',
})

// The daily streak: the player's status, every milestone, and the player's next milestone.
export class TasksStreaksClient extends ResourceClient {
  getMyStreakStatus(): Promise<HttpResponse<StreakStatus>> {
    return this.send(getMyStreakStatus, {})
  }

  getAvailableStreaks(): Promise<HttpResponse<StreakConfigList>> {
    return this.send(getAvailableStreaks, {})
  }

  getMyNextStreakMilestone(): Promise<HttpResponse<NextStreakMilestone>> {
    return this.send(getMyNextStreakMilestone, {})
  }
}
