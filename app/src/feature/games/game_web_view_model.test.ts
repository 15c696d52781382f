/*
 * Drives the game bridge end to end: a fake browser plays the page, a fake game service records
 * the posts, and the checks read what went out and in which order. The helper `setUp` opens one
 * session and returns the arrays its fakes fill. A test then feeds page messages or a close into
 * the browser, lets pending promises run with `settle`, and compares the arrays. Loading the page
 * before posting matters, because the bridge hears window messages through a script it runs on
 * load. Retry pauses are recorded rather than slept, so no test waits for real time.
 */
import type { GameplayLog } from '@/api_gateway/src/model/gameplay_log'
import type { GameplayLogRequest } from '@/api_gateway/src/model/gameplay_log_request'
import { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import type { PreferredOrientation } from '@/app/src/core/platform/screen_orientation'

import { GameWebView } from './game_web_view'
import { LISTENER_SCRIPT } from './game_web_view_model'
import type { GameCompleteAction, GameWebViewRequest } from './game_web_view_model'
import { FakeGameBrowser } from './testing/fake_game_browser'

jest.mock('@/app/src/core/platform/game_browser', () => ({ gameBrowser: {} }))

/**
 * The id has to equal `own.gameId` below, because the bridge drops messages that carry another
 * game id.
 */
const game = (orientation: 'PORTRAIT' | 'LANDSCAPE' = 'PORTRAIT') =>
  TournamentsSvcGame((b) => {
    b.id = 'star-tap'
    b.name = 'Star Tap'
    b.orientation = orientation
  })

type Posted = { entryId: string; request: GameplayLogRequest }

/**
 * The session is already open when this returns, so the start post is under way and a landscape
 * lock has been requested before the test's first step.
 */
function setUp({
  isPractice = false,
  orientation = 'PORTRAIT' as 'PORTRAIT' | 'LANDSCAPE',
  startAnswer,
  handOverGate,
  failures = {} as Partial<Record<string, number>>,
}: {
  isPractice?: boolean
  orientation?: 'PORTRAIT' | 'LANDSCAPE'
  /**
   * Keeps the GAME_START call pending until it resolves, which holds back the later posts queued
   * behind it.
   */
  startAnswer?: Promise<void>
  // Holds the hand-over (the lobby's part) until the test lets it go.
  handOverGate?: Promise<void>
  // How many posts of each event fail before one goes through.
  failures?: Partial<Record<string, number>>
} = {}) {
  // Successful posts only; a try answered with a failure shows up in `tries` alone.
  const posted: Posted[] = []
  // Every try, the failed ones too.
  const tries: string[] = []
  const waits: number[] = []
  const orientations: PreferredOrientation[] = []
  const browser = new FakeGameBrowser()
  // A battle adds the arguments of its hand-over, a practice adds undefined on close, so the
  // length counts completions in both modes.
  const completions: ({ onClose?: () => void } | undefined)[] = []
  const onComplete: GameCompleteAction = async (args) => {
    // Recorded before the gate is awaited, so a hand-over counts as soon as it begins, even while
    // the test still holds it.
    completions.push(args)
    await handOverGate
  }
  // A copy, because the counts run down as posts fail and the caller's object should stay as it
  // was.
  const left = { ...failures }
  const request: GameWebViewRequest = {
    entryId: 'e1',
    game: game(orientation),
    url: 'http://localhost/play/star_tap/?entryId=e1',
    isPractice,
    onHandOver: onComplete,
  }
  const session = GameWebView.open(request, {
    games: {
      logGameEvent: jest.fn(async (entryId: string, request: GameplayLogRequest) => {
        if (request.event === 'GAME_START' && startAnswer) await startAnswer
        tries.push(request.event)
        // With `{ GAME_END: 2 }` the first two tries fail and bring the count to 0, and the third
        // goes through. An event without an entry succeeds at once.
        if ((left[request.event] ?? 0) > 0) {
          left[request.event] = (left[request.event] ?? 0) - 1
          return ApiResult.failure<GameplayLog>(NetworkExceptions.requestTimeout())
        }
        posted.push({ entryId, request })
        // The bridge reads just the `kind` of the result, so an empty log is enough.
        return ApiResult.success({} as GameplayLog)
      }),
    },
    browser,
    orientation: { lock: async (o) => void orientations.push(o) },
    debugging: () => true,
    // Notes the pause and resolves at once, so the retries finish within a single `settle`.
    wait: async (ms) => void waits.push(ms),
  })
  // A practice completes when its browser closes.
  void session.closed.then(() => isPractice && completions.push(undefined))
  return { session, browser, posted, tries, waits, orientations, completions }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so a chain of awaits gets as
 * far as it can: to its end, or to a gate the test still holds.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0))

/**
 * Both ids must match the session for a message to be accepted; the foreign-id cases override one
 * of them.
 */
const own = { gameId: 'star-tap', entryId: 'e1' }
const text = (name: string, data: object) => JSON.stringify({ name, data })

const shortly = (p: Posted) => ({
  entryId: p.entryId,
  event: p.request.event,
  score: p.request.score,
  time: p.request.time,
  type: p.request.type,
})

describe('the game bridge in a battle', () => {
  // No page load happens here: the start comes from the browser's creation callback and does not
  // depend on the listener script.
  test('posts the start with score 0 and no time as soon as the browser exists', async () => {
    const { posted, browser } = setUp()
    await settle()
    expect(posted.map(shortly)).toEqual([
      { entryId: 'e1', event: 'GAME_START', score: 0, time: undefined, type: 'TOURNAMENT' },
    ])
    expect(browser.opened).toEqual([
      {
        url: 'http://localhost/play/star_tap/?entryId=e1',
        options: { practice: false, debugging: true },
      },
    ])
  })

  // The columns after the message are the posted event, score and time, then the number of
  // hand-overs. The hand-over is decided by the message name before the fields are checked, so an
  // end with score -1 posts nothing yet still hands over once. Foreign or absent ids stop both.
  // "GameEndX" contains a trigger word but has no event of its own, so it hands over and posts as
  // GAME_RESUME. A time of 4.5 is merely left out, while -3 reads as an integer below 0 and drops
  // the whole message.
  test.each([
    ['a valid end', text('GameEnd', { ...own, score: 120, time: 45 }), 'GAME_END', 120, 45, 1],
    ['a failure', text('GameFailed', { ...own, score: 30 }), 'GAME_FAILED', 30, undefined, 1],
    ['a time of digits', text('GameEnd', { ...own, score: 7, time: '45' }), 'GAME_END', 7, 45, 1],
    [
      'a time that is no integer',
      text('GameEnd', { ...own, time: 4.5 }),
      'GAME_END',
      undefined,
      undefined,
      1,
    ],
    ['a longer name', text('GameEndX', { ...own, score: 5 }), 'GAME_RESUME', 5, undefined, 1],
    [
      'a score of 120.5',
      text('GameEnd', { ...own, score: 120.5 }),
      undefined,
      undefined,
      undefined,
      1,
    ],
    ['a score below 0', text('GameEnd', { ...own, score: -1 }), undefined, undefined, undefined, 1],
    [
      'a score past the safe integers',
      text('GameEnd', { ...own, score: 2 ** 53 }),
      undefined,
      undefined,
      undefined,
      1,
    ],
    [
      'a negative time',
      text('GameEnd', { ...own, score: 5, time: -3 }),
      undefined,
      undefined,
      undefined,
      1,
    ],
    [
      'a score as text',
      text('GameEnd', { ...own, score: '120' }),
      undefined,
      undefined,
      undefined,
      1,
    ],
    ['a pause', text('GamePause', { ...own, score: 3 }), undefined, undefined, undefined, 0],
    [
      'an object instead of JSON text',
      { name: 'GameEnd', data: own },
      undefined,
      undefined,
      undefined,
      0,
    ],
    [
      'a foreign entry id',
      text('GameEnd', { ...own, entryId: 'e2', score: 9 }),
      undefined,
      undefined,
      undefined,
      0,
    ],
    [
      'a foreign game id',
      text('GameEnd', { ...own, gameId: 'gem-pop', score: 9 }),
      undefined,
      undefined,
      undefined,
      0,
    ],
    [
      'no entry id',
      text('GameEnd', { gameId: 'star-tap', score: 9 }),
      undefined,
      undefined,
      undefined,
      0,
    ],
    ['no data', JSON.stringify({ name: 'GameEnd' }), undefined, undefined, undefined, 0],
    ['no JSON at all', 'GameEnd!', undefined, undefined, undefined, 0],
  ])('%s', async (_label, data, event, score, time, handOvers) => {
    const { posted, browser, completions, orientations } = setUp()
    browser.load()
    browser.post(data)
    await settle()
    // The first post is the bridge's own GAME_START, so what remains came from the page.
    const fromPage = posted.slice(1).map(shortly)
    expect(fromPage).toEqual(
      event === undefined ? [] : [{ entryId: 'e1', event, score, time, type: 'TOURNAMENT' }],
    )
    expect(completions).toHaveLength(handOvers)
    // A portrait game requests no lock on opening; the single lock comes from the hand-over, and
    // the browser is still open at this point.
    expect(orientations).toEqual(handOvers ? ['PORTRAIT_UP'] : [])
  })

  test('hands over before the end is posted, with an action that closes the browser', async () => {
    const { browser, completions, posted } = setUp()
    browser.load()
    browser.post(text('GameEnd', { ...own, score: 120 }))
    await settle()
    expect(posted.map((p) => p.request.event)).toEqual(['GAME_START', 'GAME_END'])
    expect(browser.isOpen).toBe(true)
    // The bridge leaves a battle's browser open after the end. Closing it is up to whoever
    // received `onClose`, which is the lobby in the app.
    completions[0]?.onClose?.()
    expect(browser.isOpen).toBe(false)
  })

  // Two guards are at work: the hand-over promise is created once and shared, and the `ended` flag
  // drops GameFailed with score 2 because GameEnd with score 1 came first.
  test('one end per battle: the first end wins, though the listener comes again with every load', async () => {
    const { browser, completions, posted } = setUp()
    browser.load()
    browser.load()
    browser.post(text('GameEnd', { ...own, score: 1 }))
    browser.post(text('GameFailed', { ...own, score: 2 }))
    await settle()
    expect(browser.scripts).toEqual([LISTENER_SCRIPT, LISTENER_SCRIPT])
    expect(completions).toHaveLength(1)
    expect(posted.map((p) => `${p.request.event} ${p.request.score}`)).toEqual([
      'GAME_START 0',
      'GAME_END 1',
    ])
  })

  // A score of -5 gives no record, so the state turns to failed without marking the battle as
  // ended. That is why the following end with score 5 is still accepted and moves the state on
  // through sending to sent.
  test('a dropped end says the score was not sent, until a valid end follows', async () => {
    const { session, browser, posted } = setUp()
    const seen: string[] = []
    session.endPost.listen((state) => seen.push(state))
    browser.load()
    browser.post(text('GameEnd', { ...own, score: -5 }))
    await settle()
    expect(session.endPost.state).toBe('failed')
    browser.post(text('GameEnd', { ...own, score: 5 }))
    await settle()
    expect(posted.map((p) => `${p.request.event} ${p.request.score}`)).toEqual([
      'GAME_START 0',
      'GAME_END 5',
    ])
    expect(seen).toEqual(['failed', 'sending', 'sent'])
  })

  test('posts go out in the order the page sent them, while the hand-over is still running', async () => {
    // The promise executor runs synchronously, so the real resolver has replaced this placeholder
    // by the time `setUp` returns.
    let handedOver: () => void = () => undefined
    const { browser, posted } = setUp({
      handOverGate: new Promise<void>((done) => (handedOver = done)),
    })
    browser.load()
    browser.post(text('GameEndX', { ...own, score: 1 }))
    browser.post(text('GameEnd', { ...own, score: 2 }))
    await settle()
    // The start does not wait for the hand-over. The other two do, and the queue keeps them in
    // page order once the gate opens.
    expect(posted.map((p) => p.request.event)).toEqual(['GAME_START'])
    handedOver()
    await settle()
    expect(posted.map((p) => `${p.request.event} ${p.request.score}`)).toEqual([
      'GAME_START 0',
      'GAME_RESUME 1',
      'GAME_END 2',
    ])
  })

  // The columns are how many GAME_END posts fail, the states a listener sees, and the number of
  // tries. Five failures exceed the limit of three tries, so the state ends as failed.
  test.each([
    ['sent on the third try', 2, ['sending', 'sent'], 3],
    ['given up after three tries', 5, ['sending', 'failed'], 3],
    ['sent at once', 0, ['sending', 'sent'], 1],
  ])('a failed end post is tried again with pauses: %s', async (_l, fails, states, endTries) => {
    const { session, browser, tries, waits } = setUp({ failures: { GAME_END: fails } })
    const seen: string[] = []
    session.endPost.listen((state) => seen.push(state))
    browser.load()
    browser.post(text('GameEnd', { ...own, score: 9 }))
    await settle()
    expect(tries.filter((t) => t === 'GAME_END')).toHaveLength(endTries)
    // There is one pause fewer than there are tries: three tries give [1000, 2000], one try gives
    // an empty list.
    expect(waits).toEqual([1000, 2000].slice(0, endTries - 1))
    expect(seen).toEqual(states)
    expect(session.endPost.state).toBe(states[1])
    // A listener that comes later hears where it stands at once.
    const late: string[] = []
    // The current state is delivered inside `listen` itself, so cancelling straight away still
    // leaves one entry in `late`.
    session.endPost.listen((state) => late.push(state)).cancel()
    expect(late).toEqual([states[1]])
  })

  // The end state, its listeners and the queue belong to one open, so the first battle's given-up
  // end must not show in the second, which has had no end yet.
  test('each open is a session of its own: a second battle leaves the first one as it was', async () => {
    const first = setUp({ failures: { GAME_END: 5 } })
    first.browser.load()
    first.browser.post(text('GameEnd', { ...own, score: 9 }))
    await settle()
    const second = setUp()
    second.browser.load()
    await settle()

    expect(first.session.endPost.state).toBe('failed')
    expect(second.session.endPost.state).toBeUndefined()
    expect(first.completions).toHaveLength(1)
    expect(second.completions).toEqual([])
  })

  // The retry happens inside the start's own queue slot, so the end cannot overtake it.
  test('a start that failed is tried again before the end goes out', async () => {
    const { browser, tries, posted } = setUp({ failures: { GAME_START: 1 } })
    browser.load()
    browser.post(text('GameEnd', { ...own, score: 9 }))
    await settle()
    expect(tries).toEqual(['GAME_START', 'GAME_START', 'GAME_END'])
    expect(posted.map((p) => p.request.event)).toEqual(['GAME_START', 'GAME_END'])
  })

  // The listener script runs on load, so a window message sent earlier produces no console text
  // for the bridge.
  test('a message before the page loaded is not heard', async () => {
    const { browser, posted, completions } = setUp()
    browser.post(text('GameEnd', { ...own, score: 1 }))
    await settle()
    expect(posted.map((p) => p.request.event)).toEqual(['GAME_START'])
    expect(completions).toHaveLength(0)
  })

  test('the page is posted after the start, even when the start answers late', async () => {
    let answerStart: () => void = () => undefined
    const { browser, posted } = setUp({
      startAnswer: new Promise<void>((done) => {
        answerStart = done
      }),
    })
    browser.load()
    browser.post(text('GameEnd', { ...own, score: 4 }))
    await settle()
    // The end is already queued, but its turn comes after the start has been answered.
    expect(posted).toEqual([])
    answerStart()
    await settle()
    expect(posted.map((p) => p.request.event)).toEqual(['GAME_START', 'GAME_END'])
  })

  test("the page's own start is never posted", async () => {
    const { browser, posted } = setUp()
    browser.load()
    // The note puts a trigger word into the text, so the line passes the first text check and
    // reaches the bridge. It is then dropped by its name, GameStart, which is no trigger either,
    // so nothing is handed over.
    browser.console(text('GameStart', { ...own, score: 0, note: 'GameEnd' }))
    await settle()
    expect(posted.map((p) => p.request.event)).toEqual(['GAME_START'])
  })

  // The columns are the console lines sent before closing and the score the forfeit posts. A pause
  // is not posted itself, but its valid score is remembered; the later -1 is ignored, so 7 stands.
  test.each([
    ['no score from the page', [], 0],
    ['the last score the page reported', [text('GamePause', { ...own, score: 42 })], 42],
    [
      'the last valid one',
      [text('GamePause', { ...own, score: 7 }), text('GamePause', { ...own, score: -1 })],
      7,
    ],
  ])(
    'the close control ends the battle with %s: hands over, posts the end and closes',
    async (_l, lines, score) => {
      const { session, browser, completions, posted, orientations } = setUp()
      browser.load()
      for (const line of lines) browser.console(line)
      browser.abandon()
      await settle()
      expect(completions).toHaveLength(1)
      expect(browser.isOpen).toBe(false)
      expect(posted.map(shortly)).toEqual([
        { entryId: 'e1', event: 'GAME_START', score: 0, time: undefined, type: 'TOURNAMENT' },
        { entryId: 'e1', event: 'GAME_END', score, time: undefined, type: 'TOURNAMENT' },
      ])
      expect(session.endPost.state).toBe('sent')
      // One lock comes from the hand-over and the second from the browser's exit.
      expect(orientations).toEqual(['PORTRAIT_UP', 'PORTRAIT_UP'])
    },
  )

  // The close control builds an end of its own, but the battle has already ended with score 3, so
  // that second end is dropped and the shared hand-over is not repeated.
  test('the close control after the end posts nothing more', async () => {
    const { browser, completions, posted } = setUp()
    browser.load()
    browser.post(text('GameEnd', { ...own, score: 3 }))
    browser.abandon()
    await settle()
    expect(completions).toHaveLength(1)
    expect(posted.map((p) => `${p.request.event} ${p.request.score}`)).toEqual([
      'GAME_START 0',
      'GAME_END 3',
    ])
  })

  test('a landscape game turns before the page and back after the end', async () => {
    const { browser, orientations } = setUp({ orientation: 'LANDSCAPE' })
    // Checked before any `settle`: the lock is requested synchronously, ahead of opening the
    // browser.
    expect(orientations).toEqual(['LANDSCAPE_RIGHT'])
    browser.load()
    browser.post(text('GameEnd', { ...own, score: 1 }))
    await settle()
    expect(orientations).toEqual(['LANDSCAPE_RIGHT', 'PORTRAIT_UP'])
  })
})

describe('the game bridge in practice', () => {
  // A practice end triggers no hand-over, so the browser stays as it is and the completion
  // recorded here comes from the session's `closed` promise.
  test('posts as practice, stays open, and completes when the player closes', async () => {
    const { browser, posted, completions, orientations } = setUp({ isPractice: true })
    browser.load()
    browser.post(text('GameEnd', { ...own, score: 120, time: 45 }))
    await settle()
    expect(posted.map(shortly)).toEqual([
      { entryId: 'e1', event: 'GAME_START', score: 0, time: undefined, type: 'PRACTICE' },
      { entryId: 'e1', event: 'GAME_END', score: 120, time: 45, type: 'PRACTICE' },
    ])
    expect(browser.isOpen).toBe(true)
    expect(completions).toEqual([])
    browser.closeByPlayer()
    await settle()
    expect(completions).toEqual([undefined])
    // The one lock is from the exit; a practice end does not turn the screen.
    expect(orientations).toEqual(['PORTRAIT_UP'])
    expect(browser.opened[0]?.options.practice).toBe(true)
  })
})
