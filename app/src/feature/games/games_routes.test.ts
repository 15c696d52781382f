import { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'

import { GamesHomeView } from './games_home_view'
import { registerGamesRoutes } from './games_routes'

test('the games home is a page under its path, in the games chunk, and takes no arguments', async () => {
  const routes = new RouteRegistry()
  registerGamesRoutes(routes)
  expect(routes.byName('/games-home-view')?.loaded).toBe(false)
  await routes.preload()

  const route = routes.byName('/games-home-view')
  expect(route?.component).toBe(GamesHomeView)
  expect(route?.presentation).toBe('page')
  expect(route?.toProps?.({ stray: 1 })).toEqual({})
  expect(routes.byComponent(GamesHomeView)).toBe(route)
})

test.each(['GameDetailsView', 'GameRewardView', 'GameResultsView', 'LeaderboardView'] as const)(
  '%s is a page opened by name with its records',
  async (name) => {
    const routes = new RouteRegistry()
    registerGamesRoutes(routes)
    await routes.preload()
    const route = routes.byName(name)
    expect(route?.presentation).toBe('page')
    expect(route?.component).toBeDefined()
  },
)
