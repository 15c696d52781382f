/*
 * Tests the paging rules of the history model without rendering anything. Each test queues the
 * service's answers, runs onSetup for the first page and, where needed, asks for more, then checks
 * the rows, the finished flag and the pages requested.
 */
import { ApiResult } from '@/app/src/core/api/api_result'
import { offline } from '@/app/src/core/testing/api_answers'

import { AllTransactionListViewModel } from './all_transaction_list_view_model'
import type { WalletFakes } from './testing/wallet_test_fakes'
import {
  historyPage,
  registerWalletFakes,
  resetWalletFakes,
  transactions,
} from './testing/wallet_test_fakes'

let fakes: WalletFakes

beforeEach(() => {
  fakes = registerWalletFakes()
})
afterEach(() => resetWalletFakes())

/**
 * The total defaults to 45, so page(41, 5) is the last of three pages: records 41 to 45, with no
 * next page named.
 */
const page = (from: number, count: number, nextPage?: number, totalItems = 45) =>
  ApiResult.success(historyPage(transactions(count, from), { totalItems, nextPage }))

test('45 records over pages 1, 2 and 3: each asked once, then the list is finished', async () => {
  fakes.wallets.history
    .mockResolvedValueOnce(page(1, 20, 2))
    .mockResolvedValueOnce(page(21, 20, 3))
    .mockResolvedValueOnce(page(41, 5))
  const model = new AllTransactionListViewModel()

  const setup = model.onSetup()
  // Read before the await: the busy flag has to be up as soon as onSetup is called, or the screen
  // would draw an empty list first.
  expect(model.isBusy).toBe(true)
  await setup
  expect(model.isBusy).toBe(false)
  expect(model.isMaxTnx).toBe(false)
  await expect(model.getTransactionsHistory({ loadMore: true })).resolves.toBe(true)
  expect(model.isMaxTnx).toBe(false)
  await expect(model.getTransactionsHistory({ loadMore: true })).resolves.toBe(true)

  expect(model.isMaxTnx).toBe(true)
  // 20 + 20 + 5 rows, and index 44 holds t45, so the pages were joined in order.
  expect(model.transactions).toHaveLength(45)
  expect(model.transactions[44]?.transaction.id).toBe('t45')
  expect(fakes.wallets.calls).toEqual([
    'history page 1 all',
    'history page 2 all',
    'history page 3 all',
  ])
})

// The list goes on only if the page names a next one and the rows held are fewer than a known
// total. With 20 rows, a total of 45 and page 2 named it goes on; a total of 20 finishes it
// although page 2 is named.
test.each([
  ['names no next page', page(1, 20, undefined, 45), true],
  ['names a next page and holds fewer than the total', page(1, 20, 2, 45), false],
  ['holds the total although a next page is named', page(1, 20, 2, 20), true],
  [
    'carries no total',
    ApiResult.success(
      historyPage(transactions(20)).rebuild((b) => {
        // The next page is set as well, so the absent total is the only reason left for the list
        // to be finished.
        b.totalItems = undefined
        b.nextPage = 2
      }),
    ),
    true,
  ],
])('a page that %s: finished %s', async (_name, answer, finished) => {
  fakes.wallets.history.mockResolvedValueOnce(answer)
  const model = new AllTransactionListViewModel()
  await model.onSetup()
  expect(model.isMaxTnx).toBe(finished)
})

test('a failed page answers false and leaves rows and paging, so the list waits for a retry', async () => {
  fakes.wallets.history.mockResolvedValueOnce(page(1, 20, 2)).mockResolvedValueOnce(offline())
  const model = new AllTransactionListViewModel()
  await model.onSetup()
  // Kept to compare by identity below: a failed load must leave the very same paging object, not
  // an equal copy.
  const paging = model.paging

  await expect(model.getTransactionsHistory({ loadMore: true })).resolves.toBe(false)

  expect(model.transactions).toHaveLength(20)
  expect(model.paging).toBe(paging)
  expect(model.isMaxTnx).toBe(false)
})

test('a first page that fails leaves the list blank and open to asking again', async () => {
  fakes.wallets.history.mockResolvedValueOnce(offline()).mockResolvedValueOnce(page(1, 20, 2))
  const model = new AllTransactionListViewModel()
  await model.onSetup()
  expect(model.transactions).toEqual([])
  expect(model.isMaxTnx).toBe(false)

  await model.getTransactionsHistory({ loadMore: true })
  expect(model.transactions).toHaveLength(20)
  // After a failed first page, loadMore asks for page 1 again; moving on to page 2 would lose the
  // first 20 records.
  expect(fakes.wallets.calls).toEqual(['history page 1 all', 'history page 1 all'])
})

test('an empty page ends the list and keeps its rows', async () => {
  // The second page is empty yet claims a total of 45 and names page 3. Having no rows is enough
  // to end the list, which would otherwise keep asking with only 20 of 45 held.
  fakes.wallets.history
    .mockResolvedValueOnce(page(1, 20, 2))
    .mockResolvedValueOnce(ApiResult.success(historyPage([], { totalItems: 45, nextPage: 3 })))
  const model = new AllTransactionListViewModel()
  await model.onSetup()
  await model.getTransactionsHistory({ loadMore: true })
  expect(model.transactions).toHaveLength(20)
  expect(model.isMaxTnx).toBe(true)
})
