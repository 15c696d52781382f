/*
 * Puts ZeltoLoadMore around a real FlatList, fires the end-reached event by hand and moves a fake
 * clock past the short delay before a load. The load callbacks are mocks, so a test decides
 * whether a page succeeds, fails or stays pending, and then checks the row at the end of the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { FlatList, Text } from 'react-native'

import { ZeltoLoadMore } from './zelto_load_more'

const rows = ['first', 'second']

function list(data: readonly string[] = rows) {
  return (
    <FlatList
      testID="list"
      data={data}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  )
}

// The wrapper waits 16 ms before it calls the load, so the tests need a clock they can move.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

// With no callback the wrapper returns the very element it was given, so the event finds no
// handler and no footer is added.
test('without a load callback the list is shown unchanged and never says "Loading more"', () => {
  render(<ZeltoLoadMore child={list()} isFinish={false} />)
  fireEvent(screen.getByTestId('list'), 'endReached')
  expect(screen.getByText('first')).toBeTruthy()
  expect(screen.queryByText('Loading more')).toBeNull()
  expect(screen.queryByTestId('load-more-indicator')).toBeNull()
})

test('the end of the list asks for the next page once, showing "Loading more" meanwhile', async () => {
  // Will hold the resolve function of the newest load, which exists only after the timer has run
  // and the mock has been called.
  let answer: (ok: boolean) => void = () => undefined
  const onLoadMore = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
  render(<ZeltoLoadMore child={list()} onLoadMore={onLoadMore} isFinish={false} />)

  fireEvent(screen.getByTestId('list'), 'endReached')
  // The status is already loading here, so this second event is dropped and the timer leads to a
  // single call.
  fireEvent(screen.getByTestId('list'), 'endReached')
  expect(screen.getByText('Loading more')).toBeTruthy()
  act(() => jest.advanceTimersByTime(16))
  expect(onLoadMore).toHaveBeenCalledTimes(1)

  // The async act lets the promise's continuation set the status back to idle before the checks;
  // only then can the next event start a load.
  await act(async () => answer(true))
  expect(screen.queryByText('Loading more')).toBeNull()
  fireEvent(screen.getByTestId('list'), 'endReached')
  act(() => jest.advanceTimersByTime(16))
  expect(onLoadMore).toHaveBeenCalledTimes(2)
})

// Each case carries a function that runs later, once the failed row is on screen.
test.each([
  [
    'the end of the list comes back into view',
    () => fireEvent(screen.getByTestId('list'), 'endReached'),
  ],
  ['its row is tapped', () => fireEvent.press(screen.getByText('Tap to retry'))],
])('a failed page shows "Tap to retry" and is asked for again when %s', async (_case, again) => {
  const onLoadMore = jest.fn(async () => false)
  render(<ZeltoLoadMore child={list()} onLoadMore={onLoadMore} isFinish={false} />)
  fireEvent(screen.getByTestId('list'), 'endReached')
  await act(async () => jest.advanceTimersByTime(16))
  expect(screen.getByText('Tap to retry')).toBeTruthy()

  // Only the next load succeeds. It is queued before the retry and used when the timer fires.
  onLoadMore.mockResolvedValueOnce(true)
  again()
  expect(screen.getByText('Loading more')).toBeTruthy()
  await act(async () => jest.advanceTimersByTime(16))
  expect(onLoadMore).toHaveBeenCalledTimes(2)
  expect(screen.queryByText('Tap to retry')).toBeNull()
})

// Both ways to ask are closed: the event handler checks isFinish, and the effect for empty lists
// needs an idle status.
test('once every page is loaded it never asks again, even when empty', () => {
  const onLoadMore = jest.fn(async () => true)
  render(<ZeltoLoadMore child={list([])} onLoadMore={onLoadMore} isFinish />)
  fireEvent(screen.getByTestId('list'), 'endReached')
  act(() => jest.advanceTimersByTime(100))
  expect(onLoadMore).not.toHaveBeenCalled()
})

test('an empty list asks for its first page by itself', async () => {
  const onLoadMore = jest.fn(async () => true)
  render(<ZeltoLoadMore child={list([])} onLoadMore={onLoadMore} isFinish={false} />)
  // The test fires no event: empty data with an idle status is enough for the wrapper's effect to
  // ask after mounting.
  await act(async () => jest.advanceTimersByTime(16))
  expect(onLoadMore).toHaveBeenCalled()
})
