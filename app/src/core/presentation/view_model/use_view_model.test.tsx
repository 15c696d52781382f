/*
 * Tests useViewModel with a counter model whose start hook sets the count and starts a one-second
 * interval. A view creates the model through the hook, draws its count and is redrawn when the
 * model notifies. The static construction count and the list of models seen in each render show
 * whether one instance served the whole mount. Timers are faked, and settle() must run before a
 * test checks whether an unmount disposed the model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StrictMode } from 'react'
import { Pressable, Text } from 'react-native'

import { useViewModel } from './use_view_model'
import { ViewModel } from './view_model'

class CounterViewModel extends ViewModel {
  static made = 0
  count = 0
  /**
   * Counts runs of the start hook, apart from constructions, since a shared model is made once but
   * started by each view.
   */
  setups = 0

  constructor() {
    super()
    CounterViewModel.made++
  }

  onSetup(start: number): void {
    this.setups++
    this.count = start
    // The model's own timer rather than the global one, so dispose() clears it.
    this.setInterval(() => this.increment(), 1000)
    // The start hook runs after the first render, which drew count 0; without this the view would
    // not show the start value.
    this.notifyListeners()
  }

  increment(): void {
    this.count++
    this.notifyListeners()
  }
}

/**
 * One entry per render, StrictMode's extra renders included.
 */
let seen: CounterViewModel[] = []

function CounterView({ start = 0 }: { start?: number }) {
  const model = useViewModel(() => new CounterViewModel(), {
    onReady: (vm) => vm.onSetup(start),
  })
  seen.push(model)
  return (
    <Pressable onPress={() => model.increment()}>
      <Text>count {model.count}</Text>
    </Pressable>
  )
}

function SharedView({ model }: { model: CounterViewModel }) {
  const vm = useViewModel(() => model, {
    // Changes the model without notifying, so starting it causes no redraw.
    onReady: (m) => m.setups++,
    disposeOnUnmount: false,
  })
  return <Text>shared {vm.count}</Text>
}

// The dispose that follows an unmount waits one microtask, past StrictMode's effect replay.
async function settle(): Promise<void> {
  // Awaiting an empty async act() lets queued microtasks run, the pending dispose check among
  // them.
  await act(async () => {})
}

beforeEach(() => {
  jest.useFakeTimers()
  // Static and module state outlives a test, so both counts start afresh here.
  CounterViewModel.made = 0
  seen = []
})
afterEach(() => jest.useRealTimers())

test('under StrictMode the model is made once and its start hook runs once', async () => {
  render(
    <StrictMode>
      <CounterView start={5} />
    </StrictMode>,
  )
  // Gives a dispose queued by the effect replay its chance to run; otherwise isDisposed could be
  // false merely because it was read too early.
  await settle()

  expect(CounterViewModel.made).toBe(1)
  expect(new Set(seen).size).toBe(1)
  const model = seen[0]!
  expect(model.setups).toBe(1)
  expect(model.isDisposed).toBe(false)
  expect(screen.getByText('count 5')).toBeTruthy()

  // One tick takes 5 to 6; an interval started twice would show 7.
  act(() => jest.advanceTimersByTime(1000))
  expect(screen.getByText('count 6')).toBeTruthy()
})

test('each notification redraws the view with the same model', () => {
  render(<CounterView />)

  fireEvent.press(screen.getByText('count 0'))
  // Finding "count 1" already depends on the redraw caused by the first press.
  fireEvent.press(screen.getByText('count 1'))

  expect(screen.getByText('count 2')).toBeTruthy()
  expect(new Set(seen).size).toBe(1)
})

test('unmounting disposes the model, which stops its timers and its redraws', async () => {
  const { unmount } = render(
    <StrictMode>
      <CounterView />
    </StrictMode>,
  )
  const model = seen[0]!
  const listener = jest.fn()

  unmount()
  await settle()
  // Added after dispose, so the model does not store it and returns an unsubscribe function that
  // does nothing.
  model.addListener(listener)
  act(() => jest.advanceTimersByTime(5000))

  expect(model.isDisposed).toBe(true)
  expect(model.count).toBe(0)
  expect(listener).not.toHaveBeenCalled()
  // The interval is really cleared, not just left running with its effect ignored.
  expect(jest.getTimerCount()).toBe(0)
})

test('a process-wide model outlives its view and is started again by the next one', async () => {
  const model = new CounterViewModel()
  const first = render(<SharedView model={model} />)

  first.unmount()
  await settle()
  expect(model.isDisposed).toBe(false)

  // A new mount has its own started flag, so the start hook runs again on the same model and
  // setups reaches 2.
  render(<SharedView model={model} />)
  act(() => model.increment())

  expect(screen.getByText('shared 1')).toBeTruthy()
  expect(model.setups).toBe(2)
})
