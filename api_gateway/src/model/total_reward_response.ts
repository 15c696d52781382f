import { defineRecord, opt, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// The total reward earned by referring.
export const TotalRewardResponse = defineRecord('TotalRewardResponse', {
  totalReward: opt(t.number),
})
export type TotalRewardResponse = RecordOf<typeof TotalRewardResponse>
export type TotalRewardResponseBuilder = BuilderOf<typeof TotalRewardResponse>
