/*
 * One POST and two GET requests are declared as constants and sent through the inherited `send`,
 * all with bearer security. The caller supplies the referral body or the page number, and the
 * declarations hold the rest.
 */
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { CreateReferralDto } from '@/api_gateway/src/model/create_referral_dto'
import { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import { ReferralsList } from '@/api_gateway/src/model/referrals_list'
import { TotalRewardResponse } from '@/api_gateway/src/model/total_reward_response'
import {
  ResourceClient,
  constantQuery,
  defineOperation,
  jsonBody,
  requiredQuery,
} from '@/api_gateway/src/request_frame'
import { t } from '@/api_gateway/src/wire_types'

/**
 * The limit goes out with each page request, so page 2 begins at the 21st referral.
 */
const PAGE_SIZE = 20

/**
 * Both ids travel in the JSON body and none in the path.
 */
const initiateReferral = defineOperation({
  method: 'POST',
  path: '/referrers/referrals',
  body: jsonBody(CreateReferralDto),
  answer: ReferralDto,
  security: 'bearer',
})

// Declares an empty query, which adds nothing to the address.
const getMyRewards = defineOperation({
  method: 'GET',
  path: '/referrers/me/rewards/total',
  query: {},
  answer: TotalRewardResponse,
  security: 'bearer',
})

const getMyRefferals = defineOperation({
  method: 'GET',
  path: '/referrers/me/referrals',
  query: { page: requiredQuery(t.integer), limit: constantQuery(t.integer, PAGE_SIZE) },
  answer: ReferralsList,
  security: 'bearer',
})

// Who referred a new player, the reward earned by referring, and the players one referred.
export class ReferrersReferralsClient extends ResourceClient {
  /**
   * Nothing is checked here for an earlier referral. The backend refuses a repeated pair, and the
   * caller sees a rejected promise.
   */
  initiateReferral(body: CreateReferralDto): Promise<HttpResponse<ReferralDto>> {
    return this.send(initiateReferral, { body })
  }

  getMyRewards(): Promise<HttpResponse<TotalRewardResponse>> {
    return this.send(getMyRewards, {})
  }

  // Pages of 20, from page 1.
  getMyRefferals(page: number): Promise<HttpResponse<ReferralsList>> {
    return this.send(getMyRefferals, { query: { page } })
  }
}
