import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'

import { StreakRewardView } from './streak_reward_view'

// The streak screen, taken by streak_routes.ts from the screens chunk (core_chunk.ts).
export const streakScreens = screensTable({
  StreakRewardView: () => StreakRewardView,
})
