/*
 * Exercises GameResultsViewModel without rendering, on fake timers, so that polling, the streak
 * check and the delayed dialog can be checked to the second. setUp wires fakes that write to one
 * calls array, starts onSetup and hands back the model with the means to drive it. Poll answers
 * are used up in order and then a fallback repeats, which lets a test say when the player's score
 * arrives. The tests cover how polling ends, the outcome texts and rewards, and what still happens
 * after the screen is left and disposed.
 */
import type { TournamentParticipantList } from '@/api_gateway/src/model/tournament_participant_list'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import type { ZeltoUser } from '@/app/src/core/model/zelto_user'
import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'
import { Broadcast } from '@/app/src/core/utils/broadcast'

import { GameResultsViewModel, IsPullingScore, ResultTexts } from './game_results_view_model'
import type { EndPostFeed, EndPostState } from './game_web_view_model'
import type { GameResultsDeps } from './game_results_view_model'
import { entry, participant, participants } from './testing/play_fakes'

jest.mock('@/app/src/core/platform/game_browser', () => ({ gameBrowser: {} }))

/**
 * The promise form lets a test keep a poll in flight for as long as it needs.
 */
type Answer = ApiResult<TournamentParticipantList> | Promise<ApiResult<TournamentParticipantList>>

const ada = { username: 'ada', avatarUrl: '' } as ZeltoUser
/**
 * An omitted score stays undefined: pair() means nobody has played, pair(10) means ada has and bob
 * has not, and pair(0, 5) gives ada a real score of 0.
 */
const pair = (mine?: number, theirs?: number) =>
  ApiResult.success(participants(participant('ada', mine), participant('bob', theirs)))

/**
 * The casts widen the defaults' types, so a test can pass a pending answer, a null user or 'fails'
 * without a separate options type.
 */
function setUp({
  answers = [] as Answer[],
  fallback = pair() as Answer,
  user = ada as ZeltoUser | null,
  streakDue = false as boolean | 'fails',
  // The check decides this long after it starts.
  streakAnswerMs = 0,
  stack = ['/tab-view', 'GameDetailsView', 'GameResultsView'],
  theEntry = entry(),
} = {}) {
  const calls: string[] = []
  // The first name is the root of the stack and the rest are opened over it in order.
  const [first, ...above] = stack
  const navigation = new FakeNavigation({ first, opened: above })
  let polls = 0
  let shownToday = false
  const endPostListeners: ((state: EndPostState) => void)[] = []
  const session = {
    walletUpdateController: new Broadcast<boolean>(),
    activityUpdateController: new Broadcast<boolean>(),
  }
  session.walletUpdateController.add = (v) => void calls.push(`wallet refresh ${v}`)
  session.activityUpdateController.add = (v) => void calls.push(`activity refresh ${v}`)
  const deps: GameResultsDeps = {
    games: {
      getParticipatingTournaments: jest.fn(async (page) => {
        calls.push(`poll page ${page.nextPage}`)
        // The counter runs on past the end of the list. With two answers, polls 1 and 2 take them
        // and poll 3 onwards gets the fallback.
        return answers[polls++] ?? fallback
      }),
    },
    users: { getCurrentUser: async () => user ?? undefined },
    navigation,
    analytics: {
      setCurrentScreen: jest.fn(async (p, _c, name: string) => {
        calls.push(`screen ${name} ${JSON.stringify(p)}`)
      }),
    },
    streak: {
      checkStreakDay: jest.fn(async (show) => {
        calls.push('streak check')
        // Logged before it throws, so a failed check still counts as one that was started.
        if (streakDue === 'fails') throw new Error('no status')
        // The decision arrives by timer, apart from the promise, which has already resolved by
        // then. That lets a test place the decision before or after the leave.
        setTimeout(() => {
          if (streakDue && !shownToday) void show()
        }, streakAnswerMs)
      }),
      markDialogShown: async () => {
        if (shownToday) return false
        shownToday = true
        return true
      },
    },
    session,
    // Jest's fake timers also drive Date.now, so the model's clock and its scheduled runs move
    // together.
    now: () => Date.now(),
    scheduler: {
      after: (ms, run) => {
        const id = setTimeout(run, ms)
        return { cancel: () => clearTimeout(id) }
      },
    },
    // To the 10 ms: a timer of 0 ms runs a moment later.
    showStreakDialog: () =>
      void calls.push(`streak dialog at ${Math.floor((Date.now() - start) / 10) * 10}`),
  }
  // Read only when a dialog is shown, by which time it is set. A dialog at 5001 ms is logged as
  // 5000, so the expected times can be round.
  const start = Date.now()
  const model = new GameResultsViewModel(deps)
  // The game browser session's end post.
  const endPostFeed: EndPostFeed = {
    state: undefined,
    listen: (listener) => {
      calls.push(`listen end post ${theEntry.id}`)
      endPostListeners.push(listener)
      // Cancelling does nothing here, so endPost still reaches a listener after the model has let
      // go of it.
      return { cancel: () => undefined }
    },
  }
  const setup = model.onSetup(theEntry, 'GEM', endPostFeed)
  // onSetup starts listening before its first await, so this drops that entry and the tests begin
  // with an empty log. The setup promise is returned unawaited, and each test awaits it before
  // moving the clock.
  calls.length = 0
  const endPost = (state: EndPostState) => endPostListeners.forEach((l) => l(state))
  return { model, calls, setup, endPost, navigation }
}

const seconds = async (n: number) => {
  // One step per polling interval; the async advance also lets the promises of a poll settle
  // before the next tick.
  for (let i = 0; i < n; i++) await jest.advanceTimersByTimeAsync(1000)
}

describe('the results', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  test('polls from 1 s until my score is in (0 counts), then reports and checks the streak', async () => {
    const { model, calls, setup } = setUp({ answers: [pair(), pair(0, 5)], streakDue: true })
    await setup
    expect(calls).toEqual([])
    await seconds(1)
    expect(calls).toEqual(['poll page 1'])
    // The second poll, at 2 s, brings the score of 0, and the tick at 3 s ends the polling and
    // starts the check. The extra millisecond lets the check's 0 ms timer give its answer.
    await seconds(2)
    await jest.advanceTimersByTimeAsync(1)
    expect(model.busy(IsPullingScore)).toBe(false)
    expect(calls).toEqual([
      'poll page 1',
      'poll page 1',
      `screen lost_game_screen {"gameId":"Game star-tap"}`,
      'streak check',
    ])
    expect([model.resultText, model.rewardAmount, model.showStreakDialog]).toEqual([
      ResultTexts.second,
      0,
      true,
    ])
    // Five more seconds without a third poll show that polling has ended and is not just between
    // ticks.
    await seconds(5)
    expect(calls.filter((c) => c.startsWith('poll'))).toHaveLength(2)
  })

  test.each([
    [pair(50, 20), ResultTexts.won, 18, 'won_game_screen'],
    [pair(20, 20), ResultTexts.tie, 10, 'tie_game_screen'],
    [pair(10, 20), ResultTexts.second, 0, 'lost_game_screen'],
    [pair(10), ResultTexts.waiting, undefined, 'lost_game_screen'],
  ])('outcome %#: %s with a reward of %s', async (answer, text, reward, screen) => {
    const { model, calls, setup } = setUp({ fallback: answer })
    await setup
    // The score is in at 1 s and the tick at 2 s reports the outcome, so two seconds are enough
    // for each row.
    await seconds(2)
    expect(model.resultText).toBe(text)
    // The amount is compared only for decided outcomes. A missing opponent score still reports the
    // lost screen, as the last row shows.
    if (text !== ResultTexts.waiting) expect(model.rewardAmount).toBe(reward)
    expect(calls.find((c) => c.startsWith('screen'))).toContain(screen)
  })

  test('a win without a reward amount has no amount', async () => {
    const { model, setup } = setUp({
      fallback: pair(50, 20),
      theEntry: entry({ rewardAmount: undefined }),
    })
    await setup
    await seconds(2)
    // A win can be shown with no amount known, so readers of rewardAmount must handle undefined
    // even when canShowReward is true.
    expect([model.canShowReward, model.rewardAmount]).toEqual([true, undefined])
  })

  test.each([
    [
      'failures',
      ApiResult.failure<TournamentParticipantList>(NetworkExceptions.requestTimeout()),
      ada,
    ],
    ['no stored user', pair(5, 5), null],
  ])('polling ends after 21 polls with %s, with no streak check', async (_l, answer, user) => {
    const { model, calls, setup } = setUp({ fallback: answer, user })
    await setup
    // Polls at 1 s to 21 s use up the limit, and the remaining nine seconds would reveal a 22nd.
    // Without a stored user, the scores of 5 and 5 don't help, since neither can be taken as the
    // player's own. The outcome screen is still reported once.
    await seconds(30)
    expect(calls.filter((c) => c.startsWith('poll'))).toHaveLength(21)
    expect(model.pollCount).toBe(21)
    expect(model.resultText).toBe(ResultTexts.waiting)
    expect(calls).not.toContain('streak check')
    expect(calls.filter((c) => c.startsWith('screen'))).toHaveLength(1)
  })

  test('a tick is skipped while a poll is in flight', async () => {
    // Starts as a no-op so that it has a value before the promise hands over its resolver.
    let answer: (r: ApiResult<TournamentParticipantList>) => void = () => undefined
    const slow = new Promise<ApiResult<TournamentParticipantList>>((done) => {
      answer = done
    })
    const { calls, setup } = setUp({ answers: [slow] })
    await setup
    // The poll of 1 s is still open, so the ticks at 2, 3 and 4 s are skipped. Once it is
    // answered, the tick at 5 s sends the second poll.
    await seconds(4)
    expect(calls.filter((c) => c.startsWith('poll'))).toHaveLength(1)
    answer(pair())
    await seconds(1)
    expect(calls.filter((c) => c.startsWith('poll'))).toHaveLength(2)
  })

  const inShell = ['/tab-view', 'GameDetailsView', 'GameResultsView']
  test.each([
    ['Play Again', (m: GameResultsViewModel) => m.onPlayAgain(), inShell, inShell.slice(0, 2)],
    ['Go to Dashboard', (m: GameResultsViewModel) => m.goToDashboard(), inShell, ['/tab-view']],
    [
      'Go to Dashboard outside the shell',
      (m: GameResultsViewModel) => m.goToDashboard(),
      ['/__gallery', 'GameDetailsView', 'GameResultsView'],
      ['/__gallery'],
    ],
  ])(
    '%s refreshes once, goes back, and opens a due streak dialog 2 s later',
    async (_l, go, stack, left) => {
      const { model, calls, setup, navigation } = setUp({
        fallback: pair(3, 1),
        streakDue: true,
        stack,
      })
      await setup
      await seconds(2)
      calls.length = 0
      // The second call must do nothing, or the refreshes would double and the stack could lose
      // another route. Disposing straight after shows that the pending dialog outlives the model's
      // screen.
      go(model)
      go(model)
      model.dispose()
      expect(calls).toEqual(['wallet refresh true', 'activity refresh true'])
      expect(navigation.names).toEqual(left)
      await jest.advanceTimersByTimeAsync(2000)
      expect(calls.filter((c) => c.startsWith('streak dialog'))).toHaveLength(1)
    },
  )

  test('a way back of the stack leaves as "Play Again" does, without moving the stack itself', async () => {
    const { model, calls, setup, navigation } = setUp({ fallback: pair(3, 1), streakDue: true })
    await setup
    await seconds(2)
    calls.length = 0
    model.leaveByBack()
    // Ignored, because leaveByBack has already set hasLeft. If it weren't, the stack would lose
    // the results route that the check below still expects.
    model.onPlayAgain()
    expect(model.hasLeft).toBe(true)
    expect(calls).toEqual(['wallet refresh true', 'activity refresh true'])
    expect(navigation.names).toEqual(['/tab-view', 'GameDetailsView', 'GameResultsView'])
    await jest.advanceTimersByTimeAsync(2000)
    expect(calls.filter((c) => c.startsWith('streak dialog'))).toHaveLength(1)
  })

  // Set-up at 0 s; my score comes with the first poll (1 s), polling stops at 2 s and the check
  // starts then, unless the player left before.
  test.each([
    ['due before leaving at 3 s', 3000, 0, true, ['streak dialog at 5000']],
    ['deciding 1 s after a leave at 2.5 s', 2500, 1000, true, ['streak dialog at 4500']],
    ['deciding 5 s after a leave at 2.1 s', 2100, 5000, true, ['streak dialog at 7000']],
    [
      'leaving at 1.5 s, before my score stopped the polls',
      1500,
      0,
      true,
      ['streak dialog at 3500'],
    ],
    ['not due', 3000, 0, false, []],
    ['a failed check', 3000, 0, 'fails' as const, []],
  ])('the streak dialog, %s', async (_l, leaveAt, streakAnswerMs, streakDue, dialogs) => {
    const { model, calls, setup } = setUp({
      answers: [pair(4, 2)],
      fallback: pair(4, 2),
      streakDue,
      streakAnswerMs,
    })
    await setup
    // The dialog comes at the later of two moments: 2 s after the leave, or when the check
    // decides. A leave at 2.5 s with a decision at 3 s gives 4.5 s, while a leave at 2.1 s with a
    // decision at 7 s gives 7 s. A leave at 1.5 s starts the check itself, giving 3.5 s.
    await jest.advanceTimersByTimeAsync(leaveAt)
    model.onPlayAgain()
    model.dispose()
    await jest.advanceTimersByTimeAsync(10000)
    // Leaving early starts the check and leaving late finds it done, but it must never run twice.
    expect(calls.filter((c) => c === 'streak check')).toHaveLength(1)
    expect(calls.filter((c) => c.startsWith('streak dialog'))).toEqual(dialogs)
  })

  test('a given-up end post is said instead of an empty header, until my score shows', async () => {
    const { model, calls, setup, endPost } = setUp({
      answers: [pair(undefined, 7)],
      fallback: pair(4, 7),
    })
    expect(calls).toEqual([])
    await setup
    await seconds(1)
    // Only bob's 7 is known after the first poll, so the header is empty and nothing has failed
    // yet.
    expect([model.resultText, model.scoreNotSent, model.rewardAmount]).toEqual(['', false, 0])
    endPost('sending')
    expect(model.scoreNotSent).toBe(false)
    // Only 'failed' counts as given up, and it also withdraws the reward amount. The next poll
    // brings 4 against 7, and a score that did arrive overrides the failure.
    endPost('failed')
    expect([model.scoreNotSent, model.rewardAmount]).toEqual([true, undefined])
    await seconds(2)
    expect([model.resultText, model.scoreNotSent]).toEqual([ResultTexts.second, false])
  })

  test('dispose stops the polls', async () => {
    const { model, calls, setup } = setUp()
    await setup
    // Disposed after set-up but before the first poll is due at 1 s, so not even one poll may
    // appear.
    model.dispose()
    await seconds(5)
    expect(calls).toEqual([])
  })
})
