import { UserActivities } from '@/api_gateway/src/model/user_activities'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'

// Registered only: the records of an activities page alone.
export const UserActivitiesListAllOf = definePagedListAllOf(
  'UserActivitiesListAllOf',
  UserActivities,
)
export type UserActivitiesListAllOf = RecordOf<typeof UserActivitiesListAllOf>
export type UserActivitiesListAllOfBuilder = BuilderOf<typeof UserActivitiesListAllOf>
