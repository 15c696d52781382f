/*
 * Drives the view model without a screen and checks the order of its calls, the contents of its
 * lists and its busy and refreshing flags. The fakes write each service call they record into one
 * log, fakes.calls, which lets a test compare order across services. A deferred answer stops a
 * load midway; settle then runs the waiting promise jobs without finishing the load. The pull
 * tests begin from a model that has completed its set-up and from an emptied log.
 */
import type { GameList } from '@/api_gateway/src/model/game_list'
import type { UserTopGameList } from '@/api_gateway/src/model/user_top_game_list'
import { locator } from '@/app/src/core/app/locator'
import { deferred } from '@/app/src/core/testing/api_answers'

import { GameHomeViewModel } from './games_home_view_model'
import type { GamesHomeAnswers, GamesHomeFakes } from './testing/games_home_fakes'
import {
  failure,
  gamePage,
  popularGames,
  registerGamesHomeFakes,
  topGames,
} from './testing/games_home_fakes'

/**
 * Top and popular entries wrap their game, while a catalogue entry is the game itself.
 */
const names = (model: GameHomeViewModel) => ({
  top: model.topGames.map((entry) => entry.game.name),
  popular: model.popularGames.map((entry) => entry.game.name),
  all: model.allGames.map((entry) => entry.name),
})

// Lets the promise jobs of the fakes and the broadcasts run.
const settle = async () => {
  // Fake timers are on, so waiting on a timeout would hang; ten turns of the promise queue are
  // used instead. A longer chain of awaits would need a higher count.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

let fakes: GamesHomeFakes
/**
 * The fakes hold this same object and look into it when they are called, so assigning to a field
 * changes the next answer of a running test.
 */
let answers: GamesHomeAnswers

/**
 * Registers before constructing, because the constructor looks its services up in the locator. The
 * set-up is left to the test, so listeners can be added first.
 */
function start(given: GamesHomeAnswers = {}): GameHomeViewModel {
  answers = given
  fakes = registerGamesHomeFakes(answers)
  return new GameHomeViewModel()
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  locator.reset()
  jest.useRealTimers()
})

describe('set-up', () => {
  test('the skeleton stays until the GEM and all three lists have answered; then two screens are reported', async () => {
    const gem = deferred<void>()
    const all = deferred<GameList>()
    const model = start({ all: all.promise, popular: popularGames('Pop'), top: topGames('Mine') })
    // Replacing the fake's implementation also replaces its logging, so the entry is pushed by
    // hand to keep the order complete.
    fakes.wallets.fetchGem.mockImplementation(() => {
      fakes.calls.push('gem')
      return gem.promise
    })

    // Not awaited: the set-up cannot finish before the two deferred answers below are resolved.
    const setup = model.onSetup()
    await settle()
    expect(model.isBusy).toBe(true)
    // None of the lists is requested until the GEM has answered.
    expect(fakes.calls).toEqual(['gem'])

    gem.resolve()
    await settle()
    // The wallet stream gets its false first, then the three loads start together, in this order,
    // without waiting for one another.
    expect(fakes.calls).toEqual([
      'gem',
      'wallet refresh false',
      'games page 1',
      'popular 3',
      'top 3',
    ])
    // Two lists are in, the catalogue is not: still the skeleton, nothing reported yet.
    expect(model.isBusy).toBe(true)
    // Each list is stored as soon as its own answer arrives; waiting for all three only holds back
    // the busy flag and the screen reports.
    expect(names(model)).toEqual({ top: ['Mine'], popular: ['Pop'], all: [] })

    all.resolve(gamePage(['Alpha', 'Beta']))
    await setup
    expect(model.isBusy).toBe(false)
    expect(names(model)).toEqual({ top: ['Mine'], popular: ['Pop'], all: ['Alpha', 'Beta'] })
    expect(fakes.calls.slice(-2)).toEqual(['screen dashboard_screen', 'screen view_games_screen'])
    expect(fakes.analytics.setCurrentScreen).toHaveBeenCalledWith(
      {},
      'GameHomeView',
      'dashboard_screen',
    )
    expect(fakes.analytics.setCurrentScreen).toHaveBeenCalledTimes(2)
  })

  // Each row replaces one good answer through the spread in the test. In the last row the call
  // succeeds, but the page has no totalItems, so Stray is dropped and the catalogue stays at its
  // initial empty list.
  test.each([
    ['the catalogue', { all: failure() }, { top: ['Mine'], popular: ['Pop'], all: [] }],
    ['the popular games', { popular: failure() }, { top: ['Mine'], popular: [], all: ['Alpha'] }],
    ['the top games', { top: failure() }, { top: [], popular: ['Pop'], all: ['Alpha'] }],
    [
      'a catalogue answer without a total',
      { all: gamePage(['Stray'], {}) },
      { top: ['Mine'], popular: ['Pop'], all: [] },
    ],
  ])(
    'when %s fails the other lists still fill, the failure is neither shown nor asked again',
    async (_name, failing: GamesHomeAnswers, shown) => {
      const model = start({
        all: gamePage(['Alpha']),
        popular: popularGames('Pop'),
        top: topGames('Mine'),
        ...failing,
      })
      const redraws = jest.fn()
      // Added after construction, so the constructor's own setBusy is not counted. The one in
      // onSetup is, although the model was busy already.
      model.addListener(redraws)

      await model.onSetup()
      // Gives a retry waiting on a timer the chance to run, so the single calls counted below also
      // rule out a delayed second request.
      jest.runOnlyPendingTimers()
      await settle()

      expect(names(model)).toEqual(shown)
      expect(model.isBusy).toBe(false)
      expect(model.hasError).toBe(false)
      expect(fakes.games.getAllGames).toHaveBeenCalledTimes(1)
      expect(fakes.games.getPopularGames).toHaveBeenCalledTimes(1)
      expect(fakes.games.getTopGames).toHaveBeenCalledTimes(1)
      // Busy on, three lists, busy off: a failed list redraws as well.
      expect(redraws).toHaveBeenCalledTimes(5)
    },
  )

  test('a player with no games at all gets three empty lists', async () => {
    const model = start()
    await model.onSetup()
    expect(names(model)).toEqual({ top: [], popular: [], all: [] })
  })

  test('more than 20 games: the first page is shown and the next one is never asked for', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `G${i + 1}`)
    // With 45 games in total and 20 on the page, 25 are left and a next page is named, so a model
    // that loads on would have reason to ask.
    const model = start({ all: gamePage(twenty, { totalItems: 45, nextPage: 2 }) })

    await model.onSetup()
    jest.runOnlyPendingTimers()
    await settle()

    expect(model.allGames).toHaveLength(20)
    expect(model.allGames[19]?.name).toBe('G20')
    expect(fakes.games.getAllGames).toHaveBeenCalledTimes(1)
  })
})

describe('pull to refresh', () => {
  // Page 2 is announced as next, so "games page 1" in a later pull proves that the pagination was
  // started afresh.
  async function ready(): Promise<GameHomeViewModel> {
    const model = start({
      all: gamePage(['Alpha'], { totalItems: 30, nextPage: 2 }),
      popular: popularGames('Pop'),
      top: topGames('Mine'),
    })
    await model.onSetup()
    await settle()
    // Emptied in place, since the fakes go on pushing to this same array. The mock counters are
    // not reset, so the two screen reports of the set-up still count.
    fakes.calls.length = 0
    return model
  }

  test('publishes true before the lists reload, from the first page again', async () => {
    const model = await ready()
    const heard: boolean[] = []
    fakes.session.walletUpdateController.listen((ptr) => heard.push(ptr))
    // Takes effect with the pull, which asks the fakes again.
    answers.all = gamePage(['Alpha', 'Gamma'])

    await model.initializerEvents()
    await settle()

    expect(fakes.calls).toEqual(['wallet refresh true', 'games page 1', 'popular 3', 'top 3'])
    expect(heard).toEqual([true])
    expect(names(model).all).toEqual(['Alpha', 'Gamma'])
    // The pull reports no screen and never shows the skeleton.
    expect(fakes.analytics.setCurrentScreen).toHaveBeenCalledTimes(2)
  })

  test('a play announced on the activity stream reloads "Continue playing" only', async () => {
    const model = await ready()
    answers.top = topGames('Mine', 'Played now')

    // The listener starts the reload without handing back a promise, so settle is the way to wait
    // for it.
    fakes.session.activityUpdateController.add(true)
    await settle()

    expect(fakes.calls).toEqual(['top 3'])
    expect(names(model).top).toEqual(['Mine', 'Played now'])
  })

  test('a games home that is gone follows no more plays', async () => {
    const model = await ready()
    model.dispose()

    fakes.session.activityUpdateController.add(true)
    await settle()

    // The log is empty, so the subscription itself has ended; a model that merely stopped
    // redrawing would still have logged "top 3".
    expect(fakes.calls).toEqual([])
  })

  test('keeps the shown lists until the answers replace them, without the skeleton', async () => {
    const model = await ready()
    const top = deferred<UserTopGameList>()
    answers.top = top.promise
    answers.popular = popularGames('Newer')

    const pull = model.initializerEvents()
    await settle()
    expect(model.isRefreshing).toBe(true)
    expect(model.isBusy).toBe(false)
    // The popular games have already changed while the top games still wait: the lists are
    // replaced one by one, not together.
    expect(names(model)).toEqual({ top: ['Mine'], popular: ['Newer'], all: ['Alpha'] })

    top.resolve(topGames('Other'))
    // The refreshing flag falls once the slowest of the three loads has settled.
    await pull
    expect(model.isRefreshing).toBe(false)
    expect(names(model).top).toEqual(['Other'])
  })

  // Differs from a failure during set-up in what remains: there the lists were still empty, here
  // they hold the games of the earlier load.
  test('a failed reload keeps every list as it was', async () => {
    const model = await ready()
    answers.all = failure()
    answers.popular = failure()
    answers.top = failure()

    await model.initializerEvents()

    expect(names(model)).toEqual({ top: ['Mine'], popular: ['Pop'], all: ['Alpha'] })
    expect(model.isRefreshing).toBe(false)
  })
})

test('once disposed, late answers are kept but redraw nothing', async () => {
  const all = deferred<GameList>()
  const model = start({ all: all.promise })
  const redraws = jest.fn()
  model.addListener(redraws)
  const setup = model.onSetup()
  await settle()

  model.dispose()
  // Forgets the redraws from before the disposal, so the final check covers just what follows it.
  redraws.mockClear()
  all.resolve(gamePage(['Late']))
  // The set-up still runs to its end after the disposal: it stores the late page and clears the
  // busy flag, and neither reaches the listener.
  await setup

  expect(names(model).all).toEqual(['Late'])
  expect(redraws).not.toHaveBeenCalled()
})
