/*
 * Drives the lobby countdown with fake timers and checks the label, the bar and the completion
 * callback. Most cases go through the rendered component; some pass in their own view model to fix
 * the screen width or the clock and to read its state directly.
 */
import { act, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { sw } from '@/app/src/core/app/screen_scaler'

import { GameRewardTimer } from './game_reward_timer'
import { GameRewardTimerViewModel } from './game_reward_timer_view_model'

// The fake timers also replace performance.now, the countdown's default clock, so advancing them
// moves the ticks and the measured time together.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const seconds = () => screen.getByTestId('game-reward-timer-seconds').props.children as string

/**
 * Ticks notify the component, so time is advanced inside act to have the redraw done before the
 * next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

test('the countdown shows "06" to "00" over six seconds, then completes exactly once', async () => {
  const onComplete = jest.fn()
  render(<GameRewardTimer onComplete={onComplete} />)
  expect(screen.getByText('GAME STARTS IN')).toBeTruthy()
  expect(seconds()).toBe('06')

  // The label rounds down, so the first tick leaves 5900 ms and already shows "05".
  await advance(100)
  expect(seconds()).toBe('05')
  await advance(2900)
  expect(seconds()).toBe('03')
  await advance(2000)
  expect(seconds()).toBe('01')
  // 5100 ms have passed: the 900 ms left round down to "00", yet the countdown is not over until
  // 6000 ms.
  await advance(100)
  expect(seconds()).toBe('00')
  await advance(800)
  expect(seconds()).toBe('00')
  expect(onComplete).not.toHaveBeenCalled()

  await advance(100)
  expect(seconds()).toBe('00')
  expect(onComplete).toHaveBeenCalledTimes(1)
  await advance(10_000)
  expect(onComplete).toHaveBeenCalledTimes(1)
})

test('the bar starts full width and shrinks to nothing, always a number', async () => {
  const model = new GameRewardTimerViewModel(() => 300)
  // The width is 0 before the countdown starts, because there is no total to take a share of.
  expect(model.width).toBe(0)
  render(<GameRewardTimer onComplete={() => undefined} makeViewModel={() => model} />)

  const widths: number[] = [model.width]
  // Thirteen steps of 500 ms after the starting value, so index 6 is 3000 ms in: half the time
  // left, half of 300.
  for (let t = 0; t < 6500; t += 500) {
    await advance(500)
    widths.push(model.width)
  }
  expect(widths[0]).toBe(300)
  expect(widths[6]).toBeCloseTo(150)
  expect(widths.at(-1)).toBe(0)
  expect(widths.every(Number.isFinite)).toBe(true)
  // Equal to its own descending sort, so the bar never grows between samples.
  expect([...widths].sort((a, b) => b - a)).toEqual(widths)

  // Gives the bar's 200 ms glide time to reach its last target before the drawn style is read.
  await advance(300)
  const drawn = StyleSheet.flatten(screen.getByTestId('game-reward-timer-bar').props.style)
  expect(drawn.width).toBe(0)
})

test('it runs on elapsed time: late ticks do not stretch it beyond six seconds', async () => {
  let clock = 0
  const onComplete = jest.fn()
  const model = new GameRewardTimerViewModel(
    () => sw(1),
    () => clock,
  )
  render(<GameRewardTimer onComplete={onComplete} makeViewModel={() => model} />)

  // A single late tick, once the six seconds are past.
  clock = 6400
  // Fires one tick while the injected clock reads 6400. The 400 ms overrun is clamped to 0 left,
  // and that same tick completes the countdown.
  await advance(100)

  expect(model.remaining).toBe(0)
  expect(onComplete).toHaveBeenCalledTimes(1)
})

test('a timer that goes away before the end never completes', async () => {
  const onComplete = jest.fn()
  const model = new GameRewardTimerViewModel(() => 300)
  render(<GameRewardTimer onComplete={onComplete} makeViewModel={() => model} />)
  await advance(2000)

  screen.unmount()
  // Lets work queued by the unmount finish before time moves on.
  await act(async () => undefined)
  await advance(10_000)

  expect(model.isDisposed).toBe(true)
  expect(onComplete).not.toHaveBeenCalled()
})

test('it calls the callback the screen gave last', async () => {
  const first = jest.fn()
  const latest = jest.fn()
  render(<GameRewardTimer onComplete={first} />)
  // The new callback arrives while the countdown is running; it must take effect without starting
  // the six seconds again.
  screen.rerender(<GameRewardTimer onComplete={latest} />)

  await advance(6100)

  expect(first).not.toHaveBeenCalled()
  expect(latest).toHaveBeenCalledTimes(1)
})
