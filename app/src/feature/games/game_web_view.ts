import type { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { locator } from '@/app/src/core/app/locator'
import { errorKind, logger } from '@/app/src/core/utils/logger'

import { GameWebViewModel } from './game_web_view_model'
import type { GameCompleteAction } from './game_web_view_model'

// One game page in the game browser: made by the details screen (practice) and the lobby
// (battle), set up at once and then opened.
export class GameWebView {
  readonly entryId: string
  readonly game: TournamentsSvcGame
  readonly url: string
  readonly isPractice: boolean
  readonly #model: GameWebViewModel

  constructor(
    entryId: string,
    game: TournamentsSvcGame,
    url: string,
    onComplete: GameCompleteAction,
    { isPractice = false }: { isPractice?: boolean } = {},
  ) {
    this.entryId = entryId
    this.game = game
    this.url = url
    this.isPractice = isPractice
    this.#model = locator.get(GameWebViewModel)
    this.#model
      .onSetup(game, onComplete, isPractice)
      .catch((error: unknown) => logger.e(`The game could not be set up: ${errorKind(error)}`))
  }

  open(): void {
    this.#model.open(this.entryId, this.url)
  }
}
