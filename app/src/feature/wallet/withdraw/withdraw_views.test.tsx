/*
 * Renders the confirmation, the scanner and the address form against shared wallet fakes and
 * checks what a player sees and what a tap leads to. The confirmation and the scanner are judged
 * by the arguments their close passes to the fake navigation's back. The form is judged by its
 * fields, its button state, its toasts and the absence of navigation. Fakes are registered before
 * each test and reset after it, so recorded calls don't carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { WalletFakes } from '@/app/src/feature/wallet/testing/wallet_test_fakes'
import {
  registerWalletFakes,
  resetWalletFakes,
  wallet,
} from '@/app/src/feature/wallet/testing/wallet_test_fakes'

import { AmountConfirmationView } from './amount_confirmation_view'
import { QRScanView } from './qr_scan_view'
import { ADDRESS, token, tokenNetwork } from './testing/withdraw_records'
import { WithdrawalWithAddressView } from './withdrawal_with_address_view'

// The camera is a device: a plain host element stands in for it, with permission given.
jest.mock('expo-camera', () => ({
  CameraView: 'CameraView',
  // Mirrors the hook's pair of permission state and request function; granted must be true for the
  // scanner to show its camera.
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}))

let fakes: WalletFakes

beforeEach(() => {
  jest.useFakeTimers()
  fakes = registerWalletFakes()
})
afterEach(() => {
  resetWalletFakes()
  jest.useRealTimers()
})

/**
 * Reads the state exposed to accessibility, so it fails if a button merely looks inactive.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.disabled as boolean

// The confirmation's answers: what it closed itself with, each time.
function confirmation(amount: number, fee?: number): jest.Mock {
  // The alias is what puts "(ERC20)" behind the network name in the expected texts.
  const network = tokenNetwork({ fee, alias: 'ERC20' })
  render(
    <AmountConfirmationView model={{ token: token(network), network, address: ADDRESS, amount }} />,
  )
  return fakes.navigation.back
}

// The fee comes out of the amount and isn't added to it: 25.00 less 1.50 leaves 23.50 to receive,
// while the total stays 25.00.
test('the confirmation repeats the amount, address and network with the fee, the amount received and the total', () => {
  confirmation(25, 1.5)
  expect(screen.getByText('Send USDT')).toBeTruthy()
  expect(screen.getByTestId('confirm-amount')).toHaveTextContent('25.00USDT')
  expect(screen.getByTestId('confirm-address')).toHaveTextContent(ADDRESS, { exact: false })
  expect(screen.getByTestId('confirm-network')).toHaveTextContent('NetworkEthereum (ERC20)')
  expect(screen.getByTestId('confirm-fee')).toHaveTextContent('Transaction Fee$1.50')
  expect(screen.getByTestId('confirm-receive')).toHaveTextContent('You will receive$23.50')
  expect(screen.getByTestId('confirm-total')).toHaveTextContent('Total Amount$25.00')
  expect(
    screen.getByText('Be sure that your USDT wallet address is on the Ethereum (ERC20) network'),
  ).toBeTruthy()
})

test('"Confirm" answers once, with true, for a double tap', () => {
  const answers = confirmation(25, 1.5)
  fireEvent.press(screen.getByTestId('confirm-withdrawal'))
  fireEvent.press(screen.getByTestId('confirm-withdrawal'))
  // Comparing the whole call list checks both the count and the answer: a second close would add
  // an entry.
  expect(answers.mock.calls).toEqual([[true]])
})

// What is left after the fee must be above zero. A fee of 2.5 leaves nothing of 2.5, and a single
// cent of 2.51, which is enough.
test.each([
  [2.5, 2.5, true],
  [2, 2.5, true],
  [2.51, 2.5, false],
])('"Confirm" for %p with a fee of %p inactive: %p', (amount, fee, inactive) => {
  const answers = confirmation(amount, fee)
  expect(disabled('confirm-withdrawal')).toBe(inactive)
  fireEvent.press(screen.getByTestId('confirm-withdrawal'))
  expect(answers).toHaveBeenCalledTimes(inactive ? 0 : 1)
})

test('the scanner closes with only its first text; its close button closes without one', () => {
  const { unmount } = render(<QRScanView />)
  const camera = screen.getByTestId('qr-scanner')
  expect(camera.props).toMatchObject({
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
    enableTorch: false,
  })
  act(() => camera.props.onBarcodeScanned({ type: 'qr', data: 'first' }))
  act(() => camera.props.onBarcodeScanned({ type: 'qr', data: 'second' }))
  // The page has already closed with 'first', so this press must add no entry either.
  fireEvent.press(screen.getByTestId('qr-scan-close'))
  expect(fakes.navigation.back.mock.calls).toEqual([['first']])

  // A fresh mount is needed because the first one has spent its single close. The button's close
  // shows up as undefined, which an opener can tell from a read text.
  unmount()
  render(<QRScanView />)
  fireEvent.press(screen.getByTestId('qr-scan-close'))
  expect(fakes.navigation.back.mock.calls).toEqual([['first'], [undefined]])
})

test('the form follows each keystroke: the "$" and "Next"; the balance and Max', async () => {
  fakes.store.wallets = [wallet('USD', 50)]
  const network = tokenNetwork({ minimum: 10, maximum: 5000 })
  render(<WithdrawalWithAddressView token={token(network)} network={network} />)
  // Lets work started on mount settle inside act before the form is read.
  await act(async () => undefined)
  expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('50.00')
  expect(screen.queryByText('$')).toBeNull()
  expect(disabled('withdraw-next')).toBe(true)

  // 60 is above the balance of 50, yet "Next" turns active: it depends on a readable amount and a
  // well-formed address, while limits are tested on the tap.
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '60')
  fireEvent.changeText(screen.getByTestId('withdraw-address'), ADDRESS)
  expect(screen.getByText('$')).toBeTruthy()
  expect(disabled('withdraw-next')).toBe(false)

  fireEvent.press(screen.getByTestId('withdraw-max'))
  expect(screen.getByDisplayValue('50.00')).toBeTruthy()

  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '1.2.3')
  expect(disabled('withdraw-next')).toBe(true)
})

test('"Next" above the balance warns with a toast and asks nothing', async () => {
  fakes.store.wallets = [wallet('USD', 50)]
  const network = tokenNetwork({ minimum: 10 })
  render(<WithdrawalWithAddressView token={token(network)} network={network} />)
  await act(async () => undefined)
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '60')
  fireEvent.changeText(screen.getByTestId('withdraw-address'), ADDRESS)
  fireEvent.press(screen.getByTestId('withdraw-next'))
  await act(async () => undefined)
  expect(fakes.toasts.map((t) => t.message)).toEqual([
    'Amount cannot be greater than your account balance',
  ])
  // Empty calls show that the refusal came before the confirmation was opened.
  expect(fakes.navigation.calls).toEqual([])
})
