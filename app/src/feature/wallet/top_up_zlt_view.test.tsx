/*
 * Renders the top-up screen on the wallet fakes and checks what the user sees and can press. Each
 * test gets a fresh registration with the same three plans, then `mount` fills the store, renders
 * and waits for set-up to finish. From there the tests press tiles, the fund link or Confirm, and
 * read the outcome from the screen and from the calls, navigation and toasts that the fakes
 * recorded. The last cases measure the tile grid at several screen sizes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import { StyleSheet } from 'react-native'

import { ApiResult } from '@/app/src/core/api/api_result'
import { setScreenSize } from '@/app/src/core/app/screen_scaler'

import type { WalletFakes } from './testing/wallet_test_fakes'
import {
  plan,
  planList,
  registerWalletFakes,
  resetWalletFakes,
  wallet,
} from './testing/wallet_test_fakes'
import { TopUpZltView } from './top_up_zlt_view'

let fakes: WalletFakes

beforeEach(() => {
  jest.useFakeTimers()
  fakes = registerWalletFakes()
  // The figures are chosen for the cases below: 250.5 shows that a tile drops the fraction, and
  // 52.5 is more than the 50 USD most tests start with, while 1.25 is well within it.
  fakes.wallets.plans.mockResolvedValue(
    ApiResult.success(planList([plan(100, 1.25), plan(250.5, 3), plan(5000, 52.5)])),
  )
})
afterEach(() => {
  resetWalletFakes()
  jest.useRealTimers()
})

async function mount(usd?: number): Promise<void> {
  // Leaving `usd` out means no wallets at all, which differs from a USD wallet holding 0. The
  // store is filled before rendering because set-up reads it straight away.
  fakes.store.wallets = usd === undefined ? [] : [wallet('ZLT', 1000), wallet('USD', usd)]
  render(<TopUpZltView />)
  // Lets the promises of set-up settle inside `act`; until the plans have arrived the screen shows
  // its loader instead of the cards and tiles.
  await act(async () => undefined)
}

const confirmDisabled = () =>
  screen.getByTestId('top-up-confirm').props.accessibilityState.disabled as boolean

test('on opening: the balances and plans, nothing selected, no warning, Confirm inactive', async () => {
  await mount(50)
  expect(screen.getByText('Top up ZLT')).toBeTruthy()
  expect(within(screen.getByTestId('top-up-balance-zlt')).getByText('1000')).toBeTruthy()
  expect(within(screen.getByTestId('top-up-balance-usd')).getByText('50.00')).toBeTruthy()
  expect(screen.getByText('250')).toBeTruthy()
  expect(screen.getByText('$52.50')).toBeTruthy()
  expect(screen.queryByTestId('top-up-insufficient')).toBeNull()
  expect(confirmDisabled()).toBe(true)
})

test('the 5000 plan shows the warning with its link; the 100 plan takes it away and allows Confirm', async () => {
  await mount(50)
  fireEvent.press(screen.getByTestId('top-up-value-5000'))
  expect(screen.getByTestId('top-up-value-5000')).toBeSelected()
  // A pattern, because the fund link is nested in the same text and the warning is only part of
  // the whole.
  expect(screen.getByText(/You have insufficient USD balance for the ZLT\./)).toBeTruthy()
  expect(confirmDisabled()).toBe(true)

  fireEvent.press(screen.getByText('Fund your USD Wallet'))
  expect(fakes.navigation.push).toHaveBeenCalledWith('DepositMethodView')

  fireEvent.press(screen.getByTestId('top-up-value-100'))
  expect(screen.getByTestId('top-up-value-5000')).not.toBeSelected()
  expect(screen.getByTestId('top-up-value-100')).toBeSelected()
  expect(screen.queryByTestId('top-up-insufficient')).toBeNull()
  expect(confirmDisabled()).toBe(false)
})

test('Confirm buys the selected plan, closes the screen and shows the toast', async () => {
  await mount(50)
  fireEvent.press(screen.getByTestId('top-up-value-100'))
  // The asynchronous `act` waits for the purchase answer, after which the screen closes and the
  // toast is shown.
  await act(async () => fireEvent.press(screen.getByTestId('top-up-confirm')))

  expect(fakes.wallets.calls).toContain('topUp plan-100')
  expect(fakes.navigation.back).toHaveBeenCalledTimes(1)
  expect(fakes.toasts.map((toast) => toast.message)).toEqual([
    'You just successfully topped up your ZLT wallet with 100 ZLT!',
  ])
})

test('with no wallets in the store the balances show 0 and Confirm stays inactive', async () => {
  await mount()
  expect(within(screen.getByTestId('top-up-balance-zlt')).getByText('0')).toBeTruthy()
  expect(within(screen.getByTestId('top-up-balance-usd')).getByText('0.00')).toBeTruthy()
  // A plan is selected here, so it is the missing USD wallet that keeps Confirm inactive.
  fireEvent.press(screen.getByTestId('top-up-value-100'))
  expect(confirmDisabled()).toBe(true)
})

test('the store changing while the screen is open: new balances, no warning, Confirm active', async () => {
  await mount(50)
  fireEvent.press(screen.getByTestId('top-up-value-5000'))
  expect(screen.getByTestId('top-up-insufficient')).toBeTruthy()

  // A deposit from "Fund your USD Wallet"; the wallet home stores the new list.
  fakes.store.wallets = [wallet('ZLT', 1000), wallet('USD', 250)]
  // Assigning the list announces nothing by itself; this signal makes the open screen read the
  // store again. 250 USD then covers the 52.50 plan, which is still selected.
  await act(async () => fakes.session.walletsLoadedController.add(true))

  expect(within(screen.getByTestId('top-up-balance-usd')).getByText('250.00')).toBeTruthy()
  expect(screen.queryByTestId('top-up-insufficient')).toBeNull()
  expect(confirmDisabled()).toBe(false)
  expect(screen.getByTestId('top-up-value-5000')).toBeSelected()
})

test.each([
  [360, 780],
  [390, 844],
  [430, 932],
])('at %i × %i the plans stand three to a row', async (width, height) => {
  setScreenSize({ width, height })
  try {
    await mount(50)
    const tile = StyleSheet.flatten(screen.getByTestId('top-up-value-100').props.style)
    const grid = StyleSheet.flatten(screen.getByTestId('top-up-plans').props.style)
    // The 16-point margins scale with the width against 375. At 360 they take 30.72, leaving
    // 329.28 for three tiles and two gaps.
    const margins = 2 * 16 * (width / 375)
    expect(3 * Number(tile.width) + 2 * Number(grid.gap)).toBeLessThanOrEqual(width - margins)
    // Wider than a quarter of the row, so a fourth tile cannot fit beside the three.
    expect(Number(tile.width)).toBeGreaterThan((width - margins) / 4)
  } finally {
    // The screen size is shared by the module, so it is put back even when an expectation fails.
    setScreenSize({ width: 375, height: 812 })
  }
})
