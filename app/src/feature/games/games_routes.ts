import type { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'

import { GamesHomeView } from './games_home_view'

// The games screens. The games home is a named route; it takes no arguments.
export function registerGamesRoutes(routes: RouteRegistry): void {
  routes.named('/games-home-view', () => GamesHomeView)
}
