/*
 * Checks the loading skeletons of the game grids: how many rows and shapes a tile count gives, the
 * gap between rows, and who supplies the shimmer. A grid on its own is plain white, while the
 * games home skeleton adds the sweep and recolours the shapes inside it.
 */
import { render, screen, within } from '@testing-library/react-native'

import { white } from '@/app/src/core/app/app_colors'
import { h } from '@/app/src/core/app/screen_scaler'
import { shimmerBase } from '@/app/src/core/presentation/view/widgets/skeletons/skeleton_shape'
import { shapeColours } from '@/app/src/core/testing/skeleton_shapes'

import { GameDashboardShimmer } from './game_dashboard_shimmer'
import { GameGridShimmer } from './game_grid_shimmer'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

// The gap appears only from four tiles on. Four tiles give two rows and eight shapes, since the
// empty slots of the last row draw no shape.
test.each([
  [3, 1, 0],
  [9, 3, h(16)],
  [4, 2, h(16)],
  [0, 0, 0],
])('a game grid skeleton of %s tiles has %s rows, %s apart', (count, rows, gap) => {
  render(<GameGridShimmer count={count} />)

  // The query form returns an empty list for the count of 0, where the get form would throw.
  expect(screen.queryAllByTestId('game-grid-shimmer-row')).toHaveLength(rows)
  expect(screen.getByTestId('game-grid-shimmer')).toHaveStyle({ gap })
  // A tile is a square over a bar.
  expect(screen.queryAllByTestId('skeleton-shape')).toHaveLength(count * 2)
})

test('a game grid without the shimmer is plain white shapes without a sweep', () => {
  render(<GameGridShimmer count={3} />)

  // The set folds repeated colours into one, so a single shape of another colour fails the test.
  expect(new Set(shapeColours())).toEqual(new Set([white]))
  expect(screen.queryAllByTestId('shimmer-band')).toHaveLength(0)
})

test('the games home skeleton wraps itself in the shimmer', () => {
  render(<GameDashboardShimmer />)

  const root = screen.getByTestId('game-dashboard-shimmer')
  expect(within(root).queryAllByTestId('shimmer-band').length).toBeGreaterThan(0)
  expect(new Set(shapeColours())).toEqual(new Set([shimmerBase]))
})

// The children of a grid are its rows, so 3, 3 and 9 tiles show up as 1, 1 and 3.
test('the games home skeleton holds grids of 3, 3 and 9', () => {
  render(<GameDashboardShimmer />)
  expect(screen.getAllByTestId('game-grid-shimmer').map((g) => g.children.length)).toEqual([
    1, 1, 3,
  ])
})
