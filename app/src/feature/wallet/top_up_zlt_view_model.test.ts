/*
 * Exercises the top-up view model without rendering it, from set-up through the comparison of
 * balance and price to the purchase. `ready` fills the fake store and the plans, builds a model
 * and awaits its set-up; the tests then select plans and buy. Navigation, the wallet refresh
 * signal and toasts are written to one shared log, so their relative order can be checked.
 * Analytics events and service calls are recorded separately by the fakes.
 */
import type { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { ApiResult as Result } from '@/app/src/core/api/api_result'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { offline } from '@/app/src/core/testing/api_answers'

import type { WalletFakes } from './testing/wallet_test_fakes'
import {
  plan,
  planList,
  registerWalletFakes,
  resetWalletFakes,
  transaction,
  wallet,
} from './testing/wallet_test_fakes'
import { IsToppingUp, TopUpZltViewModel } from './top_up_zlt_view_model'

let fakes: WalletFakes
let log: string[]

const plan100 = plan(100, 1.25)
const plan5000 = plan(5000, 52.5)

/**
 * Builds a model that has finished set-up. Passing `null` leaves the USD wallet out, while 0 gives
 * one with nothing in it: the first yields no warning, the second does.
 */
async function ready(
  // null: no USD wallet in the store.
  usd: number | null = 50,
  plans = [plan100, plan(500, 5.99), plan5000],
): Promise<TopUpZltViewModel> {
  fakes.store.wallets =
    usd === null ? [wallet('ZLT', 1000)] : [wallet('ZLT', 1000), wallet('USD', usd)]
  fakes.wallets.plans.mockResolvedValue(Result.success(planList(plans)))
  // Only the toast is replaced, to write into `log`; the other dependencies come from the locator,
  // so `registerWalletFakes` must have run first.
  const model = new TopUpZltViewModel({
    toast: (request) => log.push(`toast ${request.type}: ${request.message}`),
  })
  await model.onSetup()
  return model
}

beforeEach(() => {
  jest.useFakeTimers()
  fakes = registerWalletFakes()
  // The same array the fake navigation writes to, not a copy, so `back` lands between the refresh
  // and toast entries in the order things happened.
  log = fakes.navigation.calls
  // The original method is taken and bound before the spy replaces it; looking it up inside the
  // mock would call the mock again without end.
  const add = fakes.session.walletUpdateController.add.bind(fakes.session.walletUpdateController)
  jest.spyOn(fakes.session.walletUpdateController, 'add').mockImplementation((value) => {
    log.push(`refresh ${String(value)}`)
    // Passes the value on, so listeners of the refresh signal still receive it.
    add(value)
  })
})
afterEach(() => {
  jest.restoreAllMocks()
  resetWalletFakes()
  // Runs what is still scheduled on the fake clock before the real timers return, so nothing is
  // left over from the test.
  jest.runOnlyPendingTimers()
  jest.useRealTimers()
})

describe('set-up', () => {
  test('loads the plans in their order and reads the balances once; nothing is selected', async () => {
    fakes.store.wallets = [wallet('ZLT', 1000), wallet('USD', 48.75)]
    fakes.wallets.plans.mockResolvedValue(Result.success(planList([plan5000, plan100])))
    const model = new TopUpZltViewModel()

    // Not awaited yet, so that the busy state can be seen while the plans are still loading.
    const setup = model.onSetup()
    expect(model.isBusy).toBe(true)
    await setup

    expect(model.isBusy).toBe(false)
    // The dearer plan was given first and stays first: the model keeps the order it receives and
    // does not sort.
    expect(model.plans.map((p) => p.id)).toEqual(['plan-5000', 'plan-100'])
    expect(model.zltBalanceText).toBe('1000')
    expect(model.usdBalanceText).toBe('48.75')
    expect(model.selectedPlan).toBeUndefined()
    expect([model.hasInsufficientBalance, model.canTopUp]).toEqual([false, false])
    expect(fakes.events).toEqual([{ name: 'ZLT_top_up' }])
  })

  test('with no wallets in the store the balances show 0 and no plan can be bought', async () => {
    fakes.wallets.plans.mockResolvedValue(Result.success(planList([plan100])))
    const model = new TopUpZltViewModel()
    await model.onSetup()
    model.onPlanSelected(plan100)

    // Without a USD wallet both flags are false even though a plan is selected, so the two are not
    // simply opposites.
    expect([model.zltBalanceText, model.usdBalanceText]).toEqual(['0', '0.00'])
    expect([model.hasInsufficientBalance, model.canTopUp]).toEqual([false, false])
  })

  test('plans that fail to load leave none to pick', async () => {
    fakes.wallets.plans.mockResolvedValue(offline())
    const model = new TopUpZltViewModel()
    await model.onSetup()
    expect(model.plans).toEqual([])
  })

  test('a plan whose amount or price is not money is left out', async () => {
    // Dropping a plan is logged as an error, which would otherwise clutter the output of a passing
    // test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // One plan has an amount that is not a number and the other a price that is not, so both
    // checks are covered; the second gets its own id because it shares the amount 100.
    const model = await ready(50, [plan(Number.NaN, 1), plan(100, Number.NaN, 'p2'), plan100])
    expect(model.plans).toEqual([plan100])
  })
})

describe('balance against price', () => {
  // The first two rows sit on the boundary: 10 USD pays a price of 10, while 9.99 does not. The
  // last row has no USD wallet, so it gives neither a warning nor permission to buy.
  test.each([
    [10, 10, false, true],
    [9.99, 10, true, false],
    [50, 1.25, false, true],
    [0, 1.25, true, false],
    [48.75, 52.5, true, false],
    [null, 1.25, false, false],
  ])('USD %s, price %d: warning %s, can top up %s', async (usd, price, warning, can) => {
    const model = await ready(usd, [plan(100, price)])
    // The fallback only satisfies the type of an indexed read; the one plan given here passes the
    // filter and is at index 0.
    model.onPlanSelected(model.plans[0] ?? plan100)
    expect(model.hasInsufficientBalance).toBe(warning)
    expect(model.canTopUp).toBe(can)
  })

  test('a plan that cannot be paid sends "insufficient_usd_balance"; one that can does not', async () => {
    const model = await ready(50)
    model.onPlanSelected(plan100)
    model.onPlanSelected(plan5000)
    model.onPlanSelected(plan100)
    // Three selections give one warning event: 52.5 exceeds 50, while 1.25 does not on either side
    // of it.
    expect(fakes.events.map((event) => event.name)).toEqual([
      'ZLT_top_up',
      'insufficient_usd_balance',
    ])
  })

  test('the fund link sends its event and asks for the deposit sheet by name', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // Opening the sheet is set to fail, so the test also passes through the path where the model
    // catches and logs that failure.
    fakes.navigation.failOpening = true
    const model = await ready(50)
    model.onFundUsdWallet()
    // Gives pending promise callbacks a turn before the checks.
    await Promise.resolve()
    expect(fakes.events.map((event) => event.name)).toContain('fund_usd_balance')
    expect(fakes.navigation.push).toHaveBeenCalledWith('DepositMethodView')
  })
})

describe('the purchase', () => {
  test('success: events, the refresh signal, the screen closes, then the toast', async () => {
    const model = await ready(50)
    model.onPlanSelected(plan100)
    // Drops the events of set-up and selection, so the exact comparison below covers the purchase
    // alone.
    fakes.events.length = 0

    await model.onTopUp()

    // Analytics receives both figures as text, in plain form without a currency sign or padding.
    const parameters = { zlt_amount: '100', usd_amount: '1.25' }
    expect(fakes.events).toEqual([
      { name: 'confirm_top_up', parameters },
      { name: 'successful_zlt_top_up', parameters },
    ])
    expect(fakes.wallets.calls).toContain('topUp plan-100')
    // The whole log is compared, so an extra entry or a different order fails, for example a toast
    // shown before the screen closes.
    expect(log).toEqual([
      'refresh true',
      'back',
      'toast success: You just successfully topped up your ZLT wallet with 100 ZLT!',
    ])
    expect(model.busy(IsToppingUp)).toBe(false)
  })

  test('the plan is the one selected when the tap started; a tap during the purchase is ignored', async () => {
    let answer: (result: ApiResult<TransactionHistory>) => void = () => undefined
    // Keeps the purchase pending until the test calls `answer`, which opens a window for further
    // taps.
    fakes.wallets.topUp.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const model = await ready(100)
    model.onPlanSelected(plan100)

    const buying = model.onTopUp()
    // Busy is set before the first `await` in `onTopUp`, so it already shows here.
    expect(model.busy(IsToppingUp)).toBe(true)
    model.onPlanSelected(plan(500, 5.99))
    // The newly selected plan costs 5.99 and the balance is 100, so it is the busy check alone
    // that makes this call return without buying.
    await model.onTopUp()
    answer(Result.success(transaction(1)))
    await buying

    // One call, with the first plan's id: the plan was captured when the purchase began, and the
    // toast and event below rely on that same capture.
    expect(fakes.wallets.topUp.mock.calls).toEqual([['plan-100']])
    expect(log).toContain(
      'toast success: You just successfully topped up your ZLT wallet with 100 ZLT!',
    )
    expect(fakes.events.filter((e) => e.name === 'successful_zlt_top_up')[0]?.parameters).toEqual({
      zlt_amount: '100',
      usd_amount: '1.25',
    })
    expect(model.selectedPlan?.id).toBe('plan-500')
  })

  test('failure: the overlay shows the network error; no toast, no close, the plan stays', async () => {
    fakes.wallets.topUp.mockResolvedValue(offline())
    const model = await ready(50)
    model.onPlanSelected(plan100)

    await model.onTopUp()

    expect(LoadingOverlay.getState()).toEqual({ kind: 'error', text: 'No internet connection' })
    // An empty log rules out the refresh signal as well as the closing and the toast.
    expect(log).toEqual([])
    expect(fakes.events.map((e) => e.name)).not.toContain('successful_zlt_top_up')
    expect(model.selectedPlan).toBe(plan100)
    expect(model.busy(IsToppingUp)).toBe(false)
    // With the plan still selected and busy cleared, the user can press Confirm again right away.
    expect(model.canTopUp).toBe(true)
  })

  test('with a short balance nothing is sent', async () => {
    // 1 USD against a price of 1.25: `onTopUp` checks the balance itself and does not depend on
    // the button being inactive.
    const model = await ready(1)
    model.onPlanSelected(plan100)
    await model.onTopUp()
    expect(fakes.wallets.topUp).not.toHaveBeenCalled()
  })
})
