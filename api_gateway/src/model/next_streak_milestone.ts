/*
 * Declares the upcoming milestone and its amount as numbers that may carry decimals, and a target
 * day that may be absent. The day uses t.apiDate, whereas instants such as createdAt in
 * GameplayLog use t.dateTime.
 */
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedNextStreakMilestone } from '@/api_gateway/src/model/next_streak_milestone.g'

// The player's next milestone; targetDate is a calendar date, not a date-time.
export const NextStreakMilestone = defineRecord(
  'NextStreakMilestone',
  {
    milestone: req(t.number),
    amount: req(t.number),
    targetDate: opt(t.apiDate),
  },
  generatedNextStreakMilestone,
)
export type NextStreakMilestone = RecordOf<typeof NextStreakMilestone>
export type NextStreakMilestoneBuilder = BuilderOf<typeof NextStreakMilestone>
