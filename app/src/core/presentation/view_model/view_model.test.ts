/*
 * Tests the view model base without React: a plain jest listener takes the place of the view, and
 * its call count shows how often a redraw would be asked for. The busy and error tests check that
 * state kept per marker stays apart from the state of the whole model. The dispose tests check
 * that notifications, timers and subscriptions end together, even when they are asked for after
 * dispose. Fake timers let seconds pass at once.
 */
import type { Cancelable } from './view_model'
import { IndexTrackingViewModel, ViewModel } from './view_model'

/**
 * Never instantiated: the class object itself is the key, compared by identity, so two empty
 * classes are still two different markers.
 */
class IsToppingUp {}
class IsWithdrawingZlt {}

/**
 * Holds one repeating and one single timer and keeps neither handle, so dispose() is the only
 * thing that can stop them early.
 */
class ClockViewModel extends ViewModel {
  ticks = 0
  fired = false

  start(): void {
    this.setInterval(() => {
      this.ticks++
      this.notifyListeners()
    }, 1000)
    this.setTimeout(() => {
      this.fired = true
    }, 5000)
  }
}

function fakeSubscription(): Cancelable & { cancel: jest.Mock } {
  return { cancel: jest.fn() }
}

// In place before a model starts a timer, so its setTimeout and setInterval calls reach the fake
// clock.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('busy state', () => {
  test('a marker is busy on its own, apart from other markers and the whole-screen flag', () => {
    const model = new ViewModel()
    const listener = jest.fn()
    model.addListener(listener)

    model.setBusyForObject(IsToppingUp, true)

    expect(model.busy(IsToppingUp)).toBe(true)
    expect(model.busy(IsWithdrawingZlt)).toBe(false)
    expect(model.isBusy).toBe(false)
    expect(model.anyObjectsBusy).toBe(true)

    model.setBusyForObject(IsWithdrawingZlt, true)
    model.setBusyForObject(IsToppingUp, false)

    expect(model.busy(IsToppingUp)).toBe(false)
    expect(model.busy(IsWithdrawingZlt)).toBe(true)
    // One notification for each of the three setBusyForObject calls; changes are not gathered into
    // one.
    expect(listener).toHaveBeenCalledTimes(3)
  })

  test('the whole-screen flag redraws and leaves the markers alone', () => {
    const model = new ViewModel()
    const listener = jest.fn()
    model.addListener(listener)

    model.setBusy(true)

    expect(model.isBusy).toBe(true)
    expect(model.anyObjectsBusy).toBe(false)
    expect(listener).toHaveBeenCalledTimes(1)
    model.setBusy(false)
    expect(model.isBusy).toBe(false)
  })
})

test('errors are kept for the model and per marker until cleared', () => {
  const model = new ViewModel()
  const failure = new Error('Send timeout in connection with API server')

  model.setErrorForObject(IsToppingUp, failure)
  // An error may be any value but undefined, which means none; here it is a plain string.
  model.setError('no wallet')

  expect(model.error(IsToppingUp)).toBe(failure)
  expect(model.hasErrorForObject(IsWithdrawingZlt)).toBe(false)
  expect(model.modelError).toBe('no wallet')
  expect(model.hasError).toBe(true)

  // Removes the marker's entry rather than storing undefined, which hasErrorForObject would still
  // count as an error.
  model.setErrorForObject(IsToppingUp, undefined)
  expect(model.hasErrorForObject(IsToppingUp)).toBe(false)

  model.clearErrors()
  // hasError looks at the model's own error alone; errors kept for markers do not make it true.
  expect(model.hasError).toBe(false)
})

describe('dispose', () => {
  test('nothing is notified after dispose, while late results are still stored', () => {
    const model = new ViewModel()
    const listener = jest.fn()
    model.addListener(listener)
    // Taken before dispose, to show that a dropped notification does not move the revision either.
    const revision = model.revision

    model.dispose()
    model.notifyListeners()
    // The marker is stored as usual and only the redraw is dropped.
    model.setBusyForObject(IsToppingUp, true)
    model.addListener(listener)
    model.notifyListeners()

    expect(listener).not.toHaveBeenCalled()
    expect(model.revision).toBe(revision)
    expect(model.busy(IsToppingUp)).toBe(true)
    expect(model.isDisposed).toBe(true)
  })

  test('timers stop on dispose', () => {
    const model = new ClockViewModel()
    model.start()

    jest.advanceTimersByTime(2000)
    // Ticks fall at 1000 and 2000 ms, so two have run while the 5000 ms timer is still waiting.
    expect(model.ticks).toBe(2)

    model.dispose()
    // Far enough for ten more ticks and for the single timer, had either survived.
    jest.advanceTimersByTime(10_000)

    expect(model.ticks).toBe(2)
    expect(model.fired).toBe(false)
    expect(jest.getTimerCount()).toBe(0)
  })

  test('a timer asked for after dispose never runs', () => {
    const model = new ClockViewModel()
    model.dispose()

    // On a disposed model both timer calls return a handle that does nothing and start no timer.
    model.start()
    jest.advanceTimersByTime(10_000)

    expect(model.ticks).toBe(0)
    expect(model.fired).toBe(false)
  })

  test('a timer cancelled by its handle does not run while the others do', () => {
    const model = new ViewModel()
    const early = jest.fn()
    const late = jest.fn()
    model.setTimeout(early, 100)
    // Cancelling through the handle also removes it from what dispose() will cancel.
    model.setTimeout(late, 1000).cancel()

    jest.advanceTimersByTime(2000)
    model.dispose()

    expect(early).toHaveBeenCalledTimes(1)
    expect(late).not.toHaveBeenCalled()
  })

  test('subscriptions are cancelled once on dispose, and at once when registered after it', () => {
    const model = new ViewModel()
    const open = fakeSubscription()
    const closedByHand = fakeSubscription()
    // The same object comes back, so a caller can register a subscription and keep it in one
    // expression.
    expect(model.cancelOnDispose(open)).toBe(open)
    model.cancelOnDispose(closedByHand)

    model.dispose()
    // A second dispose returns at once, so the cancel counts below stay at one.
    model.dispose()
    // There is no later dispose to wait for, so it is cancelled during registration.
    const late = model.cancelOnDispose(fakeSubscription())

    expect(open.cancel).toHaveBeenCalledTimes(1)
    expect(closedByHand.cancel).toHaveBeenCalledTimes(1)
    expect(late.cancel).toHaveBeenCalledTimes(1)
  })
})

test('the index-tracking model redraws on a new index', () => {
  const model = new IndexTrackingViewModel()
  const listener = jest.fn()
  model.addListener(listener)

  expect(model.currentIndex).toBe(0)
  model.setIndex(2)

  expect(model.currentIndex).toBe(2)
  expect(listener).toHaveBeenCalledTimes(1)
})
