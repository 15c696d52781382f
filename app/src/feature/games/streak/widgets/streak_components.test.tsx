/*
 * Renders the daily reward, the milestone and the streak summary in both of their states and
 * checks which pictures and colours appear. Each table row holds a state with what it should show,
 * and its values fill the placeholders of the test title in order. Pictures are found by test id,
 * texts by their full content.
 */
import { render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { argb, black } from '@/app/src/core/app/app_colors'

import { CurrentStreakNextMilestoneComponent } from './current_streak_next_milestone_component'
import { DailyRewardComponent } from './daily_reward_component'
import { MilestoneComponent } from './milestone_component'

/**
 * Written out here instead of imported from the components, so a changed colour in a component
 * makes these tests fail.
 */
const grey = argb(0xff8c8c8c)
const blue = argb(0xff9dd6ff)
const pale = argb(0xfff0f0f0)

test.each([
  [true, 'streak-gem', black],
  [false, 'streak-gem-gray', grey],
])(
  'a daily reward reached %s shows the GEM picture %s and texts in its colour',
  (reached, gem, colour) => {
    render(<DailyRewardComponent day={3} amount={2} reached={reached} />)

    // The get queries throw unless exactly one element matches, so the lookup itself is already
    // the check.
    expect(screen.getByTestId(gem)).toBeTruthy()
    expect(screen.getByText('Day 3')).toHaveStyle({ color: colour })
    // A string is matched against the whole text, so '2' finds the amount and not part of another
    // label; day and amount differ to keep the two lookups apart.
    expect(screen.getByText('2')).toHaveStyle({ color: colour })
  },
)

test.each([
  [true, blue, 'milestone-crown', black],
  [false, pale, 'milestone-crown-inactive', grey],
])('a milestone reached %s: ring and pill %s, crown %s', (reached, accent, crown, colour) => {
  render(<MilestoneComponent day={7} amount={5} reached={reached} />)

  expect(screen.getByText('Day 7')).toHaveStyle({ color: colour })
  // The ring's style is an array of a static and a computed part; flattening merges them so that
  // the border colour can be read as one value.
  expect(StyleSheet.flatten(screen.getByTestId('milestone-ring').props.style).borderColor).toBe(
    accent,
  )
  expect(screen.getByTestId('milestone-day')).toHaveStyle({ backgroundColor: accent })
  expect(screen.getByTestId(crown)).toBeTruthy()
  expect(screen.getByText('5')).toHaveStyle({ color: colour })
})

// The fire on the left is expected in both rows; the flag only swaps the right-hand picture, and
// the third column names the one that must be missing.
test.each([
  [false, ['current-streak-fire', 'next-milestone-fire'], 'next-milestone-crown'],
  [true, ['current-streak-fire', 'next-milestone-crown'], 'next-milestone-fire'],
])(
  'the summary with a crown milestone %s shows the fire or the crown on the right',
  (isCrown, shown, absent) => {
    render(
      <CurrentStreakNextMilestoneComponent
        currentDays={4}
        nextMilestoneDays={5}
        isCrownMilestone={isCrown}
      />,
    )

    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy()
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation ran.
    expect(screen.queryByTestId(absent)).toBeNull()
    expect(screen.getByText('CURRENT STREAK')).toBeTruthy()
    expect(screen.getByText('Day 4')).toBeTruthy()
    expect(screen.getByText('NEXT MILESTONE')).toBeTruthy()
    expect(screen.getByText('Day 5')).toBeTruthy()
  },
)
