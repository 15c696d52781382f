/*
 * Checks the two ways the streak skeletons are drawn: the summary alone in plain white, and the
 * whole rewards skeleton inside its own shimmer.
 */
import { render, screen, within } from '@testing-library/react-native'

import { white } from '@/app/src/core/app/app_colors'
import { shimmerBase } from '@/app/src/core/presentation/view/widgets/skeletons/skeleton_shape'
import { shapeColours } from '@/app/src/core/testing/skeleton_shapes'

import { CurrentStreakShimmer, StreakShimmer } from './streak_shimmer'

// Timers started by a render wait on the fake clock, which no test here advances.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

test('the current streak without the shimmer is plain white shapes without a sweep', () => {
  render(<CurrentStreakShimmer />)

  // The set folds repeated colours into one, so this passes only if there is at least one shape
  // and all are white.
  expect(new Set(shapeColours())).toEqual(new Set([white]))
  expect(screen.queryAllByTestId('shimmer-band')).toHaveLength(0)
})

test('the streak rewards skeleton wraps itself in the shimmer', () => {
  render(<StreakShimmer />)

  const root = screen.getByTestId('streak-shimmer')
  expect(within(root).queryAllByTestId('shimmer-band').length).toBeGreaterThan(0)
  expect(new Set(shapeColours())).toEqual(new Set([shimmerBase]))
})
