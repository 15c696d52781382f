/*
 * Checks that the history skeleton carries its own shimmer band, draws its shapes in the base
 * colour and has ten rows.
 */
import { render, screen, within } from '@testing-library/react-native'

import { shimmerBase } from '@/app/src/core/presentation/view/widgets/skeletons/skeleton_shape'
import { shapeColours } from '@/app/src/core/testing/skeleton_shapes'

import { ActivityListShimmer } from './activity_list_shimmer'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

test('the activity history skeleton wraps itself in the shimmer', () => {
  render(<ActivityListShimmer />)

  const root = screen.getByTestId('activity-list-shimmer')
  expect(within(root).queryAllByTestId('shimmer-band').length).toBeGreaterThan(0)
  // Comparing sets ignores how many shapes there are, but a single stray colour fails the test,
  // and so does finding no shape at all.
  expect(new Set(shapeColours())).toEqual(new Set([shimmerBase]))
})

test('the activity skeleton has ten rows', () => {
  render(<ActivityListShimmer />)
  expect(screen.getAllByTestId('activity-shimmer-row')).toHaveLength(10)
})
