/*
 * Uses definePagedListAllOf with UserActivities as the element type, the same one
 * UserActivitiesList uses, so a field changed in UserActivities reaches both. The name and paging
 * keys belong to the full page type.
 */
import { UserActivities } from '@/api_gateway/src/model/user_activities'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedUserActivitiesListAllOf } from '@/api_gateway/src/model/user_activities_list_all_of.g'

// Registered only: the records of an activities page alone.
export const UserActivitiesListAllOf = definePagedListAllOf(
  'UserActivitiesListAllOf',
  UserActivities,
  generatedUserActivitiesListAllOf,
)
export type UserActivitiesListAllOf = RecordOf<typeof UserActivitiesListAllOf>
export type UserActivitiesListAllOfBuilder = BuilderOf<typeof UserActivitiesListAllOf>
