/*
 * Builds the table from which the route registration picks its components by key; each entry is a
 * function, so an imported view is read when that function is called, not while the object is
 * built.
 */
import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'

import { GameDetailsView } from './game_details_view'
import { GameResultsView } from './game_results_view'
import { GameRewardView } from './game_reward_view'
import { GamesHomeView } from './games_home_view'
import { LeaderboardView } from './leaderboard_view'

// The games screens, taken by games_routes.ts from the screens chunk (core_chunk.ts).
export const gamesScreens = screensTable({
  GamesHomeView: () => GamesHomeView,
  GameDetailsView: () => GameDetailsView,
  GameRewardView: () => GameRewardView,
  GameResultsView: () => GameResultsView,
  LeaderboardView: () => LeaderboardView,
})
