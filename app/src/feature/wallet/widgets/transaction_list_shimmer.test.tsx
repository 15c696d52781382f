/*
 * Checks the loading skeletons by the shapes they draw. The bare transaction list is rendered
 * alone and then inside the shimmer, to show that colour and movement come from the wrapper. The
 * wallet home skeleton is checked to bring that wrapper along itself. Fake timers drive the
 * animation, so no test waits in real time.
 */
import { act, render, screen, within } from '@testing-library/react-native'
import { ScrollView, StyleSheet } from 'react-native'

import { white } from '@/app/src/core/app/app_colors'
import { shimmerBase } from '@/app/src/core/presentation/view/widgets/skeletons/skeleton_shape'
import { ZeltoBaseShimmer } from '@/app/src/core/presentation/view/widgets/skeletons/zelto_base_shimmer'
import { shapeColours } from '@/app/src/core/testing/skeleton_shapes'

import { TransactionListShimmer } from './transaction_list_shimmer'
import { WalletHomeShimmer } from './wallet_home_shimmer'

// The fake clock must be in place before a render, so that an animation started by it runs on that
// clock.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

test('a transaction skeleton of 0 rows draws nothing; of 5 rows, five rows that never scroll', () => {
  render(<TransactionListShimmer count={0} />)
  expect(screen.queryAllByTestId('transaction-shimmer-row')).toHaveLength(0)
  expect(screen.queryAllByTestId('skeleton-shape')).toHaveLength(0)

  // A second render makes screen point to the new tree, so the five rows are counted without the
  // empty list before them.
  render(<TransactionListShimmer count={5} />)
  expect(screen.getAllByTestId('transaction-shimmer-row')).toHaveLength(5)
  expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0)
})

test('the transaction rows without the shimmer are plain white shapes without a sweep', () => {
  render(<TransactionListShimmer count={2} />)

  // Putting the colours in a set checks every shape at once: one shape of another colour would add
  // a second entry.
  expect(new Set(shapeColours())).toEqual(new Set([white]))
  expect(screen.queryAllByTestId('shimmer-band')).toHaveLength(0)
})

test('under the shimmer the shapes take the base colour and the highlight sweeps across', () => {
  render(<ZeltoBaseShimmer child={<TransactionListShimmer count={2} />} />)

  expect(new Set(shapeColours())).toEqual(new Set([shimmerBase]))
  const band = screen.getAllByTestId('shimmer-band')[0]!
  // Reads the style anew at each call, since the band's position changes as the animation runs.
  const left = () => StyleSheet.flatten(band.props.style).left as string
  const before = left()
  // The clock moves inside act, so the updates it causes are applied before the position is read
  // again. The test asks for a different position and not an exact one.
  act(() => jest.advanceTimersByTime(700))
  expect(left()).not.toBe(before)
})

test('the wallet home skeleton wraps itself in the shimmer', () => {
  render(<WalletHomeShimmer />)

  const root = screen.getByTestId('wallet-home-shimmer')
  // The search is limited to the skeleton's own root, so a band elsewhere in the tree would not
  // count.
  expect(within(root).queryAllByTestId('shimmer-band').length).toBeGreaterThan(0)
  expect(new Set(shapeColours())).toEqual(new Set([shimmerBase]))
})

test('the wallet home skeleton holds five transaction rows', () => {
  render(<WalletHomeShimmer />)
  expect(screen.getAllByTestId('transaction-shimmer-row')).toHaveLength(5)
})
