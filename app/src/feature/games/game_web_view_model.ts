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
import type { Cancelable } from '@/app/src/core/presentation/view_model/view_model'
import { GameService } from '@/app/src/core/services/game_service'
import { errorKind, logger } from '@/app/src/core/utils/logger'
import { processScheduler } from '@/app/src/core/utils/process_scheduler'

// What a battle's end or failure hands to the lobby before the end is posted: `onClose` closes
// the browser (the lobby closes it a little later).
export type GameCompleteAction = (args?: { onClose?: () => void }) => Promise<void>

// One game page to open: the entry and game it answers for are fixed for the whole session.
export type GameWebViewRequest = {
  entryId: string
  game: TournamentsSvcGame
  url: string
  isPractice: boolean
  // A battle's hand-over to its results; a practice has none.
  onHandOver?: GameCompleteAction
}

export type GameWebViewDeps = {
  games: Pick<GameService, 'logGameEvent'>
  browser: GameBrowserContract
  orientation: ScreenOrientationContract
  debugging: () => boolean
  // Resolves after the given time; the pause between tries of a post.
  wait: (ms: number) => Promise<void>
}

// Where a battle's end post stands: going out (also between tries), recorded, or given up.
export type EndPostState = 'sending' | 'sent' | 'failed'

// The start and the end are tried this often, with these pauses between tries.
const POST_TRIES = 3
const RETRY_PAUSES_MS = [1000, 2000]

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

// Where a battle's end post stands, for its results: now, and on every change.
export type EndPostFeed = {
  readonly state: EndPostState | undefined
  listen(listener: (state: EndPostState) => void): Cancelable
}

// One open of the game browser.
export type GameWebSession = {
  readonly endPost: EndPostFeed
  // Settles once the browser has closed and the screen is upright again.
  readonly closed: Promise<void>
}

// What one open browser answers for: its entry and game, fixed when it opened.
type Session = {
  entryId: string
  game: TournamentsSvcGame
  isPractice: boolean
  onHandOver: GameCompleteAction
  browser: GameBrowserSession | undefined
  handOver: Promise<void> | undefined
  // Every post of the session goes out after the one before, the start first.
  queue: Promise<void>
  // A battle's end (or failure) is in; any later one is dropped.
  ended: boolean
  // The last valid score the page reported, in any of its messages.
  lastScore: number | undefined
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

// No score, or a whole number the backend can hold that is not below 0.
const isValidScore = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0)

const isEnd = (event: GameEvent) => event === 'GAME_END' || event === 'GAME_FAILED'

// A JSON integer, or a text of digits; anything else is no time.
function readTime(value: unknown): number | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  if (!/^-?\d+$/.test(text)) return undefined
  const time = Number(text)
  return Number.isSafeInteger(time) ? time : undefined
}

// The bridge between one open web game and the gameplay log: made for each open of the game
// browser, and done with it when the browser closes.
export class GameWebViewModel {
  readonly #deps: GameWebViewDeps
  readonly #request: GameWebViewRequest
  #endPost: EndPostState | undefined
  readonly #endPostListeners = new Set<(state: EndPostState) => void>()

  constructor(request: GameWebViewRequest, deps: Partial<GameWebViewDeps> = {}) {
    this.#request = request
    this.#deps = {
      games: deps.games ?? locator.get(GameService),
      browser: deps.browser ?? gameBrowser,
      orientation: deps.orientation ?? screenOrientation,
      debugging: deps.debugging ?? (() => F.appFlavor === Flavor.stage),
      wait:
        deps.wait ??
        ((ms) => new Promise<void>((done) => void processScheduler.after(ms, () => done()))),
    }
  }

  get isPractice(): boolean {
    return this.#request.isPractice
  }

  get isLandscape(): boolean {
    return this.#request.game.orientation === 'LANDSCAPE'
  }

  // Opens the game's page for the entry; a landscape game turns the screen first. The start post
  // goes out as soon as the browser exists, before anything the page says.
  open(): GameWebSession {
    const { entryId, game, url, isPractice } = this.#request
    if (this.isLandscape) {
      this.#deps.orientation
        .lock('LANDSCAPE_RIGHT')
        .catch((error: unknown) => logger.e(`The game could not be turned: ${errorKind(error)}`))
    }
    let closed: () => void = () => undefined
    const session: Session = {
      entryId,
      game,
      isPractice,
      onHandOver: this.#request.onHandOver ?? (async () => undefined),
      browser: undefined,
      handOver: undefined,
      queue: Promise.resolve(),
      ended: false,
      lastScore: undefined,
    }
    const onClose = () => session.browser?.close()
    session.browser = this.#deps.browser.open(
      url,
      { practice: isPractice, debugging: this.#deps.debugging() },
      {
        onCreated: () => {
          void this.logGamePlayEvent(
            session,
            { name: 'GameStart', data: { score: 0, gameId: game.id, entryId } },
            { ignoreGameStart: false },
          )
        },
        onLoadStop: () => session.browser?.runScript(LISTENER_SCRIPT),
        onConsoleMessage: (text) => {
          logger.i(text)
          this.#noteScore(session, text)
          if (hasTrigger(text)) void this.onEventReceived(session, text, onClose)
        },
        onAbandon: () => void this.#abandon(session, onClose),
        onExit: () => void this.#exit().finally(() => closed()),
      },
    )
    return {
      endPost: this.#endPostFeed(),
      closed: new Promise<void>((done) => (closed = done)),
    }
  }

  // One forwarded console text of the page. A message for another entry or game is dropped
  // whole; a battle hands over to its results once, before its end is posted.
  async onEventReceived(session: Session, text: string, onClose: () => void): Promise<void> {
    try {
      const message = decode(text)
      if (message === undefined || !this.#isOwn(session, message)) return
      const handOver =
        hasTrigger(String(message.name)) && !session.isPractice
          ? this.#handOver(session, onClose)
          : undefined
      await Promise.all([handOver, this.logGamePlayEvent(session, message, { after: handOver })])
    } catch (error) {
      logger.e(`A game page message was dropped: ${errorKind(error)}`)
    }
  }

  // Posts one page message, after every post of the session before it (and after `after`). A
  // page's own start message is never posted; a message whose fields break the rules is
  // dropped. A battle takes its first end or failure only. The start and the ends are tried
  // again after a failure (the backend takes no end without its start), the others once.
  logGamePlayEvent(
    session: Session,
    message: PageMessage,
    { ignoreGameStart = true, after }: { ignoreGameStart?: boolean; after?: Promise<void> } = {},
  ): Promise<void> {
    const name = typeof message.name === 'string' ? message.name : String(message.name)
    if (name === 'GameStart' && ignoreGameStart) return Promise.resolve()
    if (!this.#isOwn(session, message)) return Promise.resolve()
    const record = this.#record(session, message, name)
    if (record === undefined) {
      // A battle's end that cannot be posted: the results say the score was not sent, unless
      // a valid end comes after it.
      const event = EVENTS[name]
      if (event !== undefined && isEnd(event) && !session.isPractice && !session.ended) {
        this.#setEndPost('failed')
      }
      return Promise.resolve()
    }
    const isBattleEnd = isEnd(record.event) && !session.isPractice
    if (isBattleEnd) {
      if (session.ended) return Promise.resolve()
      session.ended = true
      this.#setEndPost('sending')
    }
    const tries = isEnd(record.event) || record.event === 'GAME_START' ? POST_TRIES : 1
    return this.#enqueue(session, async () => {
      await after
      const sent = await this.#post(session.entryId, record, tries)
      if (isBattleEnd) this.#setEndPost(sent ? 'sent' : 'failed')
    })
  }

  // The record of a message, or undefined when the message breaks the rules.
  #record(session: Session, message: PageMessage, name: string): GameplayLogRequest | undefined {
    const { score, time, gameId } = message.data
    if (!isValidScore(score)) return undefined
    const readableTime = readTime(time)
    if (readableTime !== undefined && readableTime < 0) return undefined
    try {
      return GameplayLogRequest((b) => {
        b.gameId = String(gameId)
        b.event = EVENTS[name] ?? 'GAME_RESUME'
        b.score = typeof score === 'number' ? score : undefined
        b.time = readableTime
        b.type = session.isPractice ? 'PRACTICE' : 'TOURNAMENT'
      })
    } catch (error) {
      logger.e(`A game event could not be built: ${errorKind(error)}`)
      return undefined
    }
  }

  #enqueue(session: Session, task: () => Promise<void>): Promise<void> {
    const run = session.queue.then(task).catch((error: unknown) => {
      logger.e(`A game event could not be posted: ${errorKind(error)}`)
    })
    session.queue = run
    return run
  }

  // True once the backend has the event.
  async #post(entryId: string, record: GameplayLogRequest, tries: number): Promise<boolean> {
    for (let attempt = 1; ; attempt++) {
      const result = await this.#deps.games.logGameEvent(entryId, record)
      if (result.kind === 'success') {
        logger.i(`Game event submitted for ${record.event}`)
        return true
      }
      if (attempt >= tries) {
        logger.e(`Game event ${record.event} could not be submitted`)
        return false
      }
      await this.#deps.wait(RETRY_PAUSES_MS[attempt - 1] ?? RETRY_PAUSES_MS.at(-1) ?? 0)
    }
  }

  #endPostFeed(): EndPostFeed {
    const now = () => this.#endPost
    return {
      get state() {
        return now()
      },
      listen: (listener) => {
        const own = (state: EndPostState) => listener(state)
        this.#endPostListeners.add(own)
        if (this.#endPost !== undefined) own(this.#endPost)
        return { cancel: () => void this.#endPostListeners.delete(own) }
      },
    }
  }

  #setEndPost(state: EndPostState): void {
    this.#endPost = state
    for (const listener of [...this.#endPostListeners]) {
      try {
        listener(state)
      } catch (error) {
        logger.e(`An end post listener failed: ${errorKind(error)}`)
      }
    }
  }

  // Any message of this game with a valid score: the score a forfeit posts.
  #noteScore(session: Session, text: string): void {
    const message = decode(text)
    if (message === undefined || !this.#isOwn(session, message)) return
    const { score } = message.data
    if (typeof score === 'number' && isValidScore(score)) session.lastScore = score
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

  // Once per browser: every end or failure message, and the close control, share it.
  #handOver(session: Session, onClose: () => void): Promise<void> {
    session.handOver ??= (async () => {
      await this.#deps.orientation.lock('PORTRAIT_UP')
      await session.onHandOver({ onClose })
    })()
    return session.handOver
  }

  // The battle's close control, confirmed: the battle ends here with the last score the page
  // reported (0 without one), posted as its end, so the duel settles. A battle whose end is
  // already in just closes.
  async #abandon(session: Session, onClose: () => void): Promise<void> {
    try {
      if (session.isPractice) return
      const handOver = this.#handOver(session, onClose)
      const end: PageMessage = {
        name: 'GameEnd',
        data: {
          score: session.lastScore ?? 0,
          gameId: session.game.id,
          entryId: session.entryId,
        },
      }
      await Promise.all([handOver, this.logGamePlayEvent(session, end, { after: handOver })])
    } catch (error) {
      logger.e(`The battle could not be ended: ${errorKind(error)}`)
    } finally {
      onClose()
    }
  }

  async #exit(): Promise<void> {
    try {
      await this.#deps.orientation.lock('PORTRAIT_UP')
    } catch (error) {
      logger.e(`The game browser's close failed: ${errorKind(error)}`)
    }
  }
}
