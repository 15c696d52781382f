import type { Game } from '@/api_gateway/src/model/game'
import { locator } from '@/app/src/core/app/locator'
import { toTournamentsSvcGame } from '@/app/src/core/model/to_tournaments_svc_game'
import { logOpenFailure, NavigationService } from '@/app/src/core/services/navigation_service'

// Opens the details of a game; nothing waits for the screen to close.
export function openGameDetails(game: Game): void {
  locator
    .get(NavigationService)
    .push('GameDetailsView', { game: toTournamentsSvcGame(game) })
    .catch(logOpenFailure('GameDetailsView'))
}
