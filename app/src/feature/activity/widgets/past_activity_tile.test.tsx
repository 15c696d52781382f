/*
 * Checks which pictures a tile shows and how wide they are, its texts, and that a tap reaches
 * onTap. The leading picture and the reward at the end are looked up separately, since both can
 * hold the same icon at different sizes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native'
import { SvgXml } from 'react-native-svg'

import { Reward } from '@/api_gateway/src/model/reward'
import type { RewardCurrency } from '@/api_gateway/src/model/reward_currency'
import { Assets } from '@/app/gen/assets.gen'
import { w } from '@/app/src/core/app/screen_scaler'

import { PastActivityTile } from './past_activity_tile'

/**
 * Builds a reward through the model's builder, as the tile's prop type asks for the model and not
 * a plain object.
 */
const reward = (currency: RewardCurrency, amount: number) =>
  Reward((b) => {
    b.amount = amount
    b.currency = currency
  })

// The vector pictures inside a part of the tile, as [which picture, width].
function pictures(testID: string): [string, number][] {
  // This query throws when no picture is inside, so callers never get an empty list. A picture
  // that is not the gem is reported as 'coin' without being compared to it.
  return within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(SvgXml)
    .map((svg) => {
      const { xml, width } = svg.props as { xml: string; width: number }
      return [xml === Assets.icons.gem.xml ? 'gem' : 'coin', width]
    })
}

// The last two columns are the leading picture and the one beside the amount. A GEM reward draws
// the gem at w(27) and again at w(16). Without a reward the tile still leads with the coin, and
// the reward part must be absent.
test.each([
  ['a GEM reward', reward('GEM', 5), 'past-activity-gem', ['gem', w(27)], ['gem', w(16)]],
  ['a ZLT reward', reward('ZLT', 40), 'past-activity-coin', ['coin', w(32)], ['coin', w(20)]],
  ['no reward', undefined, 'past-activity-coin', ['coin', w(32)], undefined],
] as const)('without a picture and with %s', (_, r, leading, leadingPicture, rewardPicture) => {
  render(
    <PastActivityTile
      title="Won a battle"
      subtitle="2 hours ago"
      onTap={() => undefined}
      activity={{ reward: r }}
    />,
  )

  expect(pictures(leading)).toEqual([leadingPicture])
  if (rewardPicture === undefined) {
    expect(screen.queryByTestId('past-activity-reward')).toBeNull()
  } else {
    expect(pictures('past-activity-reward')).toEqual([rewardPicture])
    expect(
      within(screen.getByTestId('past-activity-reward')).getByText(String(r?.amount)),
    ).toBeTruthy()
  }
  expect(screen.getByText('Won a battle')).toBeTruthy()
  expect(screen.getByText('2 hours ago')).toBeTruthy()
})

// An empty address still counts as a picture: the tile tests for undefined, so '' goes to the game
// image, which shows its placeholder. The GEM reward is there to show that a picture outranks the
// currency.
test.each([
  ['an empty address', '', 'game-image-placeholder'],
  ['an address', 'https://cdn/game.png', 'game-image'],
])(
  'an activity with %s as its picture shows the game picture, not a currency',
  (_, image, shown) => {
    render(
      <PastActivityTile
        title="t"
        subtitle="s"
        onTap={() => undefined}
        activity={{ image, reward: reward('GEM', 1) }}
      />,
    )

    expect(screen.getByTestId(shown)).toBeTruthy()
    expect(screen.queryByTestId('past-activity-gem')).toBeNull()
    expect(screen.queryByTestId('past-activity-coin')).toBeNull()
  },
)

test('a tap calls onTap', () => {
  const onTap = jest.fn()
  render(<PastActivityTile title="t" subtitle="s" onTap={onTap} activity={{}} />)
  fireEvent.press(screen.getByTestId('past-activity'))
  expect(onTap).toHaveBeenCalledTimes(1)
})
