/*
 * Covers how a settings row ends, how its switch and its tap report back, and the title colour of
 * an image source tile. The components are rendered directly with plain props and mock callbacks,
 * so no service has to be set up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { ImageSourceTile } from './image_source_tile'
import { ZeltoSettingTileContainer, ZeltoSettingsTile } from './zelto_settings_tile'

/**
 * The props shared by the row tests; each test spreads its own after these, so a later isLoading
 * or switchValue wins.
 */
const base = {
  iconPath: 'assets/icons/notification.svg',
  title: 'Notifications',
  switchValue: true,
  isLoading: false,
}

// The second column lists what must be at the end of the row. The chevron depends on the missing
// handler alone, so a switch row without one shows both chevron and switch, while a handler
// without a switch leaves the end empty.
test.each([
  [
    'a switch row while loading',
    ['loader'],
    { hasSwitch: true, isLoading: true, onSwitchChanged: jest.fn() },
  ],
  ['a switch row', ['switch'], { hasSwitch: true, onSwitchChanged: jest.fn() }],
  ['a row without a switch handler', ['chevron'], { hasSwitch: false }],
  ['a switch row without a handler', ['chevron', 'switch'], { hasSwitch: true }],
  ['a row with a handler but no switch', [], { hasSwitch: false, onSwitchChanged: jest.fn() }],
])('%s ends with %j', (_, ends, props) => {
  render(<ZeltoSettingTileContainer child={<ZeltoSettingsTile {...base} {...props} />} />)

  // Each of the three ends is compared both ways, so one that appears without being listed fails
  // as well.
  expect(screen.queryByTestId('settings-chevron') !== null).toBe(ends.includes('chevron'))
  expect(screen.queryByTestId('settings-switch') !== null).toBe(ends.includes('switch'))
  expect(screen.queryByRole('progressbar') !== null).toBe(ends.includes('loader'))
})

test('moving the switch reports the new value; without a handler it cannot be moved', () => {
  const onSwitchChanged = jest.fn()
  render(
    <ZeltoSettingsTile {...base} switchValue={false} hasSwitch onSwitchChanged={onSwitchChanged} />,
  )
  fireEvent(screen.getByTestId('settings-switch'), 'valueChange', true)
  expect(onSwitchChanged).toHaveBeenCalledWith(true)

  // The screen object follows the latest render, so the lookup finds this tile's switch and not
  // the first one's.
  render(<ZeltoSettingsTile {...base} hasSwitch />)
  expect(screen.getByTestId('settings-switch').props.disabled).toBe(true)
})

test('a tap on a row calls onTap', () => {
  const onTap = jest.fn()
  render(<ZeltoSettingsTile {...base} title="About Zelto" hasSwitch={false} onTap={onTap} />)
  fireEvent.press(screen.getByText('About Zelto'))
  expect(onTap).toHaveBeenCalledTimes(1)
})

// Without a colour the tile falls back to a grey; a given colour is used unchanged.
test.each([
  [undefined, 'rgba(89, 89, 89, 1)'],
  ['rgba(244, 67, 54, 1)', 'rgba(244, 67, 54, 1)'],
])('an image source tile with colour %s draws its title in %s', (color, shown) => {
  const onTap = jest.fn()
  render(<ImageSourceTile title="Cancel" color={color} onTap={onTap} />)
  expect(screen.getByText('Cancel')).toHaveStyle({ color: shown })
  fireEvent.press(screen.getByText('Cancel'))
  expect(onTap).toHaveBeenCalledTimes(1)
})
