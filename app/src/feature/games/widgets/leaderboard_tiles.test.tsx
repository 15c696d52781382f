/*
 * Renders the small leaderboard widgets on their own, with plain props and no view model or
 * locator. The checks cover visible text, colours and the tap callback.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native'

import { argb } from '@/app/src/core/app/app_colors'

import { LeaderBoardEmptyState } from './leader_board_empty_state'
import { LeaderboardItemTile } from './leaderboard_item_tile'
import { LeaderboardTabView } from './leaderboard_tab_view'

test.each([
  [true, 1],
  [false, 0],
])('a tab selected %s keeps its underline in place at opacity %s', (selected, opacity) => {
  const onTap = jest.fn()
  render(<LeaderboardTabView title="Today" selected={selected} onTap={onTap} />)

  expect(screen.getByTestId('leaderboard-tab-underline')).toHaveStyle({ opacity })
  // The press lands on the title text and reaches the handler of the tab around it.
  fireEvent.press(screen.getByText('Today'))
  expect(onTap).toHaveBeenCalledTimes(1)
})

test('a ranked player shows the rank with a point, the avatar, the name and the score chip', () => {
  render(<LeaderboardItemTile rank={1} avatarUrl="https://cdn/a.png" username="ada" score="1250" />)

  expect(screen.getByText('1.')).toBeTruthy()
  // The avatar's source is expected as a list with one entry, not a bare object.
  expect(screen.getByTestId('avatar-network').props.source).toEqual([{ uri: 'https://cdn/a.png' }])
  expect(screen.getByText('@ada')).toBeTruthy()
  const chip = screen.getByTestId('leaderboard-score')
  expect(chip).toHaveStyle({ backgroundColor: argb(0xfffdf0c0), borderRadius: 8 })
  // Searching inside the chip proves that the score is drawn there and not elsewhere in the row.
  expect(within(chip).getByText('1250')).toBeTruthy()
})

test('the empty leaderboard says "No rankings yet" twice, first larger', () => {
  render(<LeaderBoardEmptyState />)

  // Matches come in tree order, so the first is the upper text.
  const [first, second] = screen.getAllByText('No rankings yet')
  expect(first).toHaveStyle({ color: argb(0xff464646) })
  expect(second).toHaveStyle({ color: argb(0xff8b8b8b) })
  const size = (node: typeof first) => (node?.props.style as { fontSize: number }).fontSize
  // Compares the two sizes with each other, so the test does not depend on their exact values.
  expect(size(first)).toBeGreaterThan(size(second))
})
