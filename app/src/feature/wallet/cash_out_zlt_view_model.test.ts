/*
 * Covers the cash-out model from loading the rate to the result page, with the wallet service,
 * session, navigation, toasts and analytics events faked. Most tests build a model with ready(),
 * enter an amount with type() or onMax(), and confirm it. They then read the model's flags and its
 * two text controllers, and what the fakes recorded.
 */
import type { CurrencyExchangeRateResponse } from '@/api_gateway/src/model/currency_exchange_rate_response'
import type { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ApiResult as Result } from '@/app/src/core/api/api_result'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { offline } from '@/app/src/core/testing/api_answers'
import { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

import { CashOutZltViewModel, IsWithdrawingZlt } from './cash_out_zlt_view_model'
import type { WalletFakes } from './testing/wallet_test_fakes'
import {
  rate,
  registerWalletFakes,
  resetWalletFakes,
  transaction,
  wallet,
} from './testing/wallet_test_fakes'

let fakes: WalletFakes

/**
 * The part of the result page's arguments the tests read; it types the recorded replaceWith call.
 */
type ResultPage = { message: string; buttonText: string; onTap: () => void; image: unknown }

/**
 * By default 1000 ZLT at a rate of 0.01, so 100 is worth 1.00. Pass null for a wallet without a
 * record; undefined would bring back the default of 1000.
 */
async function ready(
  balance: number | null = 1000,
  answer: ApiResult<CurrencyExchangeRateResponse> = Result.success(rate(0.01)),
): Promise<CashOutZltViewModel> {
  // Set before onSetup, which asks for the rate.
  fakes.wallets.rate.mockResolvedValue(answer)
  const model = new CashOutZltViewModel({ resultImage: 'tnx' })
  await model.onSetup(new ZeltoWallet(balance === null ? undefined : wallet('ZLT', balance)))
  return model
}

// What the amount field does on a change: it takes the text, then tells the model.
function type(model: CashOutZltViewModel, text: string): void {
  model.amountController.text = text
  model.onTextChanged(text)
}

beforeEach(() => {
  jest.useFakeTimers()
  fakes = registerWalletFakes()
})
afterEach(() => {
  jest.restoreAllMocks()
  resetWalletFakes()
  // Pending timers are run while the clock is still fake, so none is left over for the next test.
  jest.runOnlyPendingTimers()
  jest.useRealTimers()
})

describe('set-up', () => {
  test('sends its event, is busy while the rate loads, and keeps the wallet', async () => {
    fakes.wallets.rate.mockResolvedValue(Result.success(rate(0.01)))
    const model = new CashOutZltViewModel()
    const setup = model.onSetup(new ZeltoWallet(wallet('ZLT', 1000.5)))
    // Read before the await, while the rate is still being asked for.
    expect(model.isBusy).toBe(true)
    await setup
    expect(model.isBusy).toBe(false)
    expect(model.exchangeRate).toBe(0.01)
    expect(model.balanceText).toBe('1000.5')
    expect(fakes.events).toEqual([{ name: 'opts_to_cashout_zlt' }])
  })

  test('a rate that fails to load still opens the screen, with no estimate', async () => {
    const model = await ready(1000, offline())
    expect(model.isBusy).toBe(false)
    type(model, '100')
    // Without a rate the amount can still be confirmed; only the estimate is left out.
    expect(model.isValidField).toBe(true)
    expect(model.estimateController.text).toBe('')
  })
})

// The money rules of the field: what counts as an amount, how it compares with the balance and
// what it gives at the rate. The backend takes only amounts that come to whole cents.
describe.each([
  // text, balance, rate, Confirm active, error border, estimate
  ['', 1000, 0.01, false, false, ''],
  ['0', 1000, 0.01, false, false, ''],
  ['00', 1000, 0.01, false, false, ''],
  ['12abc', 1000, 0.01, false, false, ''],
  ['1 2', 1000, 0.01, false, false, ''],
  ['100', 1000, 0.01, true, false, '1.00'],
  ['3', 1000, 0.05, true, false, '0.15'],
  ['25', 1000, 0.005, false, true, ''],
  ['26', 1000, 0.005, true, false, '0.13'],
  ['10.5', 1000, 0.01, false, true, ''],
  ['10.5', 1000, 0.1, true, false, '1.05'],
  ['1000', 1000, 0.01, true, false, '10.00'],
  ['1001', 1000, 0.01, true, true, ''],
  ['1', null, 0.01, true, true, ''],
  ['100', 1000, Number.NaN, true, false, ''],
  ['100', 1000, Number.POSITIVE_INFINITY, true, false, ''],
  ['99999999999999999999', 1e21, 0.01, false, false, ''],
])('the text %j with a balance of %s at %d', (text, balance, r, active, error, estimate) => {
  // Whole cents are checked on amount times rate. At 0.005, 25 gives 0.125 and is an error, while
  // 26 gives 0.13 and passes; 10.5 fails at 0.01 (0.105) but passes at 0.1 (1.05). The row with 3
  // at 0.05 guards against rounding noise: in floating point the product is slightly more than
  // 0.15, and it must still count as 15 cents.
  test(`Confirm ${active ? 'active' : 'inactive'}, error ${error}, estimate ${JSON.stringify(estimate)}`, async () => {
    // A rate that is not a number is logged.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const model = await ready(balance, Result.success(rate(r)))
    type(model, text)
    // Confirm and the error border are separate. With 1001 against 1000 the border shows but
    // Confirm stays active, so that a tap can explain the problem in a toast. The twenty-digit
    // text is refused although it is below its balance of 1e21, so its size alone rules it out.
    expect(model.isValidField).toBe(active)
    expect(model.amountHasError).toBe(error)
    // A rate of NaN or Infinity is treated like a missing one: the amount stays valid and the
    // estimate is empty.
    expect(model.estimateController.text).toBe(estimate)
    expect(model.estimateController.text).not.toContain('NaN')
  })
})

describe('Max', () => {
  test.each([
    ['the whole balance, decimals included', 12.5, 0.1, '12.5', '1.25'],
    ['the balance cut to whole cents', 12.5, 0.01, '12', '0.12'],
    ['the balance cut to a cent’s worth', 12.5, 0.05, '12.4', '0.62'],
  ])('puts %s into the field, and that amount is sent', async (_c, balance, r, text, estimate) => {
    // Max gives the largest amount worth whole cents. A balance of 12.5 is worth 1.25 at 0.1 and
    // stays whole. At 0.01 it is worth 0.125, cut to 0.12, which is 12 ZLT; at 0.05 it is worth
    // 0.625, cut to 0.62, which is 12.4 ZLT.
    const model = await ready(balance, Result.success(rate(r)))
    model.onMax()
    expect(model.amountController.text).toBe(text)
    // Both ends equal the text's length, so the cursor stands after the last digit with nothing
    // selected.
    expect(model.amountController.selection).toEqual({ start: text.length, end: text.length })
    expect(model.estimateController.text).toBe(estimate)

    await model.onConfirm()
    // What is sent is the amount shown in the field, not the uncut balance.
    expect(fakes.wallets.cashOut).toHaveBeenCalledWith(Number(text))
  })

  test('without a wallet puts 0, which cannot be confirmed', async () => {
    const model = await ready(null)
    model.onMax()
    expect(model.amountController.text).toBe('0')
    // A zero from Max is held to the same rule as a typed one.
    expect(model.isValidField).toBe(false)
  })
})

describe('Confirm', () => {
  test('success: events, the refresh signal, and the result page in place of this screen', async () => {
    const refreshes: boolean[] = []
    // Subscribed before the cash-out, so the signal sent on success is caught.
    fakes.session.walletUpdateController.listen((value) => refreshes.push(value))
    const model = await ready(1000)
    type(model, '100')

    await model.onConfirm()
    // The stream delivers its values in a microtask, so one more turn is needed before refreshes
    // is read.
    await Promise.resolve()

    expect(fakes.wallets.cashOut).toHaveBeenCalledWith(100)
    expect(fakes.events.map((event) => event.name)).toEqual([
      'opts_to_cashout_zlt',
      'confirm_cashout',
      'cashout_successful',
    ])
    expect(refreshes).toEqual([true])
    expect(fakes.navigation.replaceWith).toHaveBeenCalledTimes(1)
    const [name, page] = fakes.navigation.replaceWith.mock.calls[0] as [string, ResultPage]
    expect(name).toBe('GenericInfoUI')
    expect(page).toMatchObject({
      image: 'tnx',
      message: 'You have successfully cashed out 100ZLT from your ZLT wallet',
      buttonText: 'View balance',
    })

    // The result page took the place of the form, so a single step back leaves both behind.
    page.onTap()
    expect(fakes.navigation.back).toHaveBeenCalledTimes(1)
  })

  test('an amount above the balance: the warning toast, nothing sent', async () => {
    const model = await ready(1000)
    type(model, '1001')
    await model.onConfirm()
    expect(fakes.toasts).toEqual([
      {
        type: 'warning',
        message: 'Amount cannot be greater than your account balance',
        durationMs: 2000,
      },
    ])
    expect(fakes.wallets.cashOut).not.toHaveBeenCalled()
    // The event marks the tap on Confirm, so it is sent even when the amount is then refused.
    expect(fakes.events.map((event) => event.name)).toContain('confirm_cashout')
  })

  test('a failure shows the network error in the overlay; amount and estimate stay', async () => {
    fakes.wallets.cashOut.mockResolvedValue(offline())
    const model = await ready(1000)
    type(model, '100')

    await model.onConfirm()

    expect(LoadingOverlay.getState()).toEqual({ kind: 'error', text: 'No internet connection' })
    expect(fakes.navigation.replaceWith).not.toHaveBeenCalled()
    // Both fields keep their text, so the user can try again without typing the amount anew.
    expect([model.amountController.text, model.estimateController.text]).toEqual(['100', '1.00'])
    expect(model.busy(IsWithdrawingZlt)).toBe(false)
  })

  test('one cash-out at a time: a second tap while the first runs sends nothing', async () => {
    // The mock hands its resolve function out through this variable, which keeps the first request
    // open until the test answers it.
    let answer: (result: ApiResult<TransactionHistory>) => void = () => undefined
    fakes.wallets.cashOut.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const model = await ready(1000)
    type(model, '100')

    const first = model.onConfirm()
    // The flag is already up when onConfirm hands back its promise. The second call finds it set
    // and returns without sending, which is why it can be awaited while the first is still open.
    expect(model.busy(IsWithdrawingZlt)).toBe(true)
    await model.onConfirm()
    answer(Result.success(transaction(1)))
    await first

    expect(fakes.wallets.cashOut).toHaveBeenCalledTimes(1)
    // The flag must come down after the answer, or no further cash-out could be started.
    expect(model.busy(IsWithdrawingZlt)).toBe(false)
  })

  test('a text that is not an amount sends nothing', async () => {
    const model = await ready(1000)
    type(model, '12abc')
    await model.onConfirm()
    expect(fakes.wallets.cashOut).not.toHaveBeenCalled()
    // Unlike an amount above the balance, a text that is no amount is dropped without a toast.
    expect(fakes.toasts).toEqual([])
  })
})

test('the balance, Max and the limit check follow the stored wallet while the screen is open', async () => {
  const model = await ready(1000)
  type(model, '950')
  // 950 is within 1000 and worth 9.50 at 0.01.
  expect([model.amountHasError, model.estimateController.text]).toEqual([false, '9.50'])

  // Another screen cashed out; the wallet home stores the new balance.
  fakes.store.wallets = [wallet('ZLT', 900)]
  // The signal carries only a boolean, so the new balance has to be in the store before it is
  // sent.
  fakes.session.walletsLoadedController.add(true)
  await Promise.resolve()
  expect(model.balanceText).toBe('900')
  // The text was not touched, yet 950 is now above 900: the stored wallet's arrival has to run the
  // limit check again and clear the estimate.
  expect([model.amountHasError, model.estimateController.text]).toEqual([true, ''])
  model.onMax()
  expect(model.amountController.text).toBe('900')
})
