/*
 * Gives definePagedList the element type UserActivities, so each history entry on a page is read
 * in full and one that lacks a required field, such as title, fails the page.
 */
import { UserActivities } from '@/api_gateway/src/model/user_activities'
import { definePagedList } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedUserActivitiesList } from '@/api_gateway/src/model/user_activities_list.g'

// A page of the user's activity history.
export const UserActivitiesList = definePagedList(
  'UserActivitiesList',
  UserActivities,
  generatedUserActivitiesList,
)
export type UserActivitiesList = RecordOf<typeof UserActivitiesList>
export type UserActivitiesListBuilder = BuilderOf<typeof UserActivitiesList>
