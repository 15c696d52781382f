/*
 * Checks the toast queue and its host together: toasts are asked for through the public calls and
 * looked for in the rendered host. Fake timers stand in for the durations, so each step moves the
 * clock by hand. The queue is static and outlives a test, which is why it is emptied after each
 * one.
 */
import { act, render, screen } from '@testing-library/react-native'

import { AppColors, argb, white } from '@/app/src/core/app/app_colors'
import { ToastType } from '@/app/src/core/app/app_enums'

import { showToast, ToastCenter, ZeltoToast } from './zelto_toast'
import { ZeltoToastHost } from './zelto_toast_host'

beforeEach(() => {
  jest.useFakeTimers()
  render(<ZeltoToastHost />)
})
afterEach(() => {
  // Reset comes before the real timers return, so that `clearTimeout` reaches the fake timer that
  // was set. It also notifies listeners, hence `act`.
  act(() => ToastCenter.reset())
  jest.useRealTimers()
})

test('a toast asked for from outside any screen shows for its duration, then goes away', () => {
  act(() =>
    showToast({ type: ToastType.success, message: 'Referral link copied!', durationMs: 2000 }),
  )
  expect(screen.getByText('Referral link copied!')).toBeTruthy()

  // One millisecond short of 2000 the toast must still show; the next one removes it.
  act(() => jest.advanceTimersByTime(1999))
  expect(screen.getByText('Referral link copied!')).toBeTruthy()
  act(() => jest.advanceTimersByTime(1))
  expect(screen.queryByTestId('zelto-toast')).toBeNull()
})

test('a second toast waits for the first to go', () => {
  act(() => {
    new ZeltoToast({ type: ToastType.info, message: 'first', durationMs: 2000 })
    new ZeltoToast({ type: ToastType.danger, message: 'second', durationMs: 4000 })
  })
  expect(screen.getByText('first')).toBeTruthy()
  expect(screen.queryByText('second')).toBeNull()

  act(() => jest.advanceTimersByTime(2000))
  expect(screen.getByText('second')).toBeTruthy()
  // The second toast's 4000 ms start when it appears, not when it was asked for, so it goes at
  // 6000 ms in all.
  act(() => jest.advanceTimersByTime(4000))
  expect(screen.queryByTestId('zelto-toast')).toBeNull()
})

test.each([
  [ToastType.success, AppColors.primaryButtonColor, 'check-circle', white],
  [ToastType.info, argb(0xfffad587), 'info', AppColors.textColor],
  [ToastType.warning, argb(0xfffad587), 'warning', AppColors.textColor],
  [ToastType.danger, argb(0xfffc7d72), 'dangerous', white],
])('a %s toast has its own fill, icon and text colour', (type, fill, icon, textColour) => {
  act(() => showToast({ type, message: 'Hello', durationMs: 2000 }))

  expect(screen.getByTestId('zelto-toast')).toHaveStyle({ backgroundColor: fill })
  expect(screen.getByTestId(`toast-icon-${icon}`)).toBeTruthy()
  expect(screen.getByText('Hello')).toHaveStyle({ color: textColour })
})
