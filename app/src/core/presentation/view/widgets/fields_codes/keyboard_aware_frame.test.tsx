/*
 * Checks the bottom padding KeyboardAwareFrame adds while the keyboard is up. Helpers fake the
 * keyboard events and the layout measurement that a device would deliver, and the test reads the
 * padding of the inner and the outer view after each event.
 */
import { act, render, screen } from '@testing-library/react-native'
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native'

import { KeyboardAwareFrame } from './keyboard_aware_frame'

// A 375 x 812 phone with a 47 pt status bar and a 34 pt home indicator; the keyboard is 300 tall.
const SCREEN = 812
const TOP = 47
const BOTTOM = 34
const KEYBOARD = 300

function keyboard(shown: boolean) {
  // Emits the will events on iOS and the did events elsewhere, matching what each platform sends.
  const name = Platform.OS === 'ios' ? 'keyboardWill' : 'keyboardDid'
  const endCoordinates = {
    screenX: 0,
    screenY: shown ? SCREEN - KEYBOARD : SCREEN,
    width: 375,
    height: shown ? KEYBOARD : 0,
  }
  act(() => {
    DeviceEventEmitter.emit(`${name}${shown ? 'Show' : 'Hide'}`, { endCoordinates, duration: 0 })
  })
}

async function frame() {
  render(
    <KeyboardAwareFrame testID="form" style={{ flex: 1, paddingTop: TOP, paddingBottom: BOTTOM }}>
      <Text>Proceed</Text>
    </KeyboardAwareFrame>,
  )
  // The test renderer measures nothing, so the layout is reported by hand: 812 - 47 - 34 gives a
  // height of 731 starting at 47.
  const inner = screen.getByTestId('keyboard-aware-frame')
  await act(async () => {
    inner.props.onLayout({
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: TOP, width: 375, height: SCREEN - TOP - BOTTOM } },
    })
  })
  return {
    keyboardPadding: () =>
      StyleSheet.flatten(screen.getByTestId('keyboard-aware-frame').props.style).paddingBottom ?? 0,
    outerPadding: () => StyleSheet.flatten(screen.getByTestId('form').props.style).paddingBottom,
  }
}

test('while the keyboard is up, the content ends at its top; the safe area stays', async () => {
  const { keyboardPadding, outerPadding } = await frame()
  expect(keyboardPadding()).toBe(0)

  keyboard(true)
  await act(async () => undefined)
  // The inner view ends at 47 + 731 = 778 and the keyboard starts at 812 - 300 = 512, so they
  // overlap by 266. The home indicator's 34 is not counted twice.
  expect(keyboardPadding()).toBe(KEYBOARD - BOTTOM)
  expect(outerPadding()).toBe(BOTTOM)

  keyboard(false)
  await act(async () => undefined)
  expect(keyboardPadding()).toBe(0)
  expect(outerPadding()).toBe(BOTTOM)
})
