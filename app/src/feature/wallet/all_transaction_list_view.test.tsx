/*
 * Renders the full history screen over a fake wallet service and follows its paging through
 * success, failure and the end of the list. Answers are queued in the order they will be asked
 * for, and wallets.calls records which page each request named.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { FlatList } from 'react-native'

import { ApiResult } from '@/app/src/core/api/api_result'
import { offline } from '@/app/src/core/testing/api_answers'

import { AllTransactionListView } from './all_transaction_list_view'
import type { WalletFakes } from './testing/wallet_test_fakes'
import {
  historyPage,
  registerWalletFakes,
  resetWalletFakes,
  transactions,
} from './testing/wallet_test_fakes'

let fakes: WalletFakes

beforeEach(() => {
  // Installed before the screen is rendered, so the pause of the load-more wrapper runs on the
  // fake clock and reachEnd can step over it.
  jest.useFakeTimers()
  fakes = registerWalletFakes()
})
afterEach(() => {
  resetWalletFakes()
  jest.useRealTimers()
})

/**
 * The first argument is the number of the first record: page(21, 20, 3) holds records 21 to 40 and
 * names page 3 as the next.
 */
const page = (from: number, count: number, nextPage?: number) =>
  ApiResult.success(historyPage(transactions(count, from), { totalItems: 45, nextPage }))

// How many rows the list holds; it draws only those near the screen.
const rowsHeld = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length

// The list reaches its end; the load-more wrapper asks after its short pause.
async function reachEnd(): Promise<void> {
  fireEvent(screen.getByTestId('wallet-transaction-list'), 'endReached')
  // The async act also settles the answer to the request, so the new rows or the retry row are in
  // place when this returns.
  await act(async () => jest.advanceTimersByTime(16))
}

test('shows the skeleton, then the first page; scrolling to the end loads the next', async () => {
  fakes.wallets.history.mockResolvedValueOnce(page(1, 20, 2)).mockResolvedValueOnce(page(21, 20, 3))
  render(<AllTransactionListView />)
  expect(screen.getByTestId('transaction-list-shimmer')).toBeTruthy()
  await act(async () => undefined)

  expect(screen.getByText('All transactions')).toBeTruthy()
  expect(screen.queryByTestId('view-all-transactions')).toBeNull()
  await reachEnd()
  expect(fakes.wallets.calls).toEqual(['history page 1 all', 'history page 2 all'])
  expect(rowsHeld()).toBe(40)
})

test('a failed page leaves a "Tap to retry" row; the end coming back asks for it again', async () => {
  fakes.wallets.history
    .mockResolvedValueOnce(page(1, 20, 2))
    .mockResolvedValueOnce(offline())
    .mockResolvedValueOnce(page(21, 20, 3))
  render(<AllTransactionListView />)
  await act(async () => undefined)

  await reachEnd()
  expect(screen.getByText('Tap to retry')).toBeTruthy()
  await reachEnd()
  // Page 2 is asked for twice because a failed request does not move the paging on. The rows then
  // come to 20 + 20 = 40, with nothing skipped.
  expect(fakes.wallets.calls).toEqual([
    'history page 1 all',
    'history page 2 all',
    'history page 2 all',
  ])
  expect(rowsHeld()).toBe(40)
  expect(screen.queryByText('Tap to retry')).toBeNull()
})

test('a finished list asks no more', async () => {
  fakes.wallets.history.mockResolvedValueOnce(
    ApiResult.success(historyPage(transactions(5), { totalItems: 5 })),
  )
  render(<AllTransactionListView />)
  await act(async () => undefined)
  await reachEnd()
  // Five records out of a total of five and no next page: reaching the end adds no second request.
  expect(fakes.wallets.calls).toEqual(['history page 1 all'])
})
