/*
 * Checks the card's row spacing, the text and picture of a row, and the screen that a tap opens.
 * Rows are built from made-up top games under a frozen clock, which keeps the relative date
 * stable. Navigation goes to a recording push held in the locator, and both the locator and the
 * clock are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import type { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { UserTopGame } from '@/api_gateway/src/model/user_top_game'
import { locator } from '@/app/src/core/app/locator'
import { NavigationService } from '@/app/src/core/services/navigation_service'

import { TopThreeGamesCard } from './top_three_games_card'

/**
 * The default play date is 7 March at noon, exactly three days before this, which gives the "3
 * days ago" expected below.
 */
const now = new Date('2024-03-10T12:00:00Z')

/**
 * Each call builds a new object, so two calls with the same name give entries equal by value but
 * not the same instance.
 */
const topGame = (name: string, lastPlayedAt = new Date('2024-03-07T12:00:00Z')) =>
  UserTopGame((b) => {
    b.game.name = name
    b.game.thumbnail = `https://cdn/${name}.png`
    b.game.orientation = 'PORTRAIT'
    b.frequency = 2
    b.lastPlayedAt = lastPlayedAt
    b.userId = 'u1'
  })

const push = jest.fn(async () => undefined)

beforeEach(() => {
  jest.useFakeTimers({ now })
  push.mockClear()
  locator.reset()
  locator.registerLazySingleton(NavigationService, () => ({ push }) as unknown as NavigationService)
})
afterEach(() => {
  locator.reset()
  jest.useRealTimers()
})

/**
 * Reads the bottom margins in list order. The query returns an empty array when there are no rows,
 * so the bare card gives [] instead of throwing.
 */
const gaps = () =>
  screen.queryAllByTestId('top-game-row').map((row) => row.props.style.marginBottom as number)

// In the third case the list is C, B, C. The first C equals the last by value and gets 0, B gets
// 18, and the final C gets 0.
test.each([
  ['one game', [topGame('A')], [0]],
  ['three distinct games', [topGame('A'), topGame('B'), topGame('C')], [18, 18, 0]],
  ['an entry equal to the last', [topGame('C'), topGame('B'), topGame('C')], [0, 18, 0]],
  ['none, the bare card', [], []],
])('with %s the rows have the gaps below them that end the list', (_, games, expected) => {
  render(<TopThreeGamesCard games={games} />)
  expect(screen.getByTestId('top-three-games')).toBeTruthy()
  expect(gaps()).toEqual(expected)
})

test('a row shows the picture, the name and when the game was last played', () => {
  render(<TopThreeGamesCard games={[topGame('Snake')]} />)

  expect(screen.getByText('Snake')).toBeTruthy()
  expect(screen.getByText('Last played: 3 days ago')).toBeTruthy()
  expect(screen.getByTestId('game-image').props.source).toEqual([{ uri: 'https://cdn/Snake.png' }])
})

test('a tap on a row opens that game’s details', () => {
  render(<TopThreeGamesCard games={[topGame('A'), topGame('B')]} />)

  // The second row is tapped, so a handler tied to the first game would fail the name check.
  fireEvent.press(screen.getAllByTestId('top-game-row')[1]!)

  const [route, props] = push.mock.calls[0] as unknown as [string, { game: TournamentsSvcGame }]
  expect(route).toBe('GameDetailsView')
  expect(props.game.name).toBe('B')
})
