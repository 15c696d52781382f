import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteRegistry,
  RouteEntry,
} from '@/app/src/core/presentation/navigation/route_registry'

import type { GameDetailsViewProps } from './game_details_view'
import type { GameResultsViewProps } from './game_results_view'
import type { GameRewardViewProps } from './game_reward_view'
import type { LeaderboardViewProps } from './leaderboard_view'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    '/games-home-view': RouteEntry<undefined>
    GameDetailsView: RouteEntry<GameDetailsViewProps>
    GameRewardView: RouteEntry<GameRewardViewProps>
    GameResultsView: RouteEntry<GameResultsViewProps>
    LeaderboardView: RouteEntry<LeaderboardViewProps>
  }
}

// The games screens. The games home is a named route; it takes no arguments. The play road's
// screens are opened by name with their records.
export function registerGamesRoutes(routes: RouteRegistry): void {
  routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.gamesScreens))
    .named('/games-home-view', (s) => s.GamesHomeView)
    .view('GameDetailsView', (s) => s.GameDetailsView)
    .view('GameRewardView', (s) => s.GameRewardView)
    .view('GameResultsView', (s) => s.GameResultsView)
    .view('LeaderboardView', (s) => s.LeaderboardView)
}
