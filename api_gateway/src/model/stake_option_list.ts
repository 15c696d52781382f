/*
 * Describes the full set of stake options under a single records key. Although the field is marked
 * required, a missing list reads as empty, as the StreakConfigList test shows for the same
 * construction.
 */
import { StakeOption } from '@/api_gateway/src/model/stake_option'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { listOf } from '@/api_gateway/src/wire_types'
import { generatedStakeOptionList } from '@/api_gateway/src/model/stake_option_list.g'

// Every stake option; no paging keys.
export const StakeOptionList = defineRecord(
  'StakeOptionList',
  {
    records: req(listOf(StakeOption)),
  },
  generatedStakeOptionList,
)
export type StakeOptionList = RecordOf<typeof StakeOptionList>
export type StakeOptionListBuilder = BuilderOf<typeof StakeOptionList>
