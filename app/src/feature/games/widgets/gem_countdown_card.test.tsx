/*
 * Tests the GEM countdown twice over: the view model directly, then the card drawn on top of it.
 * The stream, session, wallets and navigation are plain fakes held in shared variables, which
 * makeModel reads when it is called, so a test sets them first. Time is faked too, which makes the
 * days, hours, minutes and seconds exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { GemResponse } from '@/api_gateway/src/model/gem_response'
import { Wallet } from '@/api_gateway/src/model/wallet'
import { ApiResult } from '@/app/src/core/api/api_result'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { Broadcast } from '@/app/src/core/utils/broadcast'

import { GemCountdownCard } from './gem_countdown_card'
import type { GemCountdownDeps } from './gem_countdown_view_model'
import { GemCountdownViewModel } from './gem_countdown_view_model'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const gemWallet = (available: number) =>
  Wallet((b) => {
    b.id = 'w-gem'
    b.balance.accountBalance = available
    b.balance.availableBalance = available
    b.asset = 'GEM'
    b.userId = 'u1'
  })

/**
 * An undefined expiry stands for a reply that carries none, which the model must tell apart from a
 * failed fetch.
 */
const gem = (expiresAt: Date | undefined) =>
  GemResponse((b) => {
    b.balance = 40
    b.expiresAt = expiresAt
  })

let stream: Broadcast<ApiResult<GemResponse>>
let session: GemCountdownDeps['session']
let fetchGem: jest.Mock
let push: jest.Mock
let wallets: Wallet[]

/**
 * No clock is passed, so the model uses Date.now, which the fake timers control.
 */
function makeModel(): GemCountdownViewModel {
  return new GemCountdownViewModel({
    wallets: { getGemFromStream: stream, fetchGem },
    walletStore: { wallets },
    session,
    navigation: { push },
  })
}

/**
 * Puts the expiry in the session before setup, because the countdown reads it from there when it
 * starts. Without a duration the session has no expiry at all.
 */
function started(expiresIn: number | undefined): GemCountdownViewModel {
  session.gemExpiryDate = expiresIn === undefined ? undefined : new Date(Date.now() + expiresIn)
  const model = makeModel()
  model.setup()
  return model
}

const shown = (model: GemCountdownViewModel) => [
  model.days,
  model.hours,
  model.minutes,
  model.seconds,
]

beforeEach(() => {
  // Must come before a model is built: the model takes hold of Date.now in its constructor and
  // would otherwise keep the real clock.
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00Z') })
  stream = new Broadcast()
  session = { gemExpiryDate: undefined }
  fetchGem = jest.fn(async () => undefined)
  push = jest.fn(async () => undefined)
  wallets = []
})
afterEach(() => jest.useRealTimers())

describe('GemCountdownViewModel', () => {
  // The durations carry 5 seconds where 4 are expected, because one second passes before the first
  // tick. 123 days shows that two digits are a minimum, not a limit.
  test.each([
    [
      '1 day, 2 hours, 3 minutes and 4 seconds',
      DAY + 2 * HOUR + 3 * MINUTE + 5 * SECOND,
      ['01', '02', '03', '04'],
    ],
    ['123 days', 123 * DAY + 5 * SECOND, ['123', '00', '00', '04']],
    ['an expiry already past', -MINUTE, ['00', '00', '00', '00']],
    ['no expiry', undefined, ['00', '00', '00', '00']],
  ])('with %s left, a second later it shows %j', (_name, expiresIn, expected) => {
    const model = started(expiresIn)
    // Starting the countdown does not work out the time left; the values stay at zero until the
    // first tick.
    expect(shown(model)).toEqual(['00', '00', '00', '00'])
    jest.advanceTimersByTime(SECOND)
    expect(shown(model)).toEqual(expected)
    model.dispose()
  })

  test('a renewed expiry on the GEM stream shows at once and is kept in the session', async () => {
    const model = started(HOUR)
    jest.advanceTimersByTime(SECOND)
    expect(shown(model)).toEqual(['00', '00', '59', '59'])

    // Two full days from the faked present, so the reply must show exactly 02 days, and the next
    // tick borrows down to 01, 23, 59, 59.
    const renewed = new Date(Date.now() + 2 * DAY)
    await act(async () => stream.add(ApiResult.success(gem(renewed))))
    expect(session.gemExpiryDate).toEqual(renewed)
    expect(shown(model)).toEqual(['02', '00', '00', '00'])
    jest.advanceTimersByTime(SECOND)
    expect(shown(model)).toEqual(['01', '23', '59', '59'])
    model.dispose()
  })

  test('a failed fetch changes nothing; a reply without an expiry clears it', async () => {
    const model = started(HOUR)
    jest.advanceTimersByTime(SECOND)
    // A failure leaves both the session's expiry and the values alone, so the countdown keeps
    // running to the old date.
    await act(async () => stream.add(ApiResult.failure(NetworkExceptions.requestTimeout())))
    expect(shown(model)).toEqual(['00', '00', '59', '59'])
    expect(session.gemExpiryDate).toBeDefined()

    // A success without an expiry overwrites the session's date with undefined and sets the values
    // to zero; later ticks then find nothing left to count.
    await act(async () => stream.add(ApiResult.success(gem(undefined))))
    expect(session.gemExpiryDate).toBeUndefined()
    jest.advanceTimersByTime(SECOND)
    expect(shown(model)).toEqual(['00', '00', '00', '00'])
    model.dispose()
  })

  test.each([
    ['the GEM wallet’s balance cut to a whole number', [gemWallet(12.9)], 12],
    ['0 without a GEM wallet', [], 0],
  ])(
    'a tap opens the GEM explainer with %s, then refreshes GEM',
    async (_name, stored, balance) => {
      // Set before the model is made, since setup looks for the GEM wallet once. 12.9 is cut to
      // 12, not rounded to 13.
      wallets = stored
      const model = started(HOUR)
      await model.onTap()
      expect(push).toHaveBeenCalledWith('CtaView', { balance, isGem: true })
      expect(fetchGem).toHaveBeenCalledTimes(1)
      // Jest numbers calls across all mocks, so a lower number means an earlier call. Had fetchGem
      // not been called, the fallback of 0 would make the comparison fail.
      expect(push.mock.invocationCallOrder[0]).toBeLessThan(
        fetchGem.mock.invocationCallOrder[0] ?? 0,
      )
      model.dispose()
    },
  )

  test('out of sight it does not tick; seen again it shows the time left at once', () => {
    const model = started(DAY + 10 * SECOND)
    const redraws = jest.fn()
    model.addListener(redraws)
    jest.advanceTimersByTime(SECOND)
    expect(shown(model)).toEqual(['01', '00', '00', '09'])
    model.setSeen(false)
    // Drops the redraw of the tick above, so any call counted from here happened out of sight.
    redraws.mockClear()
    jest.advanceTimersByTime(HOUR)
    expect(redraws).not.toHaveBeenCalled()
    // The interval is really gone, not just ignored.
    expect(jest.getTimerCount()).toBe(0)
    model.setSeen(true)
    // The hidden hour is counted too: 1 day and 9 seconds less an hour is 23 hours and 9 seconds,
    // shown before another tick has run.
    expect(shown(model)).toEqual(['00', '23', '00', '09'])
    jest.advanceTimersByTime(SECOND)
    expect(shown(model)).toEqual(['00', '23', '00', '08'])
    model.dispose()
  })

  test('disposing cancels the ticker and the stream subscription', async () => {
    const model = started(HOUR)
    model.dispose()
    expect(jest.getTimerCount()).toBe(0)
    // The same Date object is expected back afterwards, which shows that the late reply no longer
    // reaches the model.
    const before = session.gemExpiryDate
    await act(async () => stream.add(ApiResult.success(gem(new Date(Date.now() + DAY)))))
    expect(session.gemExpiryDate).toBe(before)
  })
})

test('the card shows the four labelled values and opens the explainer on a tap', async () => {
  session.gemExpiryDate = new Date(Date.now() + DAY + 2 * HOUR + 3 * MINUTE + 5 * SECOND)
  render(<GemCountdownCard makeViewModel={makeModel} />)
  expect(screen.getByText('GEM expires in')).toBeTruthy()
  expect(screen.getByTestId('gem-countdown-Days')).toHaveTextContent('00')

  // The tick redraws the card, so it has to run inside act.
  act(() => jest.advanceTimersByTime(SECOND))
  expect(
    ['Days', 'Hours', 'Minutes', 'Seconds'].map(
      (label) => screen.getByTestId(`gem-countdown-${label}`).props.children as string,
    ),
  ).toEqual(['01', '02', '03', '04'])
  fireEvent.press(screen.getByTestId('gem-countdown-card'))
  // Lets the asynchronous tap handler settle before the push is checked; the balance is 0 because
  // no wallet was set.
  await act(async () => undefined)
  expect(push).toHaveBeenCalledWith('CtaView', { balance: 0, isGem: true })
})
