import type { Game } from '@/api_gateway/src/model/game'
import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'
import { toTournamentsSvcGame } from '@/app/src/feature/games/data/to_tournaments_svc_game'

// The game details screen registers under this name.
export const GAME_DETAILS_VIEW = 'GameDetailsView'

// Opens the details of a game; nothing waits for the screen to close.
export function openGameDetails(game: Game): void {
  locator
    .get(NavigationService)
    .push(GAME_DETAILS_VIEW, { game: toTournamentsSvcGame(game) })
    .catch((error: unknown) => logger.e('The game details could not be opened', error))
}
