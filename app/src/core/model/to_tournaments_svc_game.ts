import type { Game } from '@/api_gateway/src/model/game'
import { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { TournamentsSvcGameOrientation } from '@/api_gateway/src/model/tournaments_svc_game_orientation'

/** A catalogue game as the game details screen takes it; anything but landscape is portrait. */
export function toTournamentsSvcGame(game: Game): TournamentsSvcGame {
  return TournamentsSvcGame((b) => {
    b.id = game.id
    b.name = game.name
    b.thumbnail = game.thumbnail
    b.poster = game.poster
    b.orientation =
      game.orientation === 'LANDSCAPE'
        ? TournamentsSvcGameOrientation.LANDSCAPE
        : TournamentsSvcGameOrientation.PORTRAIT
  })
}
