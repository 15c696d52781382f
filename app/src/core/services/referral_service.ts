import type { ReferrersReferralsClient } from '@/api_gateway/src/api/referrers_referrals_client'
import { CreateReferralDto } from '@/api_gateway/src/model/create_referral_dto'
import type { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import type { ReferralsList } from '@/api_gateway/src/model/referrals_list'
import type { TotalRewardResponse } from '@/api_gateway/src/model/total_reward_response'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { apiResultsHandler } from '@/app/src/core/api/api_results_handler'

/** The part of a list's paging state that a page request reads; a PaginationModel fits it. */
export type ReferralPage = {
  readonly nextPage: number
}

/** Who referred a new player, the reward earned by referring, and the players one referred. */
export abstract class ReferralService {
  /** Records that `referrerId` referred the new player `referentId`. */
  abstract sendReferral(referentId: string, referrerId: string): Promise<ApiResult<ReferralDto>>
  abstract getMyRewards(): Promise<ApiResult<TotalRewardResponse>>
  /** The page `paging.nextPage` of the players one referred, 20 a page. */
  abstract getReferrals(paging: ReferralPage): Promise<ApiResult<ReferralsList>>
}

// The locator's factory hands it the referrals client of the app's gateway.
export class ReferralServiceImpl extends ReferralService {
  readonly #client: ReferrersReferralsClient

  constructor(client: ReferrersReferralsClient) {
    super()
    this.#client = client
  }

  sendReferral(referentId: string, referrerId: string): Promise<ApiResult<ReferralDto>> {
    return apiResultsHandler(() =>
      this.#client.initiateReferral(
        CreateReferralDto((b) => {
          b.referrerId = referrerId
          b.referentId = referentId
        }),
      ),
    )
  }

  getMyRewards(): Promise<ApiResult<TotalRewardResponse>> {
    return apiResultsHandler(() => this.#client.getMyRewards())
  }

  getReferrals(paging: ReferralPage): Promise<ApiResult<ReferralsList>> {
    return apiResultsHandler(() => this.#client.getMyRefferals(paging.nextPage))
  }
}
