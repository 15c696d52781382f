/*
 * Drives the details view model without a screen: which currency it asks for, what reloads it, and
 * what an empty or failed page does to the rows. The fake wallet service logs each history request
 * as a text such as "history page 1 USD", and the tests compare that log. Most of them finish
 * setup first, empty the log and then trigger one more load.
 */
import type { TransactionHistoryList } from '@/api_gateway/src/model/transaction_history_list'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ApiResult as Result } from '@/app/src/core/api/api_result'
import { WalletType } from '@/app/src/core/app/app_enums'
import { offline } from '@/app/src/core/testing/api_answers'
import { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

import type { WalletFakes } from './testing/wallet_test_fakes'
import {
  historyPage,
  registerWalletFakes,
  resetWalletFakes,
  transactions,
  wallet,
} from './testing/wallet_test_fakes'
import { WalletDetailsViewModel } from './wallet_details_view_model'

let fakes: WalletFakes

async function flush(): Promise<void> {
  // A stream listener starts the reload without handing back its promise, so there is nothing to
  // await. Twenty microtask turns let the chain finish, and fake timers do not hold promises up.
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/**
 * Resolves once setup is complete, with the first page applied and both stream listeners attached,
 * so an event sent afterwards is heard.
 */
async function ready(
  opened: ZeltoWallet = new ZeltoWallet(wallet('ZLT', 1000)),
  type: WalletType = WalletType.zlt,
): Promise<WalletDetailsViewModel> {
  const model = new WalletDetailsViewModel()
  await model.onSetup(opened, type)
  return model
}

beforeEach(() => {
  jest.useFakeTimers()
  fakes = registerWalletFakes()
  fakes.wallets.history.mockResolvedValue(
    Result.success(historyPage(transactions(15), { totalItems: 15 })),
  )
})
afterEach(() => {
  resetWalletFakes()
  jest.useRealTimers()
})

test.each([
  ['the ZLT wallet', new ZeltoWallet(wallet('ZLT', 5)), WalletType.zlt, 'history page 1 ZLT'],
  ['the USD wallet', new ZeltoWallet(wallet('USD', 5)), WalletType.usd, 'history page 1 USD'],
  [
    'a USD card opened before any wallet loaded',
    new ZeltoWallet(),
    WalletType.usd,
    'history page 1 USD',
  ],
  [
    'a ZLT card opened before any wallet loaded',
    new ZeltoWallet(),
    WalletType.zlt,
    'history page 1 ZLT',
  ],
])('%s asks for its own currency only', async (_name, opened, type, call) => {
  const model = new WalletDetailsViewModel()
  // Not awaited yet, so that the busy flag can be seen on before the page arrives.
  const setup = model.onSetup(opened, type)
  expect(model.isBusy).toBe(true)
  await setup
  expect(model.isBusy).toBe(false)
  // Exactly one request: attaching the listeners during setup must not trigger a second load.
  expect(fakes.wallets.calls).toEqual([call])
  expect(model.transactions).toHaveLength(15)
})

test('a balance change reloads page 1, with the stored wallet picking the currency', async () => {
  const model = await ready(new ZeltoWallet(), WalletType.usd)
  // Both currencies are in the store, so the model has to match by asset; it was opened empty,
  // which makes USD come from the wallet type.
  fakes.store.wallets = [wallet('ZLT', 1), wallet('USD', 47.5)]
  // Emptied in place, because the fake goes on logging to this same array.
  fakes.wallets.calls.length = 0
  fakes.wallets.history.mockResolvedValue(Result.success(historyPage(transactions(2, 40))))

  fakes.session.walletUpdateController.add(true)
  await flush()

  expect(fakes.wallets.calls).toEqual(['history page 1 USD'])
  expect(model.wallet.wallet).toEqual(wallet('USD', 47.5))
  // The two new rows replace the 15 from setup; a reload does not append.
  expect(model.transactions.map((t) => t.transaction.id)).toEqual(['t40', 't41'])
})

test('false on the wallet-refresh stream is ignored; after the screen is gone nothing is', async () => {
  const model = await ready()
  fakes.wallets.calls.length = 0
  fakes.session.walletUpdateController.add(false)
  await flush()
  // Disposing cancels the subscriptions made in setup, so the true sent next starts no request.
  model.dispose()
  fakes.session.walletUpdateController.add(true)
  await flush()
  expect(fakes.wallets.calls).toEqual([])
})

test('a pull starts from page 1 again', async () => {
  fakes.wallets.history.mockResolvedValue(
    Result.success(historyPage(transactions(20), { totalItems: 30, nextPage: 2 })),
  )
  const model = await ready()
  // Shows that paging had moved past page 1; without this the request for page 1 below would prove
  // nothing.
  expect(model.paging.nextPage).toBe(2)
  fakes.wallets.calls.length = 0
  await model.pullToRefresh()
  expect(fakes.wallets.calls).toEqual(['history page 1 ZLT'])
})

// Only a page with records touches the rows: 3 new ones replace the 15. An empty page still counts
// as success but leaves the 15 alone, and a failed one answers false and leaves them too.
test.each<[string, ApiResult<TransactionHistoryList>, boolean, number]>([
  ['a page', Result.success(historyPage(transactions(3, 50))), true, 3],
  ['an empty page', Result.success(historyPage([])), true, 15],
  ['a failed page', offline(), false, 15],
])('%s answers %s and leaves %i rows', async (_name, answer, ok, rows) => {
  const model = await ready()
  fakes.wallets.history.mockResolvedValueOnce(answer)
  await expect(model.getTransactionsHistory()).resolves.toBe(ok)
  expect(model.transactions).toHaveLength(rows)
  expect(model.hasTransactionHistory).toBe(true)
})

test('a first page that fails leaves the list empty', async () => {
  fakes.wallets.history.mockResolvedValue(offline())
  // Setup still resolves when the page fails; the failure shows only as an empty history.
  const model = await ready()
  expect(model.hasTransactionHistory).toBe(false)
})
