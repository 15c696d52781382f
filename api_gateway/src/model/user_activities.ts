/*
 * Declares the activity record, with its kind and state taken from enums and its reward from the
 * Reward model. What identifies and titles the entry is required; the rest may be undefined. Since
 * deletedAt and deleteReason are optional independently, either can be present without the other,
 * and code should not infer one from the other.
 */
import { ActivityStatus } from '@/api_gateway/src/model/activity_status'
import { ActivityType } from '@/api_gateway/src/model/activity_type'
import { Reward } from '@/api_gateway/src/model/reward'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedUserActivities } from '@/api_gateway/src/model/user_activities.g'

// One entry of the user's activity history.
export const UserActivities = defineRecord(
  'UserActivities',
  {
    userId: req(t.string),
    type: req(ActivityType),
    status: req(ActivityStatus),
    referenceId: req(t.string),
    title: req(t.string),
    image: opt(t.string),
    description: opt(t.string),
    reward: opt(Reward),
    createdAt: req(t.dateTime),
    deletedAt: opt(t.dateTime),
    deleteReason: opt(t.string),
  },
  generatedUserActivities,
)
export type UserActivities = RecordOf<typeof UserActivities>
export type UserActivitiesBuilder = BuilderOf<typeof UserActivities>
