/*
 * Drives the cash-out form as a user would, by typing, pressing Max and pressing Confirm, and
 * reads the results from the screen and the wallet fakes. The view model is the real one; the
 * services behind it are fakes, registered afresh before each test and reset after it. The form
 * must be mounted through mount(), which also waits for its setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

import { EnterAmountView } from './enter_amount_view'
import type { WalletFakes } from './testing/wallet_test_fakes'
import { registerWalletFakes, resetWalletFakes, wallet } from './testing/wallet_test_fakes'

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
 * The empty async act lets promises that are already pending settle inside React's control, so the
 * form is ready when the test goes on.
 */
async function mount(balance = 1000): Promise<void> {
  render(<EnterAmountView wallet={new ZeltoWallet(wallet('ZLT', balance))} />)
  await act(async () => undefined)
}

/**
 * These are functions, not stored values, so that each call queries the current screen after an
 * update.
 */
const confirmDisabled = () =>
  screen.getByTestId('cash-out-confirm').props.accessibilityState.disabled as boolean
const estimate = () => screen.getByTestId('cash-out-estimate').props.value as string

// 100 ZLT are worth 1.00 USD, so the estimate is the amount divided by 100.
test('the balance, then 100 typed gives the estimate 1.00 and an active Confirm', async () => {
  await mount()
  expect(screen.getByText('Enter amount')).toBeTruthy()
  expect(screen.getByTestId('cash-out-balance')).toHaveTextContent('1000')
  expect(confirmDisabled()).toBe(true)

  fireEvent.changeText(screen.getByTestId('cash-out-amount'), '100')

  expect(estimate()).toBe('1.00')
  expect(confirmDisabled()).toBe(false)
})

test.each(['0', '12abc', ''])(
  'the text %j leaves Confirm inactive and the estimate empty',
  async (text) => {
    await mount()
    // A 5 goes in first so that the empty text is a real change, and the checks below do not
    // merely see the form's starting state.
    fireEvent.changeText(screen.getByTestId('cash-out-amount'), '5')
    fireEvent.changeText(screen.getByTestId('cash-out-amount'), text)
    expect(confirmDisabled()).toBe(true)
    expect(estimate()).toBe('')
  },
)

// The whole edit is refused: the field goes back to 12, and the text is not cut or rounded to fit.
test('a point cannot be typed: the field keeps its whole amount', async () => {
  await mount()
  fireEvent.changeText(screen.getByTestId('cash-out-amount'), '12')
  fireEvent.changeText(screen.getByTestId('cash-out-amount'), '12.5')
  expect(screen.getByTestId('cash-out-amount').props.value).toBe('12')
})

test('an amount above the balance: the error border, no estimate, the toast on Confirm, nothing sent', async () => {
  // 51 against a balance of 50 is the smallest whole amount that goes over.
  await mount(50)
  const field = screen.getByTestId('cash-out-amount')
  // The field is focused first, so the test also shows that the error colour wins over any border
  // for focus.
  fireEvent(field, 'focus')
  fireEvent.changeText(field, '51')

  expect(screen.getByTestId('cash-out-amount-box')).toHaveStyle({
    borderColor: 'rgba(244, 67, 54, 1)',
  })
  expect(estimate()).toBe('')
  // The press runs in an async act because confirming is asynchronous; the toast is checked once
  // it has settled.
  await act(async () => fireEvent.press(screen.getByTestId('cash-out-confirm')))
  expect(fakes.toasts.map((toast) => toast.message)).toEqual([
    'Amount cannot be greater than your account balance',
  ])
  expect(fakes.wallets.cashOut).not.toHaveBeenCalled()
})

test('Max fills in the balance; Confirm cashes it out and shows the result page', async () => {
  await mount(250)
  fireEvent.press(screen.getByTestId('cash-out-max'))
  expect(screen.getByTestId('cash-out-amount').props.value).toBe('250')
  expect(estimate()).toBe('2.50')

  await act(async () => fireEvent.press(screen.getByTestId('cash-out-confirm')))

  // The service gets the number 250, although the field holds the text "250".
  expect(fakes.wallets.cashOut).toHaveBeenCalledWith(250)
  // The result page replaces the form, so going back from it does not lead to an amount that has
  // already been cashed out.
  expect(fakes.navigation.replaceWith).toHaveBeenCalledWith(
    'GenericInfoUI',
    expect.objectContaining({
      message: 'You have successfully cashed out 250ZLT from your ZLT wallet',
      buttonText: 'View balance',
    }),
  )
})
