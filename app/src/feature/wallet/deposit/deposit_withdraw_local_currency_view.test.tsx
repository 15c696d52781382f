/*
 * Renders the local-currency form, the partner list and the two method sheets against fakes, and
 * checks what is shown and which wallet or navigation calls are made. Each test starts from one
 * USD balance and two partners, and overrides those before rendering when it needs another case.
 * Order matters here: the form loads its partners on mounting, so an answer set later would miss
 * that load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { ApiResult } from '@/app/src/core/api/api_result'
import { LocalCurrencyType } from '@/app/src/core/app/app_enums'
import { offline } from '@/app/src/core/testing/api_answers'
import { resetWalletFakes, wallet } from '@/app/src/feature/wallet/testing/wallet_test_fakes'

import { DepositMethodView } from './deposit_method_view'
import { DepositWithdrawLocalCurrencyView } from './deposit_withdraw_local_currency_view'
import { ProviderSelectionView } from './provider_selection_view'
import { channel, channelList } from './testing/deposit_fixtures'
import type { DepositFakes } from './testing/deposit_fakes'
import { registerDepositFakes } from './testing/deposit_fakes'
import { WithdrawMethodView } from '@/app/src/feature/wallet/withdraw/withdraw_method_view'

let fakes: DepositFakes

/**
 * Kestrel is listed first though its id is higher, so a form that sorted partners by id would fail
 * the tests.
 */
const kestrel = channel(3, 'Kestrel', { min: 2, max: 300 })
const tavrin = channel(1, 'Tavrin', { min: 10, max: 2000 })

beforeEach(() => {
  jest.useFakeTimers()
  fakes = registerDepositFakes()
  // Three decimals tell cutting from rounding: 48.756 must show as 48.75, while rounding would
  // give 48.76.
  fakes.store.wallets = [wallet('USD', 48.756)]
  fakes.wallets.channels.mockResolvedValue(ApiResult.success(channelList([kestrel, tavrin])))
})
afterEach(() => {
  resetWalletFakes()
  jest.useRealTimers()
})

async function mount(type: LocalCurrencyType): Promise<void> {
  render(<DepositWithdrawLocalCurrencyView type={type} />)
  // The empty async act lets the promises settle that the setup started, so that the loader has
  // given way to the form before a test looks for its fields.
  await act(async () => undefined)
}

const nextDisabled = () =>
  screen.getByTestId('local-currency-next').props.accessibilityState.disabled as boolean

test('a deposit: the balance, the first partner, no Max and no limits; Next follows the text', async () => {
  await mount(LocalCurrencyType.DEPOSIT)
  expect(screen.getByText('Enter amount')).toBeTruthy()
  expect(screen.getByTestId('local-currency-balance')).toHaveTextContent('48.75')
  expect(screen.getByText('Kestrel')).toBeTruthy()
  expect(screen.getByText('Third Party Partner')).toBeTruthy()
  expect(screen.queryByTestId('local-currency-max')).toBeNull()
  expect(screen.queryByText(/every 24 hours/)).toBeNull()

  expect(nextDisabled()).toBe(true)
  // Two decimal points make no number, so Next has to stay disabled although the field is not
  // empty.
  fireEvent.changeText(screen.getByTestId('local-currency-amount'), '1.2.3')
  expect(nextDisabled()).toBe(true)
  fireEvent.changeText(screen.getByTestId('local-currency-amount'), '200')
  expect(nextDisabled()).toBe(false)
  await act(async () => fireEvent.press(screen.getByTestId('local-currency-next')))
  // The list is fetched once, and the deposit carries the amount 200 and the id 3 of the
  // preselected Kestrel.
  expect(fakes.wallets.calls).toEqual(['channels', 'deposit 200 3'])
})

test('a withdrawal: Max writes the balance cut to the cent, and the limits are told', async () => {
  await mount(LocalCurrencyType.WITHDRAWAL)
  fireEvent.press(screen.getByTestId('local-currency-max'))
  expect(screen.getByTestId('local-currency-amount').props.value).toBe('48.75')
  expect(
    screen.getByText(
      'You can buy a minimum of 2.00 USD and a maximum of 300.00 USD every 24 hours.',
    ),
  ).toBeTruthy()
})

test.each([
  [LocalCurrencyType.DEPOSIT, 'Deposit is currently not available'],
  [LocalCurrencyType.WITHDRAWAL, 'Withdrawal is currently not available'],
])('%s without partners says so, with no tile', async (type, notice) => {
  // A failed channel load and a missing wallet are tried together: the balance falls back to 0.00,
  // and the amount 20 entered below cannot enable Next without a partner.
  fakes.wallets.channels.mockResolvedValue(offline())
  fakes.store.wallets = []
  await mount(type)
  expect(screen.getByTestId('local-currency-unavailable')).toHaveTextContent(notice)
  expect(screen.queryByTestId('third-party-partner-tile')).toBeNull()
  expect(screen.getByTestId('local-currency-balance')).toHaveTextContent('0.00')
  fireEvent.changeText(screen.getByTestId('local-currency-amount'), '20')
  expect(nextDisabled()).toBe(true)
})

test('the partner list marks its first partner as recommended, whatever its name', () => {
  const picked: string[] = []
  render(
    <ProviderSelectionView channels={[kestrel, tavrin]} onSelected={(c) => picked.push(c.name)} />,
  )
  expect(screen.getByText('Select provider')).toBeTruthy()
  expect(screen.getByText('Third Party Partner (Recommended)')).toBeTruthy()
  // A string matches the whole text by default, so the recommended tile's longer label does not
  // count and Tavrin's is the one hit.
  expect(screen.getAllByText('Third Party Partner')).toHaveLength(1)
  fireEvent.press(screen.getByText('Tavrin'))
  expect(picked).toEqual(['Tavrin'])
})

test.each([
  [
    'deposit',
    () => <DepositMethodView />,
    'Choose a method of funding',
    ['Fund via crypto', 'Deposit via crypto wallet transfer'],
    ['Fund via local currency', 'Deposit via your bank or credit card'],
    'fund-via-local-currency',
  ],
  [
    'withdrawal',
    () => <WithdrawMethodView />,
    'Choose a method of withdrawal',
    ['Withdraw via crypto', 'Send via crypto wallet'],
    ['Withdraw via local currency', 'Send to your bank or credit card'],
    'withdraw-via-local-currency',
  ],
])('the %s sheet offers its two ways', (_name, sheet, title, crypto, local, localTile) => {
  render(sheet())
  for (const text of [title, ...crypto, ...local]) expect(screen.getByText(text)).toBeTruthy()
  fireEvent.press(screen.getByTestId(localTile))
  // The fake navigation records the call while the sheet stays rendered, which is why the close
  // button can still be pressed and add its back.
  expect(fakes.navigation.calls).toEqual(['replace DepositWithdrawLocalCurrencyView'])
  fireEvent.press(screen.getByTestId('sheet-close-button'))
  expect(fakes.navigation.calls).toEqual(['replace DepositWithdrawLocalCurrencyView', 'back'])
})
