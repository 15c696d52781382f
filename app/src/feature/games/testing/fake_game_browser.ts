import type {
  GameBrowserContract,
  GameBrowserEvents,
  GameBrowserOptions,
} from '@/app/src/core/platform/game_browser'
import type { GameWebSession } from '@/app/src/feature/games/game_web_view_model'

// Tests only: a game browser that records what the app asks of it and lets a test play the page:
// load it, print console lines, post window messages through the injected listener.
export class FakeGameBrowser implements GameBrowserContract {
  readonly opened: { url: string; options: GameBrowserOptions }[] = []
  readonly scripts: string[] = []
  closes = 0
  #events: GameBrowserEvents | undefined
  #open = false
  #listeners = 0

  open(url: string, options: GameBrowserOptions, events: GameBrowserEvents) {
    this.opened.push({ url, options })
    this.#events = events
    this.#open = true
    events.onCreated()
    return {
      runScript: (script: string) => {
        this.scripts.push(script)
        if (script.includes('addEventListener("message"')) this.#listeners++
      },
      close: () => this.#close(),
    }
  }

  get isOpen(): boolean {
    return this.#open
  }

  load(): void {
    this.#events?.onLoadStop()
  }

  console(text: string): void {
    this.#events?.onConsoleMessage(text)
  }

  // A window message of the page: three console lines per injected listener, the data in its
  // console text form (an object is "[object Object]").
  post(data: unknown): void {
    for (let i = 0; i < this.#listeners; i++) {
      this.console('Registration started')
      this.console(String(data))
      this.console('Registration ended')
    }
  }

  abandon(): void {
    this.#events?.onAbandon()
  }

  // The player's own close (practice toolbar, back).
  closeByPlayer(): void {
    this.#close()
  }

  #close(): void {
    if (!this.#open) return
    this.#open = false
    this.closes++
    this.#events?.onExit()
  }
}

// A game browser session that a test closes itself; its end post never moves.
export function fakeGameSession(): GameWebSession & { close(): void } {
  let close: () => void = () => undefined
  const closed = new Promise<void>((done) => (close = done))
  return {
    endPost: { state: undefined, listen: () => ({ cancel: () => undefined }) },
    closed,
    close: () => close(),
  }
}
