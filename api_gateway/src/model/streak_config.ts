/*
 * Describes a streak milestone and its amount, with all three fields required. A milestone or
 * amount of 0 is a valid value, so test for it with care in truthiness checks.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedStreakConfig } from '@/api_gateway/src/model/streak_config.g'

// One milestone of the streak programme.
export const StreakConfig = defineRecord(
  'StreakConfig',
  {
    id: req(t.string),
    milestone: req(t.number),
    amount: req(t.number),
  },
  generatedStreakConfig,
)
export type StreakConfig = RecordOf<typeof StreakConfig>
export type StreakConfigBuilder = BuilderOf<typeof StreakConfig>
