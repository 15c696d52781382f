/*
 * Checks the three game lists through what they draw and where a tap leads. Small builders make a
 * game and wrap it as a top game or a popular game, so the same fixtures can feed all three lists.
 * A fake navigation service in the locator records the route and props of a push, and it is set up
 * afresh before each test because the locator is shared state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native'

import { Game } from '@/api_gateway/src/model/game'
import { PopularGame } from '@/api_gateway/src/model/popular_game'
import type { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { UserTopGame } from '@/api_gateway/src/model/user_top_game'
import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { logger } from '@/app/src/core/utils/logger'
import { toTournamentsSvcGame } from '@/app/src/core/model/to_tournaments_svc_game'

import { AllGamesListView } from './all_games_list_view'
import { ContinuePlayingGamesListView } from './continue_playing_games_list_view'
import { MostPopularGamesListView } from './most_popular_games_list_view'

/**
 * The id is derived from the name, so games with different names also differ in id. A picture left
 * out stays undefined, which is what the fallback cases rely on.
 */
const game = (name: string, pictures: { thumbnail?: string; poster?: string } = {}) =>
  Game((b) => {
    b.id = `id-${name}`
    b.name = name
    b.thumbnail = pictures.thumbnail
    b.poster = pictures.poster
    b.orientation = 'LANDSCAPE'
  })

const played = new Date('2024-03-01T10:00:00Z')
const topGame = (g: Game) =>
  UserTopGame((b) => {
    b.game = g.toBuilder()
    b.frequency = 3
    b.lastPlayedAt = played
    b.userId = 'u1'
  })
const popularGame = (g: Game) =>
  PopularGame((b) => {
    b.game = g.toBuilder()
    b.frequency = 9
    b.lastPlayedAt = played
  })

const push = jest.fn()

beforeEach(() => {
  // mockReset also drops the resolved value, so it has to be set again before each test.
  push.mockReset().mockResolvedValue(undefined)
  locator.reset()
  // Only push exists on this fake; a test that reached another navigation method would fail on a
  // missing function.
  locator.registerLazySingleton(NavigationService, () => ({ push }) as unknown as NavigationService)
})
afterEach(() => locator.reset())

/**
 * One game for each step of the picture fallback: small picture present, only the large one, and
 * none.
 */
const pictures = [
  game('Both', { thumbnail: 'https://cdn/t1.png', poster: 'https://cdn/p1.png' }),
  game('Poster only', { poster: 'https://cdn/p2.png' }),
  game('Neither'),
]

/**
 * Gives one entry per cell in drawing order, undefined where no image is drawn, so a missing
 * picture keeps its position. getAllByTestId throws when there are no cells, so this suits only
 * grids that have some.
 */
function shownAddresses(): (string | undefined)[] {
  return screen.getAllByTestId('game-grid-cell').map((cell) => {
    const image = within(cell).queryByTestId('game-image')
    return image === null ? undefined : (image.props.source as { uri: string }[])[0]?.uri
  })
}

// The expected addresses differ for the poster-only game: the all games grid shows no picture for
// it, while the other two fall back to the poster.
test.each([
  [
    'all games',
    () => <AllGamesListView games={pictures} />,
    ['https://cdn/t1.png', undefined, undefined],
  ],
  [
    'continue playing',
    () => <ContinuePlayingGamesListView games={pictures.map(topGame)} />,
    ['https://cdn/t1.png', 'https://cdn/p2.png', undefined],
  ],
  [
    'most popular',
    () => <MostPopularGamesListView games={pictures.map(popularGame)} />,
    ['https://cdn/t1.png', 'https://cdn/p2.png', undefined],
  ],
])('the %s grid shows one card per game, in order, with its picture', (_, grid, addresses) => {
  render(grid())

  expect(screen.getAllByTestId('game-grid-cell')).toHaveLength(3)
  expect(shownAddresses()).toEqual(addresses)
  // Placeholders must match the cells without a picture: two in the all games grid, one in each of
  // the others.
  expect(screen.getAllByTestId('game-image-placeholder')).toHaveLength(
    addresses.filter((a) => a === undefined).length,
  )
  expect(screen.getByText('Poster only')).toBeTruthy()
})

test('cards go three to a row; an empty list draws no cells', () => {
  // Four games are the smallest list that needs a second row: three in the first, one in the
  // second.
  const games = ['A', 'B', 'C', 'D'].map((name) => game(name))
  render(<AllGamesListView games={games} />)
  const rows = screen.getByTestId('all-games').children
  expect(rows).toHaveLength(2)

  // After a second render, screen refers to the new tree, so the query below does not see the
  // first list.
  render(<MostPopularGamesListView games={[]} />)
  expect(screen.getByTestId('most-popular-games').children).toHaveLength(0)
})

test('a long name wraps instead of being cut', () => {
  const name = 'A very long game name that cannot fit on one line of a small card'
  render(<AllGamesListView games={[game(name)]} />)
  // An undefined numberOfLines means that React Native puts no cap on the lines of text.
  expect(screen.getByText(name).props.numberOfLines).toBeUndefined()
})

// The game under test comes second in each list, so a handler that opened the first game
// regardless would be caught.
test.each([
  ['all games', (g: Game) => <AllGamesListView games={[game('Other'), g]} />],
  [
    'continue playing',
    (g: Game) => <ContinuePlayingGamesListView games={[topGame(game('Other')), topGame(g)]} />,
  ],
  [
    'most popular',
    (g: Game) => <MostPopularGamesListView games={[popularGame(game('Other')), popularGame(g)]} />,
  ],
])('a tap in the %s grid opens that game’s details', (_, grid) => {
  const tapped = game('Tapped', { thumbnail: 'https://cdn/t.png', poster: 'https://cdn/p.png' })
  render(grid(tapped))

  fireEvent.press(screen.getAllByTestId('game-grid-cell')[1]!)

  expect(push).toHaveBeenCalledTimes(1)
  const [route, props] = push.mock.calls[0] as [string, { game: TournamentsSvcGame }]
  expect(route).toBe('GameDetailsView')
  // Compared by value with the converted game, because the details route receives a
  // TournamentsSvcGame rather than the Game held by the list.
  expect(props.game.equals(toTournamentsSvcGame(tapped))).toBe(true)
  expect(props.game.name).toBe('Tapped')
})

test('a screen that cannot be opened is logged, not thrown', async () => {
  // The stub keeps the expected error out of the test output as well as recording it.
  const logged = jest.spyOn(logger, 'e').mockImplementation(() => undefined)
  push.mockRejectedValueOnce(new Error('no such route'))
  render(<AllGamesListView games={[game('A')]} />)

  fireEvent.press(screen.getByTestId('game-grid-cell'))
  // The press does not return the promise from push, so the test yields twice to let the rejection
  // travel to the handler that logs it.
  await Promise.resolve()
  await Promise.resolve()

  expect(logged).toHaveBeenCalledWith('GameDetailsView could not be opened', expect.any(Error))
  logged.mockRestore()
})
