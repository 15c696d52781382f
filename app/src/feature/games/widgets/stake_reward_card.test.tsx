/*
 * Renders the stake card as the practice card and as a staked card with GEM enabled or not. Each
 * case checks what is drawn and which of the three callbacks a press reaches.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { argb } from '@/app/src/core/app/app_colors'

import { StakeRewardCard } from './stake_reward_card'

/**
 * New mocks for each test, so the call counts start at zero.
 */
const callbacks = () => ({ onPlay: jest.fn(), onPlayGem: jest.fn(), onGemUnavailable: jest.fn() })

test('the practice card shows the coin, 0 and "Reward", and one "Play" button without a stake', () => {
  const taps = callbacks()
  render(
    <StakeRewardCard
      {...taps}
      stake={0}
      reward={0}
      showGemButton={false}
      gemEnabled={false}
      showTokenStake={false}
    />,
  )

  // getByText fails on more than one match, so this also proves that the zero stake is not drawn
  // beside the reward.
  expect(screen.getByText('0')).toBeTruthy()
  expect(screen.getByText('Reward')).toBeTruthy()
  expect(screen.getAllByText('Play')).toHaveLength(1)
  expect(screen.queryByTestId('stake-play-gem')).toBeNull()
  fireEvent.press(screen.getByTestId('stake-play'))
  expect(taps.onPlay).toHaveBeenCalledTimes(1)
})

// Each row pairs the flag with the callback expected from the GEM button, then its fill and its
// border and text colour.
test.each([
  [true, 'onPlayGem', 0xfff4f0ff, 0xff6c53e8],
  [false, 'onGemUnavailable', 0x4df4f0ff, 0x4d6c53e8],
] as const)(
  'a stake card with GEM enabled %s: the GEM button calls %s, drawn in its opacity',
  (gemEnabled, called, fill, purple) => {
    const taps = callbacks()
    render(
      <StakeRewardCard
        {...taps}
        stake={25}
        reward={45}
        showGemButton
        gemEnabled={gemEnabled}
        showTokenStake
      />,
    )

    expect(screen.getByText('45')).toBeTruthy()
    const gem = screen.getByTestId('stake-play-gem')
    // The stake of 25 stands on both buttons, so each search is limited to one of them.
    expect(within(gem).getByText('25')).toHaveStyle({ color: argb(purple) })
    // Flattened first, since a style may be a nested list.
    expect(StyleSheet.flatten(screen.getByTestId('stake-play-gem-box').props.style)).toMatchObject({
      backgroundColor: argb(fill),
      borderColor: argb(purple),
    })
    expect(within(screen.getByTestId('stake-play')).getByText('25')).toBeTruthy()

    fireEvent.press(gem)
    expect(taps[called]).toHaveBeenCalledTimes(1)
    expect(taps.onPlay).not.toHaveBeenCalled()
    // The callback for the opposite state must stay silent, so the button reports just one
    // outcome.
    const other = called === 'onPlayGem' ? taps.onGemUnavailable : taps.onPlayGem
    expect(other).not.toHaveBeenCalled()
  },
)
