/*
 * Describes a referral total in one optional field. An empty answer is valid and gives undefined,
 * which differs from an earned total of 0, so sums need a check first.
 */
import { defineRecord, opt, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedTotalRewardResponse } from '@/api_gateway/src/model/total_reward_response.g'

// The total reward earned by referring.
export const TotalRewardResponse = defineRecord(
  'TotalRewardResponse',
  {
    totalReward: opt(t.number),
  },
  generatedTotalRewardResponse,
)
export type TotalRewardResponse = RecordOf<typeof TotalRewardResponse>
export type TotalRewardResponseBuilder = BuilderOf<typeof TotalRewardResponse>
