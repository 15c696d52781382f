/*
 * Registers the games routes on a fresh registry and checks that each screen is found both by its
 * name and by its component. The components come from a chunk that is loaded later, so the tests
 * await the preload before they compare them.
 */
import { RouteRegistry } from '@/app/src/core/presentation/navigation/route_registry'

import { GameDetailsView } from './game_details_view'
import { GameResultsView } from './game_results_view'
import { GameRewardView } from './game_reward_view'
import { GamesHomeView } from './games_home_view'
import { registerGamesRoutes } from './games_routes'
import { LeaderboardView } from './leaderboard_view'

test('the games home is a page under its path, in the games chunk, and takes no arguments', async () => {
  const routes = new RouteRegistry()
  registerGamesRoutes(routes)
  // Read before the preload: registering alone must not load the chunk.
  expect(routes.byName('/games-home-view')?.loaded).toBe(false)
  await routes.preload()

  const route = routes.byName('/games-home-view')
  expect(route?.component).toBe(GamesHomeView)
  expect(route?.presentation).toBe('page')
  // The route takes no arguments, so a key passed by mistake must not reach the screen as a prop.
  expect(route?.toProps?.({ stray: 1 })).toEqual({})
  expect(routes.byComponent(GamesHomeView)).toBe(route)
})

test.each([
  ['GameDetailsView', GameDetailsView],
  ['GameRewardView', GameRewardView],
  ['GameResultsView', GameResultsView],
  ['LeaderboardView', LeaderboardView],
] as const)('%s is a page opened by name that draws its own screen', async (name, view) => {
  const routes = new RouteRegistry()
  registerGamesRoutes(routes)
  await routes.preload()
  const route = routes.byName(name)
  expect(route?.presentation).toBe('page')
  expect(route?.component).toBe(view)
  expect(routes.byComponent(view)).toBe(route)
})
