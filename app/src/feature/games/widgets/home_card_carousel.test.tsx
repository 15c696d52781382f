/*
 * Checks the carousel at three levels: the page arithmetic alone, the view model's timer, and the
 * rendered component. Time is moved by hand with Jest's fake timers, so a turn happens exactly
 * when a test advances the clock. The component tests get their count-down model from a factory
 * with stubbed services and reach navigation through the locator, which is filled again before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { locator } from '@/app/src/core/app/locator'
import { TabShownContext } from '@/app/src/core/presentation/navigation/screen_seen'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { Broadcast } from '@/app/src/core/utils/broadcast'

import { GemCountdownViewModel } from './gem_countdown_view_model'
import { HomeCardCarousel } from './home_card_carousel'
import { HomeCardCarouselViewModel, pageAt } from './home_card_carousel_view_model'

/**
 * Returns a promise like a real navigation call, and keeps its arguments for the tap tests to
 * compare.
 */
const push = jest.fn(async (..._args: unknown[]) => undefined)

/**
 * Builds a new count-down model per call, with no wallets and no expiry date, so the GEM card
 * renders from stubs alone.
 */
const countdown = () =>
  new GemCountdownViewModel({
    wallets: { getGemFromStream: new Broadcast(), fetchGem: async () => undefined },
    walletStore: { wallets: [] },
    session: { gemExpiryDate: undefined },
    navigation: { push },
  })

beforeEach(() => {
  jest.useFakeTimers()
  // Drops only the recorded calls; the promise-returning body stays, as the mock is shared by all
  // tests here.
  push.mockClear()
  locator.reset()
  locator.registerLazySingleton(NavigationService, () => ({ push }) as unknown as NavigationService)
})
afterEach(() => {
  locator.reset()
  jest.useRealTimers()
})

// For -1 the remainder is -1, adding 3 gives 2, and so page 2. For -3 the added 3 also turns
// JavaScript's -0 into a plain 0, which toBe tells apart.
test.each([
  [0, 0],
  [4, 1],
  [-1, 2],
  [-3, 0],
])('position %i shows page %i', (position, page) => {
  expect(pageAt(position)).toBe(page)
})

test('the view model turns a page every 5 s, from the third back to the first; a hold stops it', () => {
  const model = new HomeCardCarouselViewModel()
  model.start()
  const pages = [model.currentPage]
  for (let i = 0; i < 3; i++) {
    jest.advanceTimersByTime(5000)
    pages.push(model.currentPage)
  }
  // The position itself has reached 3 here; only the page wraps to 0.
  expect(pages).toEqual([0, 1, 2, 0])

  model.hold()
  // Four periods long: a timer still running would take position 3 to 7, which is page 1.
  jest.advanceTimersByTime(20000)
  expect(model.currentPage).toBe(0)
  model.start()
  // One millisecond short of a period, to prove that the restart counts from zero.
  jest.advanceTimersByTime(4999)
  expect(model.currentPage).toBe(0)
  jest.advanceTimersByTime(1)
  expect(model.currentPage).toBe(1)
  model.dispose()
})

test('out of sight it does not turn; seen again it turns a full period later', () => {
  const model = new HomeCardCarouselViewModel()
  model.start()
  jest.advanceTimersByTime(3000)
  model.setSeen(false)
  jest.advanceTimersByTime(60000)
  expect(model.currentPage).toBe(0)
  // A drag that ends while hidden does not start it either.
  model.hold()
  // This records the wish to turn, but no timer is made until setSeen(true) comes.
  model.start()
  jest.advanceTimersByTime(60000)
  expect(model.currentPage).toBe(0)
  model.setSeen(true)
  jest.advanceTimersByTime(4999)
  expect(model.currentPage).toBe(0)
  jest.advanceTimersByTime(1)
  expect(model.currentPage).toBe(1)
  model.dispose()
})

describe('HomeCardCarousel', () => {
  // Lists the pages marked as selected. getByTestId throws for a page not rendered, so each call
  // also proves that all three cards are mounted.
  const selected = () =>
    [0, 1, 2].filter((page) => screen.getByTestId(`carousel-page-${page}`).props['aria-selected'])

  test('shows the three cards and turns by itself, round to the first', () => {
    render(<HomeCardCarousel makeCountdownViewModel={countdown} />)
    expect(screen.getByText('Earn up to 100 GEM')).toBeTruthy()
    expect(screen.getByText('Streak Rewards')).toBeTruthy()
    expect(screen.getByText('GEM expires in')).toBeTruthy()
    expect(selected()).toEqual([0])

    act(() => jest.advanceTimersByTime(5000))
    expect(selected()).toEqual([1])
    // Two more turns, through page 2 and back to 0.
    act(() => jest.advanceTimersByTime(10000))
    expect(selected()).toEqual([0])
  })

  test.each([
    ['the card', 'referral-card'],
    ['the carousel’s wrapper', 'carousel-referral'],
  ])('tapping the first page by %s opens the referral screen once', (_name, testID) => {
    render(<HomeCardCarousel makeCountdownViewModel={countdown} />)
    fireEvent.press(screen.getByTestId(testID))
    // Comparing the whole call list catches a second push, should card and wrapper both answer one
    // tap.
    expect(push.mock.calls).toEqual([['ReferralHomeView', { showBack: true }]])
  })

  test('on a tab not chosen it keeps still, and it turns again once its tab is chosen', () => {
    // Only the context value differs between the two renders, so the rerender keeps the same
    // mounted carousel and its view model.
    const carousel = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <HomeCardCarousel makeCountdownViewModel={countdown} />
      </TabShownContext.Provider>
    )
    render(carousel(false))
    act(() => jest.advanceTimersByTime(30000))
    expect(selected()).toEqual([0])
    screen.rerender(carousel(true))
    act(() => jest.advanceTimersByTime(5000))
    expect(selected()).toEqual([1])
  })

  test('going away stops the turning and the count-down', async () => {
    render(<HomeCardCarousel makeCountdownViewModel={countdown} />)
    screen.unmount()
    // Lets pending promise work settle before the timers are counted.
    await act(async () => undefined)
    // Longer than the 800 ms turn, so an animation begun on mount has time to run out.
    act(() => jest.advanceTimersByTime(1000))
    expect(jest.getTimerCount()).toBe(0)
  })
})
