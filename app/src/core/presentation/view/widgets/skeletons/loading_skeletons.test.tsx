/*
 * Checks the loading placeholders of several features against one shared convention: shapes are
 * plain white on their own, and take the base colour with a moving highlight once a shimmer wraps
 * them. Shapes, rows and bands are found by test IDs, and colours are read from flattened styles.
 * Some skeletons are bare and leave the wrapping to their user, while the whole-screen ones bring
 * their own shimmer; the two kinds are tested separately.
 */
import { act, render, screen, within } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { StyleSheet } from 'react-native'

import { white } from '@/app/src/core/app/app_colors'
import { h } from '@/app/src/core/app/screen_scaler'

import { ActivityListShimmer } from '@/app/src/feature/activity/widgets/activity_list_shimmer'
import { GameDashboardShimmer } from '@/app/src/feature/games/widgets/game_dashboard_shimmer'
import { GameGridShimmer } from '@/app/src/feature/games/widgets/game_grid_shimmer'
import { shimmerBase } from './skeleton_shape'
import {
  CurrentStreakShimmer,
  StreakShimmer,
} from '@/app/src/feature/games/streak/widgets/streak_shimmer'
import { TransactionListShimmer } from '@/app/src/feature/wallet/widgets/transaction_list_shimmer'
import { WalletHomeShimmer } from '@/app/src/feature/wallet/widgets/wallet_home_shimmer'
import { ZeltoBaseShimmer } from './zelto_base_shimmer'

// The highlight's movement depends on time, so the clock is faked and moved by hand.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * Uses getAllByTestId, which throws when nothing matches, so a skeleton that draws no shapes
 * cannot pass a colour check.
 */
const shapeColours = () =>
  screen.getAllByTestId('skeleton-shape').map((shape) => {
    const style = StyleSheet.flatten(shape.props.style)
    // A shape without a fill is judged by its border colour instead.
    return style.backgroundColor ?? style.borderColor
  })

// Tiles go three to a row and a started row counts: 4 tiles give 2 rows. The gap is zero where
// there are fewer than two rows to separate.
test.each([
  [3, 1, 0],
  [9, 3, h(16)],
  [4, 2, h(16)],
  [0, 0, 0],
])('a game grid skeleton of %s tiles has %s rows, %s apart', (count, rows, gap) => {
  render(<GameGridShimmer count={count} />)

  // The query form returns an empty list rather than throwing, which the case of 0 tiles relies
  // on.
  expect(screen.queryAllByTestId('game-grid-shimmer-row')).toHaveLength(rows)
  expect(screen.getByTestId('game-grid-shimmer')).toHaveStyle({ gap })
  // A tile is a square over a bar.
  expect(screen.queryAllByTestId('skeleton-shape')).toHaveLength(count * 2)
})

test('a transaction skeleton of 0 rows draws nothing; of 5 rows, five rows that never scroll', () => {
  render(<TransactionListShimmer count={0} />)
  expect(screen.queryAllByTestId('transaction-shimmer-row')).toHaveLength(0)
  expect(screen.queryAllByTestId('skeleton-shape')).toHaveLength(0)

  // After a second render, screen refers to the new tree, so the five rows are counted without the
  // empty skeleton.
  render(<TransactionListShimmer count={5} />)
  expect(screen.getAllByTestId('transaction-shimmer-row')).toHaveLength(5)
  expect(screen.UNSAFE_queryAllByType(require('react-native').ScrollView)).toHaveLength(0)
})

test.each([
  ['the transaction rows', <TransactionListShimmer key="t" count={2} />],
  ['the current streak', <CurrentStreakShimmer key="c" />],
  ['a game grid', <GameGridShimmer key="g" count={3} />],
])('%s without the shimmer are plain white shapes without a sweep', (_, skeleton) => {
  render(skeleton)

  // Comparing sets proves that every shape has the same colour, however many there are.
  expect(new Set(shapeColours())).toEqual(new Set([white]))
  expect(screen.queryAllByTestId('shimmer-band')).toHaveLength(0)
})

test('under the shimmer the shapes take the base colour and the highlight sweeps across', () => {
  render(<ZeltoBaseShimmer child={<TransactionListShimmer count={2} />} />)

  expect(new Set(shapeColours())).toEqual(new Set([shimmerBase]))
  const band = screen.getAllByTestId('shimmer-band')[0]!
  // Reads the style afresh on each call, so the same band can be compared before and after the
  // clock moves.
  const left = () => StyleSheet.flatten(band.props.style).left as string
  const before = left()
  act(() => jest.advanceTimersByTime(700))
  // Only the fact of movement is checked, not its distance or speed.
  expect(left()).not.toBe(before)
})

test.each([
  ['games home', () => <GameDashboardShimmer />, 'game-dashboard-shimmer'],
  ['activity history', () => <ActivityListShimmer />, 'activity-list-shimmer'],
  ['streak rewards', () => <StreakShimmer />, 'streak-shimmer'],
  ['wallet home', () => <WalletHomeShimmer />, 'wallet-home-shimmer'],
] as [string, () => ReactElement, string][])(
  'the %s skeleton wraps itself in the shimmer',
  (_, skeleton, testID) => {
    render(skeleton())

    const root = screen.getByTestId(testID)
    // The search is limited to the skeleton's root, which shows that the shimmer is part of it.
    expect(within(root).queryAllByTestId('shimmer-band').length).toBeGreaterThan(0)
    expect(new Set(shapeColours())).toEqual(new Set([shimmerBase]))
  },
)

test('the games home skeleton holds grids of 3, 3 and 9; the wallet home, five transaction rows', () => {
  render(<GameDashboardShimmer />)
  // A grid's children are its rows of three, so 3, 3 and 9 tiles appear as 1, 1 and 3.
  expect(screen.getAllByTestId('game-grid-shimmer').map((g) => g.children.length)).toEqual([
    1, 1, 3,
  ])

  render(<WalletHomeShimmer />)
  expect(screen.getAllByTestId('transaction-shimmer-row')).toHaveLength(5)
})

test('the activity skeleton has ten rows', () => {
  render(<ActivityListShimmer />)
  // No count is passed in, so ten is the skeleton's own default.
  expect(screen.getAllByTestId('activity-shimmer-row')).toHaveLength(10)
})
