import { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'

import { GamesHomeView } from './games_home_view'
import { registerGamesRoutes } from './games_routes'

test('the games home is a page under its path and takes no arguments', () => {
  const routes = new RouteRegistry()
  registerGamesRoutes(routes)

  const route = routes.byName('/games-home-view')
  expect(route?.component).toBe(GamesHomeView)
  expect(route?.presentation).toBe('page')
  expect(route?.toProps?.({ stray: 1 })).toEqual({})
  expect(routes.byComponent(GamesHomeView)).toBe(route)
})
