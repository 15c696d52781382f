/*
 * Drives LoadingOverlay through its static calls and checks what the mounted host draws, with fake
 * timers standing in for the notice's two seconds. The overlay state is static and shared by the
 * tests, so each one has to end with it hidden.
 */
import { act, render, screen } from '@testing-library/react-native'

import { ERROR_NOTICE_MS, LoadingOverlay } from './loading_overlay'
import { LoadingOverlayHost } from './loading_overlay_host'

const TIMEOUT_TEXT = 'Send timeout in connection with API server'

function busyShown(): boolean {
  return screen.queryByTestId('loading-overlay-busy') !== null
}

function errorShown(): boolean {
  return screen.queryByTestId('loading-overlay-error') !== null
}

beforeEach(() => {
  jest.useFakeTimers()
  render(<LoadingOverlayHost />)
})
// Dismiss clears only a spinner; a notice still on screen goes when its pending timer is run. Both
// must happen before real timers return, or the notice would carry over into the next test.
afterEach(() => {
  act(() => {
    LoadingOverlay.dismiss()
    jest.runOnlyPendingTimers()
  })
  jest.useRealTimers()
})

test('show puts up the spinner until dismiss', () => {
  expect(busyShown()).toBe(false)

  act(() => LoadingOverlay.show())
  expect(busyShown()).toBe(true)

  act(() => LoadingOverlay.dismiss())
  expect(busyShown()).toBe(false)
})

test('an error notice replaces the spinner and goes away after two seconds', () => {
  act(() => LoadingOverlay.show())
  act(() => LoadingOverlay.showError(TIMEOUT_TEXT))

  expect(busyShown()).toBe(false)
  expect(screen.getByText(TIMEOUT_TEXT)).toBeTruthy()

  // One millisecond short of the limit the notice must still be there, which pins the exact
  // duration.
  act(() => jest.advanceTimersByTime(ERROR_NOTICE_MS - 1))
  expect(errorShown()).toBe(true)
  act(() => jest.advanceTimersByTime(1))
  expect(errorShown()).toBe(false)
})

test('dismissing the spinner after a failure leaves the error notice its full time', () => {
  act(() => {
    LoadingOverlay.show()
    LoadingOverlay.showError(TIMEOUT_TEXT)
    // This has no effect on the notice, because dismiss acts only in the busy state.
    LoadingOverlay.dismiss()
  })

  expect(screen.getByText(TIMEOUT_TEXT)).toBeTruthy()
  act(() => jest.advanceTimersByTime(ERROR_NOTICE_MS))
  expect(errorShown()).toBe(false)
})

test('a new error restarts the time and a new spinner is not cut short by an old error', () => {
  act(() => LoadingOverlay.showError('first'))
  act(() => jest.advanceTimersByTime(1500))
  act(() => LoadingOverlay.showError('second'))
  // Now at 3000 ms: the first notice's timer would have fired at 2000, but the second replaced it
  // and is due at 3500.
  act(() => jest.advanceTimersByTime(1500))

  expect(screen.queryByText('first')).toBeNull()
  expect(screen.getByText('second')).toBeTruthy()

  // Showing the spinner cancels the timer with 500 ms left; otherwise it would hide the spinner
  // during the next 4000 ms.
  act(() => LoadingOverlay.show())
  act(() => jest.advanceTimersByTime(ERROR_NOTICE_MS * 2))
  expect(busyShown()).toBe(true)
})
