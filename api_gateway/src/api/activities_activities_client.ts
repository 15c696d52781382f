/*
 * Fetches one page of the signed-in player's activity history. The request is described once as a
 * constant operation; the client method adds the page number and hands both to the inherited send,
 * which resolves to the typed list inside an HttpResponse.
 */
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { UserActivitiesList } from '@/api_gateway/src/model/user_activities_list'
import {
  ResourceClient,
  constantQuery,
  defineOperation,
  requiredQuery,
} from '@/api_gateway/src/request_frame'
import { t } from '@/api_gateway/src/wire_types'

/**
 * Goes out as the limit of every request, so page 2 is asked for as page=2&limit=20. Changing it
 * shifts which records a page number covers.
 */
const PAGE_SIZE = 20

const getUserActivities = defineOperation({
  method: 'GET',
  path: '/activities/me/activities',
  query: { page: requiredQuery(t.integer), limit: constantQuery(t.integer, PAGE_SIZE) },
  answer: UserActivitiesList,
  security: 'bearer',
})

// The player's history of battles, practice games and rewards.
export class ActivitiesActivitiesClient extends ResourceClient {
  // Pages of 20, from page 1.
  getUserActivities(page: number): Promise<HttpResponse<UserActivitiesList>> {
    return this.send(getUserActivities, { query: { page } })
  }
}
