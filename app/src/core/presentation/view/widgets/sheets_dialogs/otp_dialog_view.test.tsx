/*
 * Drives the code entry and its resend countdown on fake timers, with mocks standing in for the
 * caller's resend and check. The setup before each test mounts the view, which starts the
 * countdown at once, so every test begins with a running clock. Tests that need a pending check,
 * or a model of their own, unmount that view at the point where it would get in the way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { OtpDialogView } from './otp_dialog_view'
import { OtpViewModel } from '../fields_codes/otp_view_model'

let onResend: jest.Mock
let onComplete: jest.Mock

function tick(seconds: number) {
  // The advance runs inside act because timer callbacks change what is rendered.
  act(() => jest.advanceTimersByTime(seconds * 1000))
}

beforeEach(() => {
  // Must come before render, otherwise the countdown would start on the real clock and tick()
  // could not move it.
  jest.useFakeTimers()
  onResend = jest.fn(async () => undefined)
  onComplete = jest.fn()
  render(<OtpDialogView email="ada@zelto.example" onResend={onResend} onComplete={onComplete} />)
})
afterEach(() => jest.useRealTimers())

test('the countdown starts at 1:00 and ticks once a second', () => {
  expect(screen.getByText('Enter OTP code sent to ada@zelto.example')).toBeTruthy()
  expect(screen.getByText("Didn't receive a code?")).toBeTruthy()
  expect(screen.getByText('Resend in 1:00')).toBeTruthy()
  tick(1)
  expect(screen.getByText('Resend in 0:59')).toBeTruthy()
  // One second plus 49 makes 50, which leaves ten; the next tick shows that single digits keep
  // their leading zero.
  tick(49)
  expect(screen.getByText('Resend in 0:10')).toBeTruthy()
  tick(1)
  expect(screen.getByText('Resend in 0:09')).toBeTruthy()
})

test('taps during the countdown, also at 0:00, do nothing; after it a tap restarts it and resends once', () => {
  fireEvent.press(screen.getByTestId('otp-resend'))
  tick(60)
  expect(screen.getByText('Resend in 0:00')).toBeTruthy()
  fireEvent.press(screen.getByTestId('otp-resend'))
  expect(onResend).not.toHaveBeenCalled()

  // The resend opens on the 61st second: after 60 the line reads 0:00 and is still disabled.
  tick(1)
  expect(screen.getByText('Resend')).toBeTruthy()
  fireEvent.press(screen.getByTestId('otp-resend'))
  // The tap before it has already restarted the countdown, so this one meets a disabled line and
  // sends nothing.
  fireEvent.press(screen.getByTestId('otp-resend'))

  expect(screen.getByText('Resend in 1:00')).toBeTruthy()
  expect(onResend).toHaveBeenCalledTimes(1)
})

test('five digits hand on nothing; the sixth hands on the code', () => {
  const input = screen.getByTestId('otp-input')
  fireEvent.changeText(input, '12345')
  expect(onComplete).not.toHaveBeenCalled()

  fireEvent.changeText(input, '123456')
  expect(onComplete).toHaveBeenCalledWith('123456')

  // Dropping to five digits and completing again hands on a second code. Nothing blocks it, as
  // this onComplete returns undefined and no check counts as pending.
  fireEvent.changeText(input, '12345')
  fireEvent.changeText(input, '123457')
  expect(onComplete).toHaveBeenLastCalledWith('123457')
})

describe('a code being checked', () => {
  // The answer of one check, as the caller's promise settles.
  const outcomes: [string, (settle: Settle) => void][] = [
    ['answered (a refusal)', (s) => s.resolve(false)],
    ['failed with an error', (s) => s.reject(new Error('offline'))],
  ]
  type Settle = { resolve: (value: unknown) => void; reject: (error: Error) => void }

  test.each(outcomes)('once %s, the same code can be sent again', async (_case, settle) => {
    let pending: Settle | undefined
    const check = jest.fn(
      (_code: string) =>
        new Promise<unknown>((resolve, reject) => {
          pending = { resolve, reject }
        }),
    )
    // Removes the view from the setup, whose onComplete returns no promise, so that only the one
    // using check is on screen.
    screen.unmount()
    render(<OtpDialogView email="ada@zelto.example" onResend={onResend} onComplete={check} />)
    const input = screen.getByTestId('otp-input')
    fireEvent.changeText(input, '123456')
    // Another code while the first is checked is refused.
    fireEvent.changeText(input, '12345')
    fireEvent.changeText(input, '654321')
    expect(check).toHaveBeenCalledTimes(1)

    // The async act lets the view's catch and finally steps run, which clear its checking flag
    // before the code is typed again.
    await act(async () => settle(pending as Settle))
    fireEvent.changeText(input, '12345')
    fireEvent.changeText(input, '123456')
    // The refused 654321 is absent: it was dropped, not queued until the first check ended.
    expect(check.mock.calls).toEqual([['123456'], ['123456']])
  })
})

test('only digits enter the cells', () => {
  // The letter, the dash and the space are stripped, and the six digits left over complete the
  // code.
  fireEvent.changeText(screen.getByTestId('otp-input'), '12a-34 56')
  expect(onComplete).toHaveBeenCalledWith('123456')
})

test('leaving the screen during the countdown stops the timer', async () => {
  const model = new OtpViewModel()
  const listener = jest.fn()
  model.addListener(listener)
  model.countdown()
  tick(3)
  model.dispose()
  tick(120)
  // Four calls are expected from the start and the first three seconds; the 120 seconds after
  // dispose must add none.
  expect(listener).toHaveBeenCalledTimes(4)

  // The view's own ticker goes with it: an interval would still be pending after any time.
  screen.unmount()
  await act(async () => undefined)
  tick(120)
  expect(jest.getTimerCount()).toBe(0)
})
