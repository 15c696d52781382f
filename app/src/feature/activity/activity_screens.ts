import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'

import { ActivityDetailsView } from './activity_details_view'
import { ActivityHomeView } from './activity_home_view'
import { ActivityRewardDetailView } from './activity_reward_detail_view'

// The activity screens, taken by activity_routes.ts from the screens chunk (core_chunk.ts).
export const activityScreens = screensTable({
  ActivityHomeView: () => ActivityHomeView,
  ActivityDetailsView: () => ActivityDetailsView,
  ActivityRewardDetailView: () => ActivityRewardDetailView,
})
