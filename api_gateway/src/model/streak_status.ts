import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedStreakStatus } from '@/api_gateway/src/model/streak_status.g'

// The player's streak: today's task done, and the streak length in days.
export const StreakStatus = defineRecord(
  'StreakStatus',
  {
    todayCompleted: req(t.boolean),
    streakCount: req(t.number),
  },
  generatedStreakStatus,
)
export type StreakStatus = RecordOf<typeof StreakStatus>
export type StreakStatusBuilder = BuilderOf<typeof StreakStatus>
