/*
 * Renders the games home against registered fakes and checks what a player sees and can do: the
 * skeleton, the order of the sections, empty and failing lists, a tap, a pull and the unmount. The
 * view model is the real one, so an answer handed to mount travels through its loads to the
 * screen. Tests that need a half-finished load pass a deferred promise and resolve it inside act.
 * The fakes live in a shared variable that mount replaces, so a test reads them after mounting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { RefreshControl } from 'react-native'

import type { GameList } from '@/api_gateway/src/model/game_list'
import type { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { Wallet } from '@/api_gateway/src/model/wallet'
import { ApiResult } from '@/app/src/core/api/api_result'
import { locator } from '@/app/src/core/app/locator'
import { deferred } from '@/app/src/core/testing/api_answers'

import { GamesHomeView } from './games_home_view'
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
 * Both balances get the same amount, so these tests do not tell which of the two a chip reads.
 */
const wallet = (asset: 'ZLT' | 'USD' | 'GEM', available: number) =>
  Wallet((b) => {
    b.id = `w-${asset}`
    b.balance.accountBalance = available
    b.balance.availableBalance = available
    b.asset = asset
    b.userId = 'u1'
  })

const filled: GamesHomeAnswers = {
  all: gamePage(['Alpha', 'Beta', 'Gamma', 'Delta']),
  popular: popularGames('Pop'),
  top: topGames('Mine', 'Yours'),
}

let fakes: GamesHomeFakes

/**
 * The order matters: the view model takes its services from the locator when it is constructed, so
 * the fakes must be registered before render. The wallets are stored before it too, so the chips
 * find them when they first appear. The empty act then lets the set-up run on as far as the given
 * answers allow.
 */
async function mount(answers: GamesHomeAnswers = filled): Promise<void> {
  fakes = registerGamesHomeFakes(answers)
  fakes.walletStore.wallets = [wallet('ZLT', 250.9), wallet('USD', 50), wallet('GEM', 40)]
  render(<GamesHomeView />)
  await act(async () => undefined)
}

/**
 * getAllByTestId throws when nothing matches, so this cannot be used to assert an empty grid; the
 * tests for missing lists query the section instead.
 */
const cellsOf = (testID: string) =>
  within(screen.getByTestId(testID)).getAllByTestId('game-grid-cell')

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  locator.reset()
  jest.useRealTimers()
})

test('while the GEM and the lists load it shows the skeleton and nothing else', async () => {
  const all = deferred<GameList>()
  // The other two lists answer at once, so the catalogue alone holds the skeleton here.
  await mount({ ...filled, all: all.promise })

  expect(screen.getByTestId('game-dashboard-shimmer')).toBeTruthy()
  expect(screen.queryByTestId('balance-chip-zlt')).toBeNull()
  expect(screen.queryByTestId('home-card-carousel')).toBeNull()
  // Not even for the first render: the balance chip asks for the streak once it is shown.
  expect(fakes.calls).not.toContain('streak')

  await act(async () => all.resolve(gamePage(['Alpha'])))
  expect(screen.queryByTestId('game-dashboard-shimmer')).toBeNull()
  expect(cellsOf('all-games')).toHaveLength(1)
  // One request means the chip was mounted once. A full column drawn before the skeleton would
  // mount it twice and ask twice.
  expect(fakes.calls.filter((call) => call === 'streak')).toHaveLength(1)
})

test('filled: the chips show the stored balances, then the three lists in order around the carousel', async () => {
  await mount()

  // The stored 250.9 shows as 250: the fraction is dropped, where rounding would give 251.
  expect(within(screen.getByTestId('balance-chip-zlt')).getByText('250')).toBeTruthy()
  expect(within(screen.getByTestId('balance-chip-gem')).getByText('40')).toBeTruthy()
  expect(within(screen.getByTestId('balance-chip-streak')).getByText('3')).toBeTruthy()

  expect(
    within(screen.getByTestId('games-home-continue-playing')).getByText('Continue playing'),
  ).toBeTruthy()
  expect(
    within(screen.getByTestId('games-home-most-popular')).getByText('Most popular games'),
  ).toBeTruthy()
  expect(within(screen.getByTestId('games-home-all-games')).getByText('All games')).toBeTruthy()
  expect(cellsOf('continue-playing-games')).toHaveLength(2)
  expect(cellsOf('most-popular-games')).toHaveLength(1)
  expect(cellsOf('all-games')).toHaveLength(4)

  // findAll walks the tree from top to bottom, but it can meet one testID several times, on a
  // component and on the native element it renders.
  const order = screen
    .getByTestId('games-home-scroll')
    .findAll((node) =>
      [
        'balance-chip-zlt',
        'games-home-continue-playing',
        'home-card-carousel',
        'games-home-most-popular',
        'games-home-all-games',
      ].includes(String(node.props.testID)),
    )
    .map((node) => String(node.props.testID))
  // The Set removes the repeats and keeps first occurrences in their order, so this compares the
  // position on screen.
  expect([...new Set(order)]).toEqual([
    'balance-chip-zlt',
    'games-home-continue-playing',
    'home-card-carousel',
    'games-home-most-popular',
    'games-home-all-games',
  ])
})

// A failed first load leaves the view model's initial empty lists in place, which is why the last
// row expects the same as a player without games.
test.each([
  [
    'has played nothing',
    { ...filled, top: topGames() },
    ['games-home-most-popular', 'games-home-all-games'],
  ],
  ['sees no games at all', { all: gamePage([]), popular: popularGames(), top: topGames() }, []],
  ['meets failures everywhere', { all: failure(), popular: failure(), top: failure() }, []],
])(
  'a player who %s sees only the sections with games, always the chips and the carousel',
  async (_name, answers: GamesHomeAnswers, sections) => {
    await mount(answers)

    expect(screen.getByTestId('balance-chip-zlt')).toBeTruthy()
    expect(screen.getByTestId('home-card-carousel')).toBeTruthy()
    // The filter keeps the order of this literal, so the comparison is about presence; the order
    // on screen is covered by the filled test.
    const shown = [
      'games-home-continue-playing',
      'games-home-most-popular',
      'games-home-all-games',
    ].filter((id) => screen.queryByTestId(id) !== null)
    expect(shown).toEqual(sections)
  },
)

test('a tap on a game opens its details by route name', async () => {
  await mount()

  // Index 2 is the third of Alpha, Beta, Gamma and Delta, hence Gamma below.
  fireEvent.press(cellsOf('all-games')[2]!)

  const [route, props] = fakes.navigation.push.mock.calls[0] as [
    string,
    { game: TournamentsSvcGame },
  ]
  expect(route).toBe('GameDetailsView')
  expect(props.game.name).toBe('Gamma')
})

test('a pull publishes true and reloads the lists while the old ones stay on screen', async () => {
  await mount()
  const heard: boolean[] = []
  // Listening starts after mount, so the false published by the set-up is not among the values
  // heard.
  fakes.session.walletUpdateController.listen((ptr) => heard.push(ptr))
  const all = deferred<GameList>()
  // The set-up has already used its answer, so this one-time replacement is met by the reload of
  // the pull.
  fakes.games.getAllGames.mockImplementationOnce(async () => ApiResult.success(await all.promise))

  // onRefresh drops the promise of the reload, so act returns while the catalogue is still pending
  // and the state in between can be checked.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
  expect(heard).toEqual([true])
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true)
  expect(screen.queryByTestId('game-dashboard-shimmer')).toBeNull()
  expect(cellsOf('all-games')).toHaveLength(4)

  await act(async () => all.resolve(gamePage(['Omega'])))
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false)
  expect(within(screen.getByTestId('all-games')).getByText('Omega')).toBeTruthy()
})

test('the view model goes with the screen', async () => {
  // The spy sits on the prototype because the instance is created inside the render, out of the
  // test's reach. It still calls the real dispose.
  const dispose = jest.spyOn(GameHomeViewModel.prototype, 'dispose')
  await mount()

  screen.unmount()
  await act(async () => undefined)

  expect(dispose).toHaveBeenCalledTimes(1)
  dispose.mockRestore()
})
