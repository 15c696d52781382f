/*
 * Checks the game details view model without a screen, network or real clock. A set-up function
 * builds the model on fakes that write what they are asked to do into one shared list, so a test
 * can compare the order of effects across services as plain strings. Tests run the set-up step
 * first, often empty the list, then act and compare. Fake timers drive the delayed intro and
 * streak dialogs, while promises still settle by themselves and sometimes need an explicit flush.
 */
import type { StakeOption } from '@/api_gateway/src/model/stake_option'
import type { Wallet } from '@/api_gateway/src/model/wallet'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { Broadcast } from '@/app/src/core/utils/broadcast'
import { wallet } from '@/app/src/feature/wallet/testing/wallet_test_fakes'

import { GameDetailsViewModel } from './game_details_view_model'
import type { GameDetailsDeps } from './game_details_view_model'
import { entry, practiceEntry, stake, stakeList, svcGame } from './testing/play_fakes'
import { fakeGameSession } from './testing/fake_game_browser'

// Jest lifts this call above the imports, so the platform module is already replaced when
// something imports it. Browser openings are observed through the openGame dependency instead.
jest.mock('@/app/src/core/platform/game_browser', () => ({ gameBrowser: {} }))

/**
 * Advancing the clock synchronously runs timer callbacks but not the awaits inside them. Five
 * microtask turns let short chains finish, such as the intro's read, dialog and write.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/**
 * Each option replaces one answer of the fakes; the defaults give one stake level, a practice
 * address and an accepted duel, but no wallets.
 */
function setUp({
  wallets = [] as Wallet[],
  cached = [] as StakeOption[],
  stakes = ApiResult.success(stakeList(stake(1, 10, 12.75))),
  practiceUrl = 'http://localhost/play/star_tap/?gameId=star-tap&entryId=p%201' as string | null,
  duel = ApiResult.success(entry()) as ApiResult<ReturnType<typeof entry>>,
  intro = '',
  streakDue = true,
} = {}) {
  // The fakes close over this very array, so tests clear it with calls.length = 0 rather than
  // swapping in a new one.
  const calls: string[] = []
  const session = {
    stakingOptions: cached,
    walletUpdateController: new Broadcast<boolean>(),
    activityUpdateController: new Broadcast<boolean>(),
    walletsLoadedController: new Broadcast<boolean>(),
  }
  // Wraps add on this one stream and still calls the original, bound to the stream, so listeners
  // get their values as well as the log its entry.
  const recordAdd = (stream: Broadcast<boolean>, name: string) => {
    const add = stream.add.bind(stream)
    stream.add = (value) => {
      calls.push(`${name} ${value}`)
      add(value)
    }
  }
  recordAdd(session.walletUpdateController, 'wallet refresh')
  recordAdd(session.activityUpdateController, 'activity refresh')
  // Shared by the two streak fakes below: it stays false until a dialog is marked as shown, so a
  // second check made before then still passes.
  let shownToday = false
  // The model reads wallets from this object afresh on each re-read, so a test changes balances by
  // assigning store.wallets.
  const store = { wallets }
  const deps: GameDetailsDeps = {
    walletStore: store,
    games: {
      getGameStakingOption: jest.fn(async () => {
        calls.push('stakes')
        return stakes
      }),
      getPracticeGameUrl: jest.fn(async (id: string) => {
        calls.push(`practice ${id}`)
        // A test passes null for "no address", because undefined would bring back the default of
        // setUp.
        return ApiResult.success(practiceEntry(practiceUrl ?? undefined))
      }),
      playGame: jest.fn(async (currency, id, option) => {
        calls.push(`duel ${currency} ${id} ${option}`)
        return duel
      }),
    },
    navigation: {
      push: jest.fn(async (name: unknown) => {
        calls.push(`push ${String(name)}`)
        return undefined
      }) as unknown as GameDetailsDeps['navigation']['push'],
    },
    analytics: {
      logEvent: jest.fn(async (name: string) => void calls.push(`event ${name}`)),
      setCurrentScreen: jest.fn(async (_p, _c, name: string) => void calls.push(`screen ${name}`)),
    },
    streak: {
      checkStreakDay: jest.fn(async (show, options) => {
        calls.push('streak check')
        if (!streakDue || shownToday) return
        // The completion callback is what schedules the dialog; show merely notifies the model's
        // listeners.
        options?.onComplete?.()
        show()
      }),
      markDialogShown: jest.fn(async () => {
        if (shownToday) return false
        calls.push('streak marked shown')
        shownToday = true
        return true
      }),
    },
    session,
    storage: {
      read: jest.fn(async () => intro),
      write: jest.fn(async (key: string) => {
        calls.push(`write ${key}`)
        return true
      }),
    },
    overlay: {
      show: () => void calls.push('overlay'),
      dismiss: () => void calls.push('dismiss'),
      showError: (text: string) => void calls.push(`error ${text}`),
    },
    scheduler: { after: (ms, run) => setTimeoutCancelable(ms, run) },
    openGame: jest.fn(({ entryId, game, url, isPractice }) => {
      calls.push(`open ${entryId} ${game.id} ${url} practice=${isPractice}`)
      return fakeGameSession()
    }),
    dialogs: {
      // The player takes each dialog's button.
      notEnoughZlt: jest.fn(async () => {
        calls.push('dialog zlt')
        return true
      }),
      notEnoughGem: jest.fn(async () => {
        calls.push('dialog gem')
        return true
      }),
      gemCta: jest.fn(async (balance) => void calls.push(`cta ${balance}`)),
      practiceInfo: jest.fn(async () => false),
      battleInfo: jest.fn(async () => undefined),
      stakingIntro: jest.fn(async () => void calls.push('intro')),
      streak: jest.fn(async () => void calls.push('streak dialog')),
    },
  }
  // Built last, since the constructor copies the session's stake options: a cached list must be in
  // place by now. With all dependencies supplied, the locator is not asked.
  const model = new GameDetailsViewModel(deps)
  return { model, calls, session, store, deps }
}

/**
 * Stands in for the process scheduler. Its timers run on the faked clock and are not tied to the
 * model, so disposing the model does not cancel them.
 */
function setTimeoutCancelable(ms: number, run: () => void) {
  const id = setTimeout(run, ms)
  return { cancel: () => clearTimeout(id) }
}

describe('the game details', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  test('loads stakes once per process and a practice entry on every opening', async () => {
    const first = setUp()
    await first.model.onSetup(svcGame())
    // The order is fixed although the loads run together: each starts in turn and runs up to its
    // first await, and the analytics follow once all have settled.
    expect(first.calls).toEqual([
      'stakes',
      'practice star-tap',
      'event access_a_game',
      'screen game_screen',
    ])
    expect(first.session.stakingOptions).toEqual([stake(1, 10, 12.75)])
    const second = setUp({ cached: first.session.stakingOptions as StakeOption[] })
    await second.model.onSetup(svcGame('gem-pop'))
    // A filled cache makes the stake load return early, so the practice request moves to first
    // place.
    expect(second.calls.slice(0, 1)).toEqual(['practice gem-pop'])
    expect(second.model.stakeOptions).toEqual([stake(1, 10, 12.75)])
  })

  test.each([
    ['ZLT', 10, 'duel ZLT star-tap 1'],
    ['ZLT', 9, 'dialog zlt'],
    ['GEM', 10, 'duel GEM star-tap 1'],
    ['GEM', 9, 'dialog gem'],
  ] as const)('a %s stake of 10 with a balance of %d: %s', async (currency, balance, expected) => {
    const { model, calls } = setUp({ wallets: [wallet(currency, balance)] })
    await model.onSetup(svcGame())
    // A balance equal to the stake covers it: 10 against 10 passes, 9 does not. In the ZLT rows
    // there is no GEM wallet, which counts as not enough.
    expect(model.canShowGem(10)).toBe(currency === 'GEM' && balance >= 10)
    calls.length = 0
    await model.playBattleGame(stake(1, 10, 18), currency)
    expect(calls).toContain(expected)
  })

  test('a covered stake pushes the lobby with the entry, the option and the currency', async () => {
    const { model, calls, deps } = setUp({ wallets: [wallet('GEM', 50)] })
    await model.onSetup(svcGame())
    calls.length = 0
    await model.playBattleGame(stake(1, 10, 18), 'GEM')
    // Screen and event are logged before the balance is compared, so they appear for uncovered
    // stakes too. The overlay goes away last, from the finally block, and does not wait for the
    // push to end.
    expect(calls).toEqual([
      'screen game_launch_screen',
      'event initiates_battle',
      'overlay',
      'duel GEM star-tap 1',
      'push GameRewardView',
      'dismiss',
    ])
    expect(deps.navigation.push).toHaveBeenCalledWith('GameRewardView', {
      entry: entry(),
      option: stake(1, 10, 18),
      currency: 'GEM',
    })
  })

  test('a refused duel shows the network message and stays', async () => {
    const refused = ApiResult.failure(NetworkExceptions.requestTimeout())
    const { model, calls } = setUp({ wallets: [wallet('ZLT', 50)], duel: refused as never })
    await model.onSetup(svcGame())
    calls.length = 0
    await model.playBattleGame(stake(1, 10, 18), 'ZLT')
    const message = NetworkExceptions.getErrorMessage(NetworkExceptions.requestTimeout())
    // The message comes before the dismissal because the result is handled inside the try block.
    expect(calls.slice(-2)).toEqual([`error ${message}`, 'dismiss'])
    expect(calls).not.toContain('push GameRewardView')
  })

  test('not enough ZLT offers the top-up; not enough GEM offers the explainer with the balance', async () => {
    const { model, calls } = setUp({ wallets: [wallet('GEM', 7.9)] })
    await model.onSetup(svcGame())
    calls.length = 0
    // No ZLT wallet exists here, and a missing balance needs a top-up like a low one. The dialog's
    // follow-up is queued before this await resumes, so the top-up push is logged ahead of the GEM
    // call.
    await model.playBattleGame(stake(1, 10, 18), 'ZLT')
    await model.playBattleGame(stake(1, 10, 18), 'GEM')
    // The explainer receives whole GEM, so 7.9 arrives as 7.
    expect(calls.filter((c) => !c.startsWith('screen') && c !== 'event initiates_battle')).toEqual([
      'event insufficient_zlt_at_staking',
      'dialog zlt',
      'event top_up_zlt_at_staking',
      'push TopUpZltView',
      'dialog gem',
      'event view_gem_cta',
      'cta 7',
    ])
  })

  test('practice opens the browser with the entry id of the URL; no URL, no browser', async () => {
    const withUrl = setUp()
    await withUrl.model.onSetup(svcGame())
    await withUrl.model.practiceGame()
    // The entry id is decoded from the query, p%201 to "p 1", while the address itself is handed
    // over unchanged.
    expect(withUrl.calls).toContain(
      'open p 1 star-tap http://localhost/play/star_tap/?gameId=star-tap&entryId=p%201 practice=true',
    )
    const withoutUrl = setUp({ practiceUrl: null })
    await withoutUrl.model.onSetup(svcGame())
    // From the failed state this tap asks for an entry a second time, again gets no address, and
    // stops before the browser.
    await withoutUrl.model.practiceGame()
    expect(withoutUrl.model.canPractice).toBe(false)
    expect(withoutUrl.model.practiceState).toBe('failed')
    expect(withoutUrl.calls.some((c) => c.startsWith('open'))).toBe(false)
  })

  test.each([
    ['due', true, ['streak marked shown', 'streak dialog']],
    ['not due', false, []],
  ])(
    'a closed practice refreshes and checks the streak; %s, the dialog follows 2 s later or not',
    async (_l, streakDue, dialog) => {
      const { model, calls } = setUp({ streakDue })
      await model.onSetup(svcGame())
      calls.length = 0
      await model.onCompletePractice()
      // Disposing here shows that the streak dialog outlives the screen. It also cancels the
      // pending intro, which would otherwise add its own entries to the log.
      model.dispose()
      expect(calls).toEqual([
        'event completes_a_practice_game',
        'wallet refresh true',
        'activity refresh true',
        'streak check',
      ])
      // 1999 ms plus 1 ms reaches the 2000 ms delay exactly. The async form also lets promises
      // settle, which the dialog needs because it opens after markDialogShown has answered.
      await jest.advanceTimersByTimeAsync(1999)
      expect(calls).not.toContain('streak dialog')
      await jest.advanceTimersByTimeAsync(1)
      // The first four entries were compared above; what follows them comes from the delayed step.
      expect(calls.slice(4)).toEqual(dialog)
    },
  )

  test("two practices closed within 2 s show the day's dialog once", async () => {
    const { model, calls } = setUp()
    await model.onSetup(svcGame())
    await model.onCompletePractice()
    await model.onCompletePractice()
    await jest.advanceTimersByTimeAsync(2000)
    // Both closings pass the check and schedule a timer, but the second markDialogShown answers
    // false, so its dialog stays shut.
    expect(calls.filter((c) => c === 'streak dialog')).toHaveLength(1)
  })

  test('the screen is busy from the start, so nothing is drawn before the set-up', async () => {
    const { model } = setUp()
    // Read before onSetup, so this proves that the constructor sets the flag.
    expect(model.isBusy).toBe(true)
    await model.onSetup(svcGame())
    expect(model.isBusy).toBe(false)
  })

  test('the intro shows 1 s after the content, only once, and not after the screen went', async () => {
    const fresh = setUp()
    await fresh.model.onSetup(svcGame())
    jest.advanceTimersByTime(1000)
    await flush()
    expect(fresh.calls.slice(-2)).toEqual(['intro', 'write com.zelto.gameDetailIntro'])
    const seen = setUp({ intro: 'PRESENTED' })
    await seen.model.onSetup(svcGame())
    jest.advanceTimersByTime(1000)
    await flush()
    expect(seen.calls).not.toContain('intro')
    const gone = setUp()
    await gone.model.onSetup(svcGame())
    // The intro timer belongs to the model, so disposal cancels it before its second is up.
    gone.model.dispose()
    jest.advanceTimersByTime(1000)
    await flush()
    expect(gone.calls).not.toContain('intro')
  })

  test('re-reads the wallets on a refresh or a reload, and stops listening with the screen', async () => {
    const { model, session, store } = setUp({ wallets: [wallet('ZLT', 5)] })
    await model.onSetup(svcGame())
    store.wallets = [wallet('ZLT', 40)]
    // A false on the stream is not a request to re-read, so the balance stays 5 although the store
    // already holds 40.
    session.walletUpdateController.add(false)
    await flush()
    expect(model.zltWallet?.balance.availableBalance).toBe(5)
    session.walletsLoadedController.add(true)
    await flush()
    expect(model.zltWallet?.balance.availableBalance).toBe(40)
    model.dispose()
    store.wallets = [wallet('ZLT', 99)]
    session.walletUpdateController.add(true)
    await flush()
    // The 99 is not picked up, because disposal ended the subscription.
    expect(model.zltWallet?.balance.availableBalance).toBe(40)
  })
})
