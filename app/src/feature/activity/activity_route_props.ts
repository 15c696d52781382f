import type { UserActivities } from '@/api_gateway/src/model/user_activities'

// What the activity screens are opened with.
export type ActivityDetailsRouteProps = { activity: UserActivities }
