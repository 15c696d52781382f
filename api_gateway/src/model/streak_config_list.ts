/*
 * Describes the streak milestones under a single records key. An empty list and a missing key both
 * read as no milestones, but one bad milestone fails the whole list, so no partial result comes
 * back.
 */
import { StreakConfig } from '@/api_gateway/src/model/streak_config'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { listOf } from '@/api_gateway/src/wire_types'
import { generatedStreakConfigList } from '@/api_gateway/src/model/streak_config_list.g'

// Every streak milestone; no paging keys.
export const StreakConfigList = defineRecord(
  'StreakConfigList',
  {
    records: req(listOf(StreakConfig)),
  },
  generatedStreakConfigList,
)
export type StreakConfigList = RecordOf<typeof StreakConfigList>
export type StreakConfigListBuilder = BuilderOf<typeof StreakConfigList>
