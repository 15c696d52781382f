import type { GameWebViewDeps, GameWebSession, GameWebViewRequest } from './game_web_view_model'
import { GameWebViewModel } from './game_web_view_model'

// The game browser: each open is a session of its own, with its own bridge to the gameplay log,
// that ends when the browser closes. The details screen opens practice rounds, the lobby battles.
export const GameWebView = {
  open(request: GameWebViewRequest, deps: Partial<GameWebViewDeps> = {}): GameWebSession {
    return new GameWebViewModel(request, deps).open()
  },
}
