import { GamesHomeView } from './games_home_view'

// The games screens: one chunk, loaded by games_routes.ts.
export const gamesScreens = { GamesHomeView }
