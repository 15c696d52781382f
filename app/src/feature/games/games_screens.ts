import { GamesHomeView } from './games_home_view'

// The games screens, taken by games_routes.ts from the screens chunk (core_chunk.ts).
export const gamesScreens = { GamesHomeView }
