/*
 * Checks the view model that moves USD to or from a local-currency partner: set-up, the amount
 * field, the deposit run and the withdrawal run. Each test builds a model over faked services,
 * types an amount and presses "Next", then compares the service calls, the toasts and one ordered
 * log. That log is the navigation fake's own list, to which the overlay, the identity gate, the
 * code request and the wallet refresh also write, so the order between them can be asserted. A
 * withdrawal stops at the code request, and the tests carry it on by calling the callback captured
 * there.
 */
import { ApiResult } from '@/app/src/core/api/api_result'
import { LocalCurrencyType } from '@/app/src/core/app/app_enums'
import { codeFailures, deferred, offline } from '@/app/src/core/testing/api_answers'
import type { WithdrawalCodeOptions } from '@/app/src/core/services/withdrawal_code'
import { resetWalletFakes, wallet } from '@/app/src/feature/wallet/testing/wallet_test_fakes'

import type { DepositLocalCurrencyDeps } from './deposit_local_currency_view_model'
import {
  DepositLocalCurrencyViewModel,
  IsInitiatingWithdrawalOrDeposit,
  partnerPageTitle,
  unavailableText,
} from './deposit_local_currency_view_model'
import { channel, channelList } from './testing/deposit_fixtures'
import type { DepositFakes } from './testing/deposit_fakes'
import { registerDepositFakes } from './testing/deposit_fakes'

const { DEPOSIT, WITHDRAWAL } = LocalCurrencyType

let fakes: DepositFakes
let log: string[]
/**
 * Holds what the model passed to the code request; calling its callback plays the part of the
 * player entering a code.
 */
let codeOptions: WithdrawalCodeOptions | undefined

/**
 * The ids 1, 2 and 3 reappear in the expected service calls, as in "deposit 200 2". Only Tavrin
 * serves both directions: parvella takes no withdrawals and Kestrel no deposits, which is what the
 * direction filter is tested with.
 */
const tavrin = channel(1, 'Tavrin', { min: 10, max: 2000 })
const parvella = channel(2, 'parvella', { min: 5.5, max: 500, withdrawal: false })
const kestrel = channel(3, 'Kestrel', { min: 2, max: 300, deposit: false })

type Setup = {
  type?: LocalCurrencyType
  // null: no USD wallet in the store.
  usd?: number | null
  gate?: boolean
  codeSent?: boolean
}

/**
 * Only the overlay, the gate and the code request are replaced here; the model takes the rest from
 * its defaults, so the fakes have to be registered first.
 */
function deps(setup: Setup): Partial<DepositLocalCurrencyDeps> {
  return {
    overlay: {
      show: () => log.push('loader'),
      dismiss: () => log.push('dismiss'),
      showError: (text) => log.push(`error: ${text}`),
    },
    kycGate: async (amount) => {
      log.push(`gate ${amount}`)
      return setup.gate ?? true
    },
    // Resolves without calling back, as the model expects: its run of "Next" ends here, and the
    // code arrives later through the kept options.
    requestCode: async (options) => {
      log.push('code requested')
      codeOptions = options
      return setup.codeSent ?? true
    },
  }
}

async function ready(setup: Setup = {}): Promise<DepositLocalCurrencyViewModel> {
  const usd = setup.usd === undefined ? 50 : setup.usd
  // The ZLT wallet stays even when there is no USD one, because the model ignores an empty wallet
  // list. This way the lookup really runs and finds nothing.
  fakes.store.wallets =
    usd === null ? [wallet('ZLT', 1000)] : [wallet('ZLT', 1000), wallet('USD', usd)]
  const model = new DepositLocalCurrencyViewModel(deps(setup))
  await model.onSetup(setup.type ?? DEPOSIT)
  return model
}

/**
 * The order matters: the model ignores the text passed to the change handler and reads the
 * controller, so the controller must hold the new text first.
 */
function type(model: DepositLocalCurrencyViewModel, text: string): void {
  model.amountController.text = text
  model.onTextChanged(text)
}

beforeEach(() => {
  fakes = registerDepositFakes()
  fakes.wallets.channels.mockResolvedValue(
    ApiResult.success(channelList([tavrin, parvella, kestrel])),
  )
  // The same array, not a copy, so pushes and backs are interleaved with the steps logged by the
  // tests.
  log = fakes.navigation.calls
  codeOptions = undefined
  // The original method is bound before the spy replaces it; calling it by name inside the mock
  // would call the mock again without end.
  const add = fakes.session.walletUpdateController.add.bind(fakes.session.walletUpdateController)
  jest.spyOn(fakes.session.walletUpdateController, 'add').mockImplementation((value) => {
    log.push(`refresh ${String(value)}`)
    add(value)
  })
})
afterEach(() => {
  jest.restoreAllMocks()
  resetWalletFakes()
})

describe('set-up', () => {
  // The first partner left after filtering is the selected one. Tavrin leads in both rows, while
  // the second name shows which direction was applied.
  test.each([
    [DEPOSIT, ['Tavrin', 'parvella']],
    [WITHDRAWAL, ['Tavrin', 'Kestrel']],
  ])('%s keeps the partners that serve it, in order, and selects the first', async (t, names) => {
    const model = await ready({ type: t })
    expect(model.channels?.map((c) => c.name)).toEqual(names)
    expect(model.selectedChannel?.name).toBe(names[0])
    expect([model.isBusy, model.hasChannels, model.balanceText]).toEqual([false, true, '50.00'])
  })

  // The two rows leave different states behind: a failed load keeps the list undefined, while a
  // filter that matches nothing gives an empty list. Both have to read as having no partners.
  test.each([
    ['a failed load', offline()],
    ['no partner for the direction', ApiResult.success(channelList([kestrel]))],
  ])('%s: no partner, "Next" inactive, the notice', async (_case, answer) => {
    fakes.wallets.channels.mockResolvedValue(answer)
    const model = await ready({ type: DEPOSIT })
    // A valid amount, so "Next" can only be inactive because no partner is selected.
    type(model, '100')
    expect([model.hasChannels, model.selectedChannel, model.canProceed]).toEqual([
      false,
      undefined,
      false,
    ])
    expect(unavailableText(model.type)).toBe('Deposit is currently not available')
  })

  test('without a USD wallet the balance reads 0.00 and Max writes 0', async () => {
    const model = await ready({ type: WITHDRAWAL, usd: null })
    model.onMax()
    expect([model.balanceText, model.amountController.text]).toEqual(['0.00', '0'])
    expect(model.canProceed).toBe(false)
  })

  test('the balance row follows the wallets the wallet home loads again', async () => {
    const model = await ready({ usd: 50 })
    // The store is changed before the event, since the listener reads the wallets at the moment it
    // is told of the load.
    fakes.store.wallets = [wallet('USD', 250)]
    fakes.session.walletsLoadedController.add(true)
    await Promise.resolve()
    expect(model.balanceText).toBe('250.00')
  })
})

describe('the amount field', () => {
  // "Next" depends only on a well-formed amount and a selected partner. So 12.345 fails for its
  // third decimal, while 200 is accepted although the balance is 50.
  test.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['.', false],
    ['1.2.3', false],
    ['1,5', false],
    ['12.345', false],
    ['12.34', true],
    ['200', true],
  ])('%j: "Next" active %s', async (text, active) => {
    const model = await ready()
    type(model, text)
    expect(model.canProceed).toBe(active)
  })

  // The limits themselves are allowed: 10 and 2000 pass, 9.99 and 2000.01 do not. 60 lies above
  // the balance of 50 and is an error only for a withdrawal. A malformed text is no amount, so it
  // is compared with nothing and shows no error.
  test.each([
    // text, direction, error state
    ['9.99', DEPOSIT, true],
    ['10', DEPOSIT, false],
    ['2000', DEPOSIT, false],
    ['2000.01', DEPOSIT, true],
    ['60', DEPOSIT, false],
    ['60', WITHDRAWAL, true],
    ['50', WITHDRAWAL, false],
    ['1.2.3', WITHDRAWAL, false],
  ])('%j on a %s: error state %s (limits 10 to 2000, balance 50)', async (text, t, error) => {
    const model = await ready({ type: t })
    type(model, text)
    expect(model.invalidField).toBe(error)
  })

  // Rounding would turn 48.756 into 48.76 and 0.999 into 1.00, both more than the wallet holds;
  // cutting gives 48.75 and 0.99.
  test.each([
    [50, '50'],
    [48.756, '48.75'],
    [0.999, '0.99'],
  ])('Max on a balance of %d writes %s, cut down to the cent', async (balance, text) => {
    const model = await ready({ type: WITHDRAWAL, usd: balance })
    model.onMax()
    expect(model.amountController.text).toBe(text)
  })

  test('the recommended label follows the name, whatever the place', async () => {
    fakes.wallets.channels.mockResolvedValue(ApiResult.success(channelList([parvella, tavrin])))
    const model = await ready()
    expect(model.isRecommended).toBe(false)
    model.onOpenProviders()
    // Takes the callback the model passed to the provider list; calling it stands for a tap on a
    // partner, which selects it and closes the list.
    const list = fakes.navigation.propsOf<{ onSelected: (c: typeof tavrin) => void }>(
      'ProviderSelectionView',
    )
    list.onSelected(tavrin)
    expect([model.selectedChannel, model.isRecommended]).toEqual([tavrin, true])
    expect(log).toEqual(['push ProviderSelectionView', 'back'])
  })
})

describe('a deposit', () => {
  test('starts on the partner, opens its page titled by its name, and refreshes the wallets when it closes', async () => {
    fakes.wallets.channels.mockResolvedValue(ApiResult.success(channelList([parvella])))
    const model = await ready()
    type(model, '200')
    // Not awaited yet, so the busy marker can be read while the run is still waiting for the
    // service.
    const next = model.onNext()
    expect(model.busy(IsInitiatingWithdrawalOrDeposit)).toBe(true)
    await next

    expect(fakes.wallets.calls).toEqual(['channels', 'deposit 200 2'])
    expect(fakes.events).toEqual([
      { name: 'confirm_amount_and_partner', parameters: { partner: 'parvella' } },
    ])
    expect(log).toEqual(['push ZeltoWebView'])
    expect(fakes.navigation.propsOf('ZeltoWebView')).toEqual({
      url: 'http://pay.test/1',
      title: 'Parvella',
    })
    // The run ends without waiting for the partner's page, so the marker is already free while
    // that page is still open.
    expect(model.busy(IsInitiatingWithdrawalOrDeposit)).toBe(false)

    // The amount is cleared only when the push settles, which happens on closing the page, so it
    // is still there now.
    expect(model.amountController.text).toBe('200')

    // The page closes after the deposit: nothing is left ready to be sent again, and the new
    // balance shows once the wallet home has it.
    fakes.navigation.back()
    // Gives the continuation of the push a turn to run; without it the log would be read before
    // the refresh.
    await Promise.resolve()
    expect(log).toEqual(['push ZeltoWebView', 'back', 'refresh true'])
    expect([model.amountController.text, model.canProceed]).toEqual(['', false])
    fakes.store.wallets = [wallet('USD', 250)]
    fakes.session.walletsLoadedController.add(true)
    await Promise.resolve()
    expect(model.balanceText).toBe('250.00')
  })

  // 2500 is above both Tavrin's maximum of 2000 and the balance of 5. The field may show its error
  // state, but the check before the start lets every deposit through.
  test('outside the limits and above the balance it still starts, with no toast', async () => {
    const model = await ready({ usd: 5 })
    type(model, '2500')
    await model.onNext()
    expect(fakes.toasts).toEqual([])
    expect(fakes.wallets.calls).toEqual(['channels', 'deposit 2500 1'])
  })

  test('a failed start shows the overlay error and opens no page; the form stays', async () => {
    fakes.wallets.deposit.mockResolvedValue(offline())
    const model = await ready()
    type(model, '200')
    await model.onNext()
    expect(log).toEqual(['error: No internet connection'])
    expect([model.amountController.text, model.selectedChannel, model.canProceed]).toEqual([
      '200',
      tavrin,
      true,
    ])
  })

  test('a second tap while one runs is ignored', async () => {
    const model = await ready()
    type(model, '200')
    // The first call sets the marker before its first wait, so the second, made in the same turn,
    // finds it set and returns.
    await Promise.all([model.onNext(), model.onNext()])
    expect(fakes.wallets.calls).toEqual(['channels', 'deposit 200 1'])
  })

  test.each(['', '1.2.3', '0'])('%j starts nothing', async (text) => {
    const model = await ready()
    type(model, text)
    await model.onNext()
    // The load of the partners during set-up is the only call; the run returns before it reaches
    // the service.
    expect(fakes.wallets.calls).toEqual(['channels'])
  })
})

// The balance is checked before the limits: 2500 with a balance of 50 breaks both rules, and the
// player is told of the balance.
describe('a withdrawal', () => {
  // Balance 50; Tavrin's limits 10 to 2000; a balance of 3000 lets the maximum be passed.
  test.each([
    ['60', 50, 'Amount cannot be greater than your account balance'],
    ['2500', 50, 'Amount cannot be greater than your account balance'],
    ['2000.01', 3000, 'Amount cannot be greater than the maximum withdrawal amount'],
    ['9.99', 50, 'Amount cannot be less than the minimum withdrawal amount'],
  ])('%j with a balance of %d is refused: %s', async (text, usd, message) => {
    const model = await ready({ type: WITHDRAWAL, usd })
    type(model, text)
    await model.onNext()
    expect(fakes.toasts).toEqual([{ type: 'warning', message, durationMs: 2000 }])
    // A refusal comes before the identity gate, so neither the gate nor the code request leaves an
    // entry.
    expect(log).toEqual([])
    expect(model.busy(IsInitiatingWithdrawalOrDeposit)).toBe(false)
  })

  // 50 equals the balance and 10 equals the minimum; only amounts beyond a bound are refused.
  test.each(['50', '10'])('%j passes the checks (they are strict)', async (text) => {
    const model = await ready({ type: WITHDRAWAL })
    type(model, text)
    await model.onNext()
    expect(fakes.toasts).toEqual([])
    expect(log).toEqual([`gate ${Number(text)}`, 'code requested'])
  })

  test('the gate, the code, then the start on the partner and its page; the marker is free while the code page is open', async () => {
    const model = await ready({ type: WITHDRAWAL })
    type(model, '20')
    await model.onNext()
    expect(fakes.events).toEqual([
      { name: 'enter_usd_amount_and_partner', parameters: { partner: 'Tavrin' } },
    ])
    expect(model.busy(IsInitiatingWithdrawalOrDeposit)).toBe(false)
    // Nothing has been sent to the wallet service beyond the set-up load; the withdrawal itself
    // waits for the code.
    expect(fakes.wallets.calls).toEqual(['channels'])

    // The player changes the field while the code page is open; the tap's amount is sent.
    type(model, '30')
    // The callback closed over the amount and partner at the time of the tap, so 20 is sent
    // although the field now reads 30.
    await codeOptions?.onCode('123456')
    expect(fakes.wallets.calls).toEqual(['channels', 'withdrawal 20 1 123456'])
    // The code page is closed before the partner's page is pushed, otherwise the back step would
    // close the wrong one. The loader goes last because it is dismissed in the final clean-up,
    // which does not wait for the pushed page.
    expect(log).toEqual([
      'gate 20',
      'code requested',
      'loader',
      'back',
      'push ZeltoWebView',
      'dismiss',
    ])
    expect(fakes.navigation.propsOf('ZeltoWebView')).toEqual({
      url: 'http://pay.test/2',
      title: 'Tavrin',
    })
  })

  // The gate runs before the code request, so a refusal there leaves one entry and a code that was
  // not sent leaves two.
  test.each([
    ['the gate says no', { gate: false }, ['gate 20']],
    ['no code went out', { codeSent: false }, ['gate 20', 'code requested']],
  ])('%s: the attempt ends there', async (_case, setup, steps) => {
    const model = await ready({ type: WITHDRAWAL, ...setup })
    type(model, '20')
    await model.onNext()
    expect(log).toEqual(steps)
    expect(fakes.wallets.calls).toEqual(['channels'])
    expect(model.busy(IsInitiatingWithdrawalOrDeposit)).toBe(false)
  })

  // The code page stays open: the same code, or another, is tried there again.
  test.each(codeFailures())(
    '%s is told, and the same code can be sent again on the open page',
    async (_c, answer, text) => {
      // Only the first attempt gets the failure; the second falls back to the fake's usual
      // success.
      fakes.wallets.withdrawal.mockResolvedValueOnce(answer)
      const model = await ready({ type: WITHDRAWAL })
      type(model, '20')
      await model.onNext()
      await codeOptions?.onCode('123456')
      // The first two entries, the gate and the code request, are skipped. There is no "back"
      // among the rest, which means the code page stayed open.
      expect(log.slice(2)).toEqual(['loader', `error: ${text}`, 'dismiss'])
      expect(model.amountController.text).toBe('20')

      await codeOptions?.onCode('123456')
      expect(fakes.wallets.calls.slice(1)).toEqual([
        'withdrawal 20 1 123456',
        'withdrawal 20 1 123456',
      ])
      // Skips those two entries and the three of the failed attempt. That the second attempt runs
      // at all shows that the guard against parallel codes was released after the failure.
      expect(log.slice(5)).toEqual(['loader', 'back', 'push ZeltoWebView', 'dismiss'])
    },
  )

  test('a second code while one is checked is dropped', async () => {
    const answer = deferred<Awaited<ReturnType<typeof fakes.wallets.withdrawal>>>()
    // Holds the first attempt open, so the second code arrives while the guard is set.
    fakes.wallets.withdrawal.mockReturnValueOnce(answer.promise)
    const model = await ready({ type: WITHDRAWAL })
    type(model, '20')
    await model.onNext()
    const first = codeOptions?.onCode('123456')
    // Can be awaited although the first is still pending, because the guarded call returns at once
    // without reaching the service.
    await codeOptions?.onCode('654321')
    answer.resolve(offline())
    await first
    expect(fakes.wallets.calls.slice(1)).toEqual(['withdrawal 20 1 123456'])
  })
})

// Only the first character changes, so the capital inside "Kestrel Mobile" is kept, and an empty
// name stays empty instead of failing.
test.each([
  ['tavrin', 'Tavrin'],
  ['Kestrel Mobile', 'Kestrel Mobile'],
  ['', ''],
])('the partner %j gives the page title %j', (name, title) => {
  expect(partnerPageTitle(name)).toBe(title)
})
