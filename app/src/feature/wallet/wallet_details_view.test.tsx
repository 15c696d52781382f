/*
 * Mounts the details screen of one wallet on top of the wallet fakes and checks the row limit, the
 * empty view, the two card actions and the balance that follows the store. A test sets the answers
 * it needs first, because the history request starts on mount. After that it reads the drawn texts
 * or publishes on a session stream.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { ApiResult } from '@/app/src/core/api/api_result'
import { WalletType } from '@/app/src/core/app/app_enums'
import { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

import type { WalletFakes } from './testing/wallet_test_fakes'
import {
  historyPage,
  registerWalletFakes,
  resetWalletFakes,
  transactions,
  wallet,
} from './testing/wallet_test_fakes'
import { WalletDetailsView } from './wallet_details_view'

let fakes: WalletFakes
const onTopUp = jest.fn()
const onWithdraw = jest.fn()

beforeEach(() => {
  fakes = registerWalletFakes()
  // The two action mocks are created once for the whole file, so without clearing their call
  // counts would add up across tests.
  onTopUp.mockClear()
  onWithdraw.mockClear()
})
afterEach(() => resetWalletFakes())

async function mount(type: WalletType, opened: ZeltoWallet): Promise<void> {
  render(
    <WalletDetailsView
      wallet={opened}
      walletType={type}
      onTopUp={onTopUp}
      onWithdraw={onWithdraw}
      heroTag={`wallet-card-${type}`}
    />,
  )
  // Lets the setup promises settle inside act, so the skeleton has given way to the list before a
  // test looks.
  await act(async () => undefined)
}

// At most ten rows are drawn: 15 transactions give 10 rows and the link, 9 give 9 rows and no
// link.
test.each([
  [15, 10, true],
  [9, 9, false],
])('ZLT details with %i transactions show %i rows; the link: %s', async (count, rows, link) => {
  fakes.wallets.history.mockResolvedValue(ApiResult.success(historyPage(transactions(count))))
  await mount(WalletType.zlt, new ZeltoWallet(wallet('ZLT', 1000)))

  expect(screen.getByText('ZLT Wallet')).toBeTruthy()
  expect(screen.getAllByTestId(/^transaction-tile-/)).toHaveLength(rows)
  expect(screen.queryByTestId('view-all-transactions') !== null).toBe(link)
})

test('the card shows the wallet it was opened with and runs the actions it was given', async () => {
  await mount(WalletType.usd, new ZeltoWallet(wallet('USD', 48.75)))
  expect(screen.getByText('USD Wallet')).toBeTruthy()
  // The whole part is its own text and keeps the decimal point, so 48.75 appears here as "48.".
  expect(screen.getByTestId('wallet-balance-usd').props.children).toBe('48.')
  fireEvent.press(screen.getByText('Deposit'))
  fireEvent.press(screen.getByText('Withdraw'))
  expect(onTopUp).toHaveBeenCalledTimes(1)
  expect(onWithdraw).toHaveBeenCalledTimes(1)
})

test.each([
  [WalletType.zlt, true],
  [WalletType.usd, false],
])('%s details without transactions: the empty view, with the buy button %s', async (type, buy) => {
  // An empty ZeltoWallet has no asset, so the wallet type alone picks the currency and the buy
  // button.
  await mount(type, new ZeltoWallet())
  expect(screen.getByText('No transactions yet')).toBeTruthy()
  expect(screen.queryByText('Buy ZLT tokens') !== null).toBe(buy)
})

test('after a cash-out the card shows the balance the wallet home stores', async () => {
  await mount(WalletType.zlt, new ZeltoWallet(wallet('ZLT', 1000)))
  // The store must change before the event: the event carries only true, and the listener then
  // reads the balance from the store.
  fakes.store.wallets = [wallet('ZLT', 900), wallet('USD', 51)]
  await act(async () => fakes.session.walletsLoadedController.add(true))
  expect(screen.getByTestId('wallet-balance-zlt').props.children).toBe('900.')
})
