import type {
  RouteRegistry,
  RouteSpec,
} from '@/app/src/core/presentation/navigation/route_registry'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    '/games-home-view': RouteSpec<undefined>
  }
}

// The games screens. The games home is a named route; it takes no arguments.
export function registerGamesRoutes(routes: RouteRegistry): void {
  routes
    .chunk(() => import('./games_screens').then((m) => m.gamesScreens))
    .named('/games-home-view', (s) => s.GamesHomeView)
}
