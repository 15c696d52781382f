/*
 * Mounts the wallet home on the wallet fakes and follows it through loading, navigation, pulls,
 * published changes and failures. Two kinds of answer drive it, the wallet list for the cards and
 * the history for the rows, and a test can fail one while the other succeeds. Changing an answer
 * after mounting does nothing by itself; a pull, a retry or an event on the session stream has to
 * ask for it. The last tests separate a failed first fetch, which has no balances to show, from a
 * failed refresh, which keeps the old ones.
 */
import type { ReactElement } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { ApiResult } from '@/app/src/core/api/api_result'
import { PrefKeys } from '@/app/src/core/constants/storage_keys'
import { offline } from '@/app/src/core/testing/api_answers'

import type { WalletFakes } from './testing/wallet_test_fakes'
import {
  historyPage,
  registerWalletFakes,
  resetWalletFakes,
  transactions,
  wallet,
  walletList,
} from './testing/wallet_test_fakes'
import { WalletHomeView } from './wallet_home_view'

let fakes: WalletFakes

beforeEach(() => {
  jest.useFakeTimers()
  fakes = registerWalletFakes()
  // Stored before mounting, so the view finds the intro already marked as presented.
  fakes.prefs.stored.set(PrefKeys.homepageIntro, 'PRESENTED')
  fakes.wallets.walletsAnswer = ApiResult.success(
    walletList([wallet('ZLT', 1000), wallet('USD', 48.75), wallet('GEM', 100)]),
  )
})
afterEach(() => {
  resetWalletFakes()
  jest.useRealTimers()
})

async function mount(): Promise<void> {
  // The wait in the next line settles the first fetches, so tests that use this helper start from
  // the loaded screen.
  render(<WalletHomeView />)
  await act(async () => undefined)
}

// The pull-to-refresh control of the list that holds the rows.
function pull(): Promise<void> {
  const list = screen.getByTestId('wallet-home-refresh')
  // The control is an element held in a prop of the list, so its handler is taken from there and
  // called directly instead of simulating a gesture.
  const control = list.props.refreshControl as ReactElement<{ onRefresh: () => void }>
  // The async callback passes on whatever the handler returns, so a promise from it is awaited and
  // the state updates land inside act.
  return act(async () => control.props.onRefresh())
}

function refreshing(): boolean {
  // Looked up anew on each call, since a render replaces the control element and an old one would
  // keep its old flag.
  const list = screen.getByTestId('wallet-home-refresh')
  return (list.props.refreshControl as ReactElement<{ refreshing: boolean }>).props.refreshing
}

test('shows the skeleton while loading, then the cards with the balances', async () => {
  // Rendered without the mount helper, which would settle the fetches and miss the skeleton.
  render(<WalletHomeView />)
  expect(screen.getByTestId('wallet-home-shimmer')).toBeTruthy()
  await act(async () => undefined)

  expect(screen.queryByTestId('wallet-home-shimmer')).toBeNull()
  expect(screen.getByTestId('wallet-balance-zlt').props.children).toBe('1000.')
  // 48.75 is drawn as two texts, "48." here and "75" for the cents below.
  expect(screen.getByTestId('wallet-balance-usd').props.children).toBe('48.')
  expect(screen.getByText('75')).toBeTruthy()
  expect(screen.getByText('Transaction History')).toBeTruthy()
})

test('without transactions the empty view offers to buy ZLT, which opens the top-up', async () => {
  await mount()
  expect(screen.getByText('No transactions yet')).toBeTruthy()
  fireEvent.press(screen.getByText('Buy ZLT tokens'))
  expect(fakes.navigation.push).toHaveBeenCalledWith('TopUpZltView')
})

// The link appears from a full ten rows on: 10 transactions show it although nothing is cut off, 9
// do not, and 20 are cut to 10.
test.each([
  [20, 10, true],
  [10, 10, true],
  [9, 9, false],
])(
  'a page of %i transactions shows %i rows; the link to all of them: %s',
  async (count, rows, link) => {
    fakes.wallets.history.mockResolvedValue(ApiResult.success(historyPage(transactions(count))))
    await mount()
    expect(screen.getAllByTestId(/^transaction-tile-/)).toHaveLength(rows)
    expect(screen.queryByTestId('view-all-transactions') !== null).toBe(link)
  },
)

test('the ZLT card leads to the top-up and the cash-out with its wallet', async () => {
  await mount()
  fireEvent.press(screen.getByText('Top up'))
  fireEvent.press(screen.getByText('Cash out'))
  expect(fakes.navigation.calls).toEqual(['push TopUpZltView', 'push EnterAmountView'])
  // The second push is the cash-out; its arguments are the route name and the props, and the props
  // must carry the ZLT wallet rather than the USD one.
  const [, props] = fakes.navigation.push.mock.calls[1] as [string, { wallet: { wallet: unknown } }]
  expect(props.wallet.wallet).toEqual(wallet('ZLT', 1000))
})

test('a pull whose history fails keeps the rows and still ends the pull', async () => {
  fakes.wallets.history.mockResolvedValue(ApiResult.success(historyPage(transactions(3))))
  await mount()
  // Swapped only after mounting, so the three rows are already there when the pull fails.
  fakes.wallets.history.mockResolvedValue(offline())

  await pull()

  // The spinner has to stop even though the history request failed.
  expect(refreshing()).toBe(false)
  expect(screen.getAllByTestId(/^transaction-tile-/)).toHaveLength(3)
  // One request from mounting and one from the pull; the failed request is logged as well. "all"
  // stands where the details screen's log names a currency.
  expect(fakes.wallets.calls.filter((call) => call === 'history page 1 all')).toHaveLength(2)
})

test('a balance change published elsewhere shows on the cards', async () => {
  await mount()
  // The new balances are put in place first, because the event only says that something changed
  // and the view fetches the list again.
  fakes.wallets.walletsAnswer = ApiResult.success(
    walletList([wallet('ZLT', 1100), wallet('USD', 47.5), wallet('GEM', 100)]),
  )
  await act(async () => fakes.session.walletUpdateController.add(true))
  expect(screen.getByTestId('wallet-balance-zlt').props.children).toBe('1100.')
  expect(screen.getByTestId('wallet-balance-usd').props.children).toBe('47.')
})

test('a refund published elsewhere (a cancelled battle) shows in the history at once', async () => {
  fakes.wallets.history.mockResolvedValue(ApiResult.success(historyPage(transactions(2))))
  await mount()
  expect(screen.getAllByTestId(/^transaction-tile-/)).toHaveLength(2)

  fakes.wallets.history.mockResolvedValue(ApiResult.success(historyPage(transactions(3))))
  // The same event refreshes the history too, so the third row appears without a pull.
  await act(async () => fakes.session.walletUpdateController.add(true))

  expect(screen.getAllByTestId(/^transaction-tile-/)).toHaveLength(3)
})

test('a failed first fetch shows why with "Try again" instead of balances, and the retry brings them', async () => {
  fakes.wallets.walletsAnswer = offline()
  await mount()
  expect(screen.queryByTestId('wallet-balance-zlt')).toBeNull()
  // A zero would look like a real balance, so no card may show one while the amounts are unknown.
  expect(screen.queryByText('0.')).toBeNull()
  expect(screen.getByTestId('wallets-unavailable')).toHaveTextContent(/No internet connection/)
  // The failure is also recorded in the store, and the successful retry below has to reset it.
  expect(fakes.store.loadFailed).toBe(true)

  fakes.wallets.walletsAnswer = ApiResult.success(walletList([wallet('ZLT', 1000)]))
  fireEvent.press(screen.getByText('Try again'))
  await act(async () => undefined)
  expect(screen.queryByTestId('wallets-unavailable')).toBeNull()
  expect(screen.getByTestId('wallet-balance-zlt').props.children).toBe('1000.')
  expect(fakes.store.loadFailed).toBe(false)
})

test('a failed refresh keeps the balances already shown', async () => {
  await mount()
  // Unlike a failed first fetch, this one comes after a good load, so the message stays away and
  // 1000 remains on the card.
  fakes.wallets.walletsAnswer = offline()
  await pull()
  expect(screen.queryByTestId('wallets-unavailable')).toBeNull()
  expect(screen.getByTestId('wallet-balance-zlt').props.children).toBe('1000.')
})
