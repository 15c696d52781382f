import type { Game } from '@/api_gateway/src/model/game'
import { toTournamentsSvcGame } from '@/app/src/core/model/to_tournaments_svc_game'

import { openScreen, ScreenNames } from '../screen_names'

// Opens the details of a game; nothing waits for the screen to close.
export function openGameDetails(game: Game): void {
  openScreen(ScreenNames.gameDetailsView, { game: toTournamentsSvcGame(game) })
}
