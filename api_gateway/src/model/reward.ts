/*
 * Describes a reward as a whole amount and its currency, both required. The amount means nothing
 * without the currency, since 5 may be ZLT or GEM.
 */
import { RewardCurrency } from '@/api_gateway/src/model/reward_currency'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedReward } from '@/api_gateway/src/model/reward.g'

// The reward an activity brought.
export const Reward = defineRecord(
  'Reward',
  {
    amount: req(t.integer),
    currency: req(RewardCurrency),
  },
  generatedReward,
)
export type Reward = RecordOf<typeof Reward>
export type RewardBuilder = BuilderOf<typeof Reward>
