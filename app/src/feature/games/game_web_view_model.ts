import type { GameEvent } from '@/api_gateway/src/model/game_event'
import { GameplayLogRequest } from '@/api_gateway/src/model/gameplay_log_request'
import type { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { Flavor } from '@/app/src/core/app/flavor'
import { F } from '@/app/src/core/app/flavors'
import { locator } from '@/app/src/core/app/locator'
import { gameBrowser } from '@/app/src/core/platform/game_browser'
import type { GameBrowserContract, GameBrowserSession } from '@/app/src/core/platform/game_browser'
import { screenOrientation } from '@/app/src/core/platform/screen_orientation'
import type { ScreenOrientationContract } from '@/app/src/core/platform/screen_orientation'
import { GameService } from '@/app/src/core/services/game_service'
import { errorKind, logger } from '@/app/src/core/utils/logger'

// What the game page's end or failure hands to the screen that opened the browser: `onClose`
// closes the browser (a battle's lobby closes it a little later).
export type GameCompleteAction = (args?: { onClose?: () => void }) => Promise<void>

export type GameWebViewDeps = {
  games: Pick<GameService, 'logGameEvent'>
  browser: GameBrowserContract
  orientation: ScreenOrientationContract
  debugging: () => boolean
}

// Run in the page after every load: each window message comes out as three console lines, the
// middle one the message's data in its console text form.
export const LISTENER_SCRIPT =
  'window.addEventListener("message", (event) => {\n' +
  ' console.log("Registration started");\n' +
  ' console.log(event.data);\n' +
  ' console.log("Registration ended");\n' +
  '});\n'

const TRIGGERS = ['GameEnd', 'GameFailed']

const EVENTS: Record<string, GameEvent> = {
  GameFailed: 'GAME_FAILED',
  GameEnd: 'GAME_END',
  GamePause: 'GAME_PAUSE',
  GameStart: 'GAME_START',
}

const hasTrigger = (text: string): boolean => TRIGGERS.some((word) => text.includes(word))

export type PageMessage = { name: unknown; data: Record<string, unknown> }

// What one open browser answers for: its entry and game, fixed when it opened, so a later set-up
// for another game cannot redirect its posts.
export type Session = {
  entryId: string
  game: TournamentsSvcGame
  isPractice: boolean
  onComplete: GameCompleteAction
  browser: GameBrowserSession | undefined
  handedOver: boolean
  // The start post; every page message is posted after it.
  started: Promise<void>
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function decode(text: string): PageMessage | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(value) || !isRecord(value.data)) return undefined
  return { name: value.name, data: value.data }
}

// A JSON integer, or a text of digits; anything else is no time.
function readTime(value: unknown): number | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  if (!/^-?\d+$/.test(text)) return undefined
  const time = Number(text)
  return Number.isSafeInteger(time) ? time : undefined
}

// The bridge between a web game and the gameplay log: one instance for the process, set up by
// each GameWebView for its game.
export class GameWebViewModel {
  readonly #deps: GameWebViewDeps
  #game: TournamentsSvcGame | undefined
  #onComplete: GameCompleteAction = async () => undefined
  #isPractice = false

  constructor(deps: Partial<GameWebViewDeps> = {}) {
    this.#deps = {
      games: deps.games ?? locator.get(GameService),
      browser: deps.browser ?? gameBrowser,
      orientation: deps.orientation ?? screenOrientation,
      debugging: deps.debugging ?? (() => F.appFlavor === Flavor.stage),
    }
  }

  get isPractice(): boolean {
    return this.#isPractice
  }

  get isLandscape(): boolean {
    return this.#game?.orientation === 'LANDSCAPE'
  }

  async onSetup(
    game: TournamentsSvcGame,
    onComplete: GameCompleteAction,
    isPractice: boolean,
  ): Promise<void> {
    this.#game = game
    this.#onComplete = onComplete
    this.#isPractice = isPractice
    if (this.isLandscape) await this.#deps.orientation.lock('LANDSCAPE_RIGHT')
  }

  // Opens the set-up game's page for the entry. The start post goes out as soon as the browser
  // exists, before anything the page says.
  open(entryId: string, url: string): void {
    const game = this.#game
    if (game === undefined) {
      logger.e('The game browser was opened without a game')
      return
    }
    let markStarted: () => void = () => undefined
    const session: Session = {
      entryId,
      game,
      isPractice: this.#isPractice,
      onComplete: this.#onComplete,
      browser: undefined,
      handedOver: false,
      started: new Promise<void>((done) => {
        markStarted = done
      }),
    }
    const onClose = () => session.browser?.close()
    session.browser = this.#deps.browser.open(
      url,
      { practice: session.isPractice, debugging: this.#deps.debugging() },
      {
        onCreated: () => {
          void this.logGamePlayEvent(
            session,
            { name: 'GameStart', data: { score: 0, gameId: game.id, entryId } },
            { ignoreGameStart: false },
          ).finally(markStarted)
        },
        onLoadStop: () => session.browser?.runScript(LISTENER_SCRIPT),
        onConsoleMessage: (text) => {
          logger.i(text)
          if (hasTrigger(text)) void this.onEventReceived(session, text, onClose)
        },
        onAbandon: () => void this.#abandon(session, onClose),
        onExit: () => void this.#exit(session),
      },
    )
  }

  // One forwarded console text of the page. A message for another entry or game is dropped
  // whole; a battle hands over to its results once, before its end is posted.
  async onEventReceived(session: Session, text: string, onClose: () => void): Promise<void> {
    try {
      const message = decode(text)
      if (message === undefined || !this.#isOwn(session, message)) return
      if (hasTrigger(String(message.name)) && !session.isPractice) {
        await this.#handOver(session, onClose)
      }
      await session.started
      await this.logGamePlayEvent(session, message)
    } catch (error) {
      logger.e(`A game page message was dropped: ${errorKind(error)}`)
    }
  }

  // Posts one page message. A page's own start message is never posted; a message whose fields
  // break the rules is dropped, and a failed post is not repeated.
  async logGamePlayEvent(
    session: Session,
    message: PageMessage,
    { ignoreGameStart = true }: { ignoreGameStart?: boolean } = {},
  ): Promise<void> {
    const name = typeof message.name === 'string' ? message.name : String(message.name)
    if (name === 'GameStart' && ignoreGameStart) return
    if (!this.#isOwn(session, message)) return
    const { score, time, gameId } = message.data
    if (score !== undefined && score !== null && !Number.isInteger(score)) return
    let record: GameplayLogRequest
    try {
      record = GameplayLogRequest((b) => {
        b.gameId = String(gameId)
        b.event = EVENTS[name] ?? 'GAME_RESUME'
        b.score = typeof score === 'number' ? score : undefined
        b.time = readTime(time)
        b.type = session.isPractice ? 'PRACTICE' : 'TOURNAMENT'
      })
    } catch (error) {
      logger.e(`A game event could not be built: ${errorKind(error)}`)
      return
    }
    const result = await this.#deps.games.logGameEvent(session.entryId, record)
    result.when({
      success: () => logger.i(`Game event submitted for ${record.event}`),
      failure: () => undefined,
    })
  }

  #isOwn(session: Session, message: PageMessage): boolean {
    const { gameId, entryId } = message.data
    return (
      typeof gameId === 'string' &&
      typeof entryId === 'string' &&
      entryId === session.entryId &&
      gameId === session.game.id
    )
  }

  async #handOver(session: Session, onClose: () => void): Promise<void> {
    if (session.handedOver) return
    session.handedOver = true
    await this.#deps.orientation.lock('PORTRAIT_UP')
    await session.onComplete({ onClose })
  }

  // The battle's close control: the same as a failure from the page, with nothing posted.
  async #abandon(session: Session, onClose: () => void): Promise<void> {
    try {
      if (!session.isPractice) await this.#handOver(session, onClose)
    } catch (error) {
      logger.e(`The battle could not hand over: ${errorKind(error)}`)
    } finally {
      onClose()
    }
  }

  async #exit(session: Session): Promise<void> {
    try {
      await this.#deps.orientation.lock('PORTRAIT_UP')
      if (session.isPractice) await session.onComplete()
    } catch (error) {
      logger.e(`The game browser's close failed: ${errorKind(error)}`)
    }
  }
}
