/*
 * Checks the scale functions, the stored size with its subscribers, and the window watch. The size
 * is module state that outlives a test, so both it and the Dimensions window are put back after
 * each one.
 */
import { Dimensions } from 'react-native'

import {
  h,
  r,
  screenSize,
  setScreenSize,
  sh,
  sp,
  subscribeScreenSize,
  sw,
  w,
  watchWindowSize,
} from './screen_scaler'

const startWindow = Dimensions.get('window')

/**
 * Dimensions.set also raises the change event, which is how a running watch hears of the new size.
 */
function setWindow(width: number, height: number): void {
  const window = { ...startWindow, width, height }
  Dimensions.set({ window, screen: window })
}

afterEach(() => {
  setWindow(startWindow.width, startWindow.height)
  // Without a running watch the window change above does not reach the scaler, so its size is set
  // separately.
  setScreenSize({ width: 375, height: 812 })
})

describe('screen scaler', () => {
  // On 750 x 812 the width scale is 2 and the height scale 1: w and sp give 20, while r takes the
  // smaller scale and gives 10.
  test.each([
    // width, height, w(10), h(10), r(10), sp(10)
    [375, 812, 10, 10, 10, 10],
    [750, 812, 20, 10, 10, 20],
    [375, 1624, 10, 20, 10, 10],
    [187.5, 406, 5, 5, 5, 5],
  ])('on %p x %p', (width, height, ew, eh, er, esp) => {
    setScreenSize({ width, height })
    expect(w(10)).toBeCloseTo(ew)
    expect(h(10)).toBeCloseTo(eh)
    expect(r(10)).toBeCloseTo(er)
    expect(sp(10)).toBeCloseTo(esp)
    expect(sw(0.5)).toBeCloseTo(width / 2)
    expect(sh(0.25)).toBeCloseTo(height / 4)
  })

  test('a zero-sized window is ignored', () => {
    setScreenSize({ width: 375, height: 812 })
    setScreenSize({ width: 0, height: 0 })
    expect(w(10)).toBeCloseTo(10)
  })

  test('subscribers hear of a new size only, and the snapshot changes only with it', () => {
    setScreenSize({ width: 375, height: 812 })
    const before = screenSize()
    const heard = jest.fn()
    const stop = subscribeScreenSize(heard)

    setScreenSize({ width: 375, height: 812 })
    // One side of zero is enough for the size to be dropped.
    setScreenSize({ width: 0, height: 812 })
    expect(heard).not.toHaveBeenCalled()
    expect(screenSize()).toBe(before)

    setScreenSize({ width: 812, height: 375 })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(screenSize()).toEqual({ width: 812, height: 375 })

    stop()
    setScreenSize({ width: 375, height: 812 })
    expect(heard).toHaveBeenCalledTimes(1)
  })

  test('the window is followed from the watch on, until it stops', () => {
    setWindow(400, 800)
    const stop = watchWindowSize()
    expect(screenSize()).toEqual({ width: 400, height: 800 })

    setWindow(800, 400)
    // The full design width maps to the full window width: 375 * 800 / 375 = 800.
    expect(w(375)).toBeCloseTo(800)

    stop()
    setWindow(400, 800)
    expect(w(375)).toBeCloseTo(800)
  })
})
