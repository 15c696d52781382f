/*
 * Mounts the deposit address screen with USDT on Polygon and follows its two outcomes: an address
 * shown as text and QR code, or a load error that a retry clears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { offline } from '@/app/src/core/testing/api_answers'

import { resetWalletFakes } from '@/app/src/feature/wallet/testing/wallet_test_fakes'

import { DepositAddressView } from './deposit_address_view'
import { ADDRESS, polygon, usdt } from './testing/deposit_fixtures'
import type { DepositFakes } from './testing/deposit_fakes'
import { registerDepositFakes } from './testing/deposit_fakes'

let fakes: DepositFakes

beforeEach(() => {
  jest.useFakeTimers()
  fakes = registerDepositFakes()
})
afterEach(() => {
  resetWalletFakes()
  jest.useRealTimers()
})

/**
 * Waits for the address request to settle, so a test that needs a special answer must set it
 * before calling this.
 */
async function mount(): Promise<void> {
  render(<DepositAddressView tokenResults={{ token: usdt, network: polygon }} />)
  await act(async () => undefined)
}

test('the address as text and as a QR code, under the network notice', async () => {
  await mount()
  expect(screen.getByText('Deposit USDT')).toBeTruthy()
  expect(screen.getByTestId('deposit-address-info')).toHaveTextContent(
    'Send USDT token on the Polygon network only to this wallet',
  )
  expect(screen.getByTestId('deposit-address')).toHaveTextContent(ADDRESS)
  expect(screen.getByTestId('deposit-qr-code')).toBeTruthy()
  fireEvent.press(screen.getByTestId('deposit-address-view-balance'))
  expect(fakes.navigation.calls).toEqual(['pop to SelectTokenView including'])
})

test('an address that fails to load shows the error and a retry, and no QR code', async () => {
  // Only the first request fails; the retry falls through to the fake's usual answer, which is the
  // address expected at the end.
  fakes.wallets.address.mockResolvedValueOnce(offline())
  await mount()
  expect(screen.getByTestId('deposit-address-error')).toHaveTextContent('No internet connection', {
    exact: false,
  })
  expect(screen.queryByTestId('deposit-qr-code')).toBeNull()

  // The press sits inside an awaited async act so that the second request settles before the
  // address is read.
  await act(async () => fireEvent.press(screen.getByTestId('deposit-address-retry')))
  expect(screen.getByTestId('deposit-address')).toHaveTextContent(ADDRESS)
})
