/*
 * Drives the lobby's view model without any UI, against fakes that write each side effect into one
 * list of strings, so the tests check the order of effects as well as their content. setUp builds
 * the model and starts onSetup without waiting; a test awaits the returned promise before it acts.
 * Opening the game captures the completion callback, which a test then calls to play the end of
 * the game.
 */
import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import type { TournamentParticipantList } from '@/api_gateway/src/model/tournament_participant_list'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'

import { GameRewardViewModel, NO_GAME_ADDRESS } from './game_reward_view_model'
import type { GameRewardDeps } from './game_reward_view_model'
import { entry, participant, participants, stake } from './testing/play_fakes'
import { fakeGameSession } from './testing/fake_game_browser'
import type { GameWebSession } from './game_web_view_model'

jest.mock('@/app/src/core/platform/game_browser', () => ({ gameBrowser: {} }))

/**
 * The name matches the "ada" of the participant lists; that match is what makes a participant
 * "me".
 */
const me = { username: 'ada', avatarUrl: 'https://cdn.example/ada.png' } as ZeltoUser
const refused = ApiResult.failure<StatusDto>(NetworkExceptions.requestTimeout())
/**
 * Built from the same exception as the refused answer, so the expected error follows the app's
 * wording instead of repeating it.
 */
const timeoutText = NetworkExceptions.getErrorMessage(NetworkExceptions.requestTimeout())

/**
 * The defaults are an unscored pair and a cancel that succeeds; a test overrides only what it is
 * about.
 */
function setUp({
  list = ApiResult.success(
    participants(participant('ada'), participant('bob')),
  ) as ApiResult<TournamentParticipantList>,
  cancel = ApiResult.success({} as StatusDto),
  user = me as ZeltoUser | undefined,
  theEntry = entry(),
} = {}) {
  const calls: string[] = []
  let onComplete: ((args?: { onClose?: () => void }) => Promise<void>) | undefined
  const deps: GameRewardDeps = {
    games: {
      getParticipatingTournaments: jest.fn(async () => list),
      cancelTournamentEntry: jest.fn(async (id: string) => {
        calls.push(`cancel ${id}`)
        return cancel
      }),
    },
    users: { getCurrentUser: async () => user },
    navigation: {
      back: jest.fn(() => {
        calls.push('back')
        return true
      }),
      replaceRouteWith: jest.fn(async (key: string, name: unknown) => {
        // Logs the key as well as the name, so a test sees which route was replaced and not just
        // what came in.
        calls.push(`replace ${key} with ${String(name)}`)
        return undefined
      }) as unknown as GameRewardDeps['navigation']['replaceRouteWith'],
    },
    analytics: {
      logEvent: jest.fn(async (name: string) => void calls.push(`event ${name}`)),
      setCurrentScreen: jest.fn(async (_p, _c, name: string) => void calls.push(`screen ${name}`)),
    },
    overlay: { showError: (text: string) => void calls.push(`error ${text}`) },
    toast: (text) => void calls.push(`toast ${text}`),
    scheduler: {
      // Built on setTimeout so that Jest's fake timers control the model's delays.
      after: (ms, run) => {
        const id = setTimeout(run, ms)
        return { cancel: () => clearTimeout(id) }
      },
    },
    openGame: jest.fn(({ entryId, url, isPractice, onHandOver }) => {
      calls.push(`open ${entryId} ${url} practice=${isPractice}`)
      onComplete = onHandOver
      return fakeGameSession()
    }),
  }
  const model = new GameRewardViewModel(deps)
  // Not awaited here, so the caller decides when set-up is finished. 'lobby-key' plays the part of
  // the route key.
  const setup = model.onSetup(theEntry, stake(1, 10, 18), 'GEM', 'lobby-key')
  // complete is a function because the callback is assigned only when the game opens; returning
  // the variable itself would hand out undefined for good.
  return { model, calls, deps, setup, complete: () => onComplete }
}

describe('the battle lobby', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // Both sides come only from a full pair: with ada alone, even "me" stays undefined. In the pair
  // without me, the first participant who is not ada is taken, here cy.
  test.each([
    ['a pair with me', [participant('ada'), participant('bob')], 'ada', 'bob'],
    ['one participant', [participant('ada')], undefined, undefined],
    ['a pair without me', [participant('cy'), participant('bob')], undefined, 'cy'],
  ])('%s', async (_label, list, mine, theirs) => {
    const { model, setup } = setUp({ list: ApiResult.success(participants(...list)) })
    await setup
    expect([model.me?.username, model.opponent?.username]).toEqual([mine, theirs])
    // No row contains a score of mine, so the countdown runs in each, paired or not.
    expect(model.showCountdown).toBe(true)
  })

  test('the countdown opens the battle; the end replaces the lobby and closes 3 s later', async () => {
    const { model, setup, calls, complete } = setUp()
    await setup
    await model.startGame()
    expect(calls).toContain(
      'open e1 http://localhost/play/star_tap/?gameId=star-tap&entryId=e1 practice=false',
    )
    let closed = 0
    await complete()?.({ onClose: () => closed++ })
    // The last two calls are compared in order: the event is logged before the lobby is replaced.
    expect(calls.slice(-2)).toEqual([
      'event completes_a_battle_game',
      'replace lobby-key with GameResultsView',
    ])
    // Replacing the lobby disposes its model, so the pending close has to survive the disposal.
    model.dispose()
    // 2999 ms is one short of the delay; the next millisecond reaches 3000 and closes once.
    jest.advanceTimersByTime(2999)
    expect(closed).toBe(0)
    jest.advanceTimersByTime(1)
    expect(closed).toBe(1)
  })

  test('the results get the entry, the stake currency and the end post', async () => {
    const { model, setup, deps, complete } = setUp()
    await setup
    await model.startGame()
    await complete()?.({})
    // With the end post of the browser session the lobby opened.
    const [opened] = jest.mocked(deps.openGame).mock.results
    // Arguments are compared by content, so a fresh entry() matches the one given at set-up.
    expect(deps.navigation.replaceRouteWith).toHaveBeenCalledWith('lobby-key', 'GameResultsView', {
      entry: entry(),
      currency: 'GEM',
      endPost: (opened?.value as GameWebSession).endPost,
    })
  })

  test('a cancel shows the toast, and the countdown then leaves without opening', async () => {
    const { model, setup, calls } = setUp()
    await setup
    await model.onButton()
    // The repeated press must add no second event, cancel or toast.
    await model.onButton()
    expect(model.isCancelled).toBe(true)
    // On a cancelled entry the end of the countdown goes back instead of opening the game.
    await model.startGame()
    // Screen reports are filtered out, so the list holds only what the cancel and the countdown
    // did.
    expect(calls.filter((c) => !c.startsWith('screen'))).toEqual([
      'event cancels_a_battle_game_before_start',
      'cancel e1',
      'toast The entry has been cancelled!',
      'back',
    ])
  })

  test('a failed cancel is shown and undone, so the countdown still opens the game', async () => {
    const { model, setup, calls } = setUp({ cancel: refused })
    await setup
    const cancel = model.onButton()
    // Started while the cancel is still under way: the countdown has to wait for its outcome, and
    // since the cancel fails and is undone, the game opens.
    const start = model.startGame()
    await cancel
    await start
    expect(model.isCancelled).toBe(false)
    expect(calls).toContain(`error ${timeoutText}`)
    expect(calls.some((c) => c.startsWith('open e1'))).toBe(true)
    expect(calls).not.toContain('back')
  })

  // Unlike the button, leaving logs no cancel event. When the cancel fails, the list ends with the
  // error and has no "back", so the player stays in the lobby.
  test.each([
    [
      'works',
      ApiResult.success({} as StatusDto),
      ['cancel e1', 'toast The entry has been cancelled!', 'back'],
    ],
    ['fails', refused, ['cancel e1', `error ${timeoutText}`]],
  ])('leaving before the game cancels first; when the cancel %s', async (_l, cancel, expected) => {
    const { model, setup, calls } = setUp({ cancel })
    await setup
    await model.leave()
    expect(calls.filter((c) => !c.startsWith('screen'))).toEqual(expected)
  })

  test('a back during the cancel is refused; the one let through is not doubled by the countdown', async () => {
    const { model, setup, calls } = setUp()
    await setup
    // Neither call is awaited, so the second back arrives while the first one's cancel is running.
    // The first is granted once the cancel succeeds, the second is refused.
    const granted = model.beforeLeave()
    const during = model.beforeLeave()
    const start = model.startGame()
    expect([await granted, await during]).toEqual([true, false])
    await start
    // After the granted back the guard no longer holds. The stack does the leaving itself, so a
    // "back" from the model, also from the countdown, would go one screen too far.
    expect(model.holdsOnLeave).toBe(false)
    expect(calls.filter((c) => !c.startsWith('screen'))).toEqual([
      'cancel e1',
      'toast The entry has been cancelled!',
    ])
  })

  test('"Play Again" with my score in goes back and never cancels', async () => {
    const { model, setup, calls } = setUp({
      list: ApiResult.success(participants(participant('ada', 40), participant('bob'))),
    })
    await setup
    // The score of 40 means my game is played, so there is nothing left to count down to or to
    // cancel.
    expect(model.showCountdown).toBe(false)
    await model.onButton()
    expect(calls.filter((c) => !c.startsWith('screen'))).toEqual(['back'])
  })

  test('an entry without a game address is shown, cancelled and left', async () => {
    const { model, setup, calls } = setUp({ theEntry: entry({ url: undefined }) })
    await setup
    await model.startGame()
    // Two empty awaits let promise steps still pending after startGame run before the log is read.
    await Promise.resolve()
    await Promise.resolve()
    // The error comes first, and no toast follows the cancel, unlike a cancel the player asked
    // for.
    expect(calls.filter((c) => !c.startsWith('screen'))).toEqual([
      `error ${NO_GAME_ADDRESS}`,
      'cancel e1',
      'back',
    ])
  })
})
