/*
 * Checks the star's tint at two levels: the view model alone, then the colour that reaches the
 * drawn SVG. The last test removes the whole reward card and makes sure that no timer outlives it.
 */
import { act, render, screen } from '@testing-library/react-native'
import { SvgXml } from 'react-native-svg'

import { AboutZltCard } from './about_zlt_card'
import { SpinningStar } from './spinning_star'
import { starColours, SpinningStarViewModel } from './spinning_star_view_model'

const [yellow, green, cyan] = starColours

// The fake timers also replace Date, which the view model reads by default, so advancing them
// moves the clock and the ticks together.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('SpinningStarViewModel', () => {
  test('yellow at first, then green, cyan and yellow again, one a second', () => {
    const model = new SpinningStarViewModel()
    model.init()
    const seen = [model.color]
    // Periods 1, 2 and 3 give indexes 1, 2 and 0, so the third tick wraps round to yellow.
    for (let i = 0; i < 3; i++) {
      jest.advanceTimersByTime(1000)
      seen.push(model.color)
    }
    expect(seen).toEqual([yellow, green, cyan, yellow])
    model.dispose()
  })

  test('after a stall the tint follows the whole seconds elapsed, not the ticks delivered', () => {
    const model = new SpinningStarViewModel()
    model.init()
    // Moves the clock without firing any timer, as a stall would. The next tick then sees 5500 ms,
    // so 5 periods and index 5 % 3 = 2, cyan; counting ticks would give green.
    jest.setSystemTime(Date.now() + 4500)
    jest.advanceTimersByTime(1000)
    // One tick delivered, five whole seconds elapsed.
    expect(model.color).toBe(cyan)
    model.dispose()
  })
})

test('the star is drawn in the current tint', () => {
  render(<SpinningStar />)
  // A function, so that each call reads the SVG as last rendered.
  const tint = () => screen.UNSAFE_getByType(SvgXml).props.xml as string
  expect(tint()).toContain(`fill="${yellow}"`)
  act(() => jest.advanceTimersByTime(1000))
  expect(tint()).toContain(`fill="${green}"`)
})

test('removing the reward card stops the turning and the colour ticker', async () => {
  let model: SpinningStarViewModel | undefined
  render(<AboutZltCard makeStarViewModel={() => (model = new SpinningStarViewModel())} />)
  expect(screen.getByText('REWARD')).toBeTruthy()
  expect(screen.getByText('10 GEM')).toBeTruthy()
  act(() => jest.advanceTimersByTime(1500))
  expect(jest.getTimerCount()).toBeGreaterThan(0)

  screen.unmount()
  await act(async () => undefined)
  expect(model?.isDisposed).toBe(true)
  // Green, from the tick at 1000 ms. A ticker still running would reach period 6 during the next
  // five seconds and turn it yellow, so the last comparison would notice.
  const tint = model?.color
  // A frame already asked for may still arrive; nothing is asked for after it.
  act(() => jest.advanceTimersByTime(5000))
  expect(jest.getTimerCount()).toBe(0)
  expect(model?.color).toBe(tint)
})
