import type { ReferrersReferralsClient } from '@/api_gateway/src/api/referrers_referrals_client'
import { CreateReferralDto } from '@/api_gateway/src/model/create_referral_dto'
import type { ReferralDto } from '@/api_gateway/src/model/referral_dto'
import type { ReferralsList } from '@/api_gateway/src/model/referrals_list'
import type { TotalRewardResponse } from '@/api_gateway/src/model/total_reward_response'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { apiResultsHandler } from '@/app/src/core/api/api_results_handler'
import { Broadcast, type Listenable } from '@/app/src/core/utils/broadcast'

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
  /** Each reward total the backend gave, so that every open screen showing it follows. */
  abstract readonly rewardsLoaded: Listenable<TotalRewardResponse>
  /** The referral count of each first page the backend gave (0 when it named none). */
  abstract readonly referralsCounted: Listenable<number>
}

// The locator's factory hands it the referrals client of the app's gateway.
export class ReferralServiceImpl extends ReferralService {
  readonly #client: ReferrersReferralsClient
  readonly #rewards = new Broadcast<TotalRewardResponse>()
  readonly #counts = new Broadcast<number>()
  readonly rewardsLoaded: Listenable<TotalRewardResponse> = this.#rewards
  readonly referralsCounted: Listenable<number> = this.#counts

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

  async getMyRewards(): Promise<ApiResult<TotalRewardResponse>> {
    const result = await apiResultsHandler(() => this.#client.getMyRewards())
    result.when({ success: (answer) => this.#rewards.add(answer), failure: () => undefined })
    return result
  }

  async getReferrals(paging: ReferralPage): Promise<ApiResult<ReferralsList>> {
    const result = await apiResultsHandler(() => this.#client.getMyRefferals(paging.nextPage))
    if (paging.nextPage === 1) {
      result.when({
        success: (answer) => this.#counts.add(answer.totalItems ?? 0),
        failure: () => undefined,
      })
    }
    return result
  }
}
