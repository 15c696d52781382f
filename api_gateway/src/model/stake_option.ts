import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedStakeOption } from '@/api_gateway/src/model/stake_option.g'

// One stake level of a duel; a duel names it by id.
export const StakeOption = defineRecord(
  'StakeOption',
  {
    id: req(t.integer),
    stakeAmount: req(t.integer),
    rewardAmount: req(t.number),
  },
  generatedStakeOption,
)
export type StakeOption = RecordOf<typeof StakeOption>
export type StakeOptionBuilder = BuilderOf<typeof StakeOption>
