/*
 * Drives the withdrawal's view model without a screen, from the typed amount to the result page.
 * setUp wires it to fakes that record toasts, overlay steps, refreshes, code requests and the
 * route stack, and tests act as the pages in between by calling the callbacks those pages were
 * given. The order matters: fill, onNext, the confirmation's onConfirm, then onCode, as each step
 * supplies the callback for the next. Later tests break one step at a time and check where the
 * flow stops.
 */
import type { StatusDto } from '@/api_gateway/src/model/status_dto'
import type { Wallet } from '@/api_gateway/src/model/wallet'
import type { ApiResult } from '@/app/src/core/api/api_result'
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'
import type { GenericInfoUIProps } from '@/app/src/core/presentation/view/widgets/sheets_dialogs/generic_info_ui'
import { Broadcast } from '@/app/src/core/utils/broadcast'
import { FakeAnalytics, FakeNavigation } from '@/app/src/feature/kyc/testing/kyc_fakes'
import { codeFailures } from '@/app/src/core/testing/api_answers'
import { statusAnswer } from '@/app/src/core/testing/kyc_records'
import type { WithdrawalCodeOptions } from '@/app/src/core/services/withdrawal_code'
import type { WithdrawRequestModel } from '@/app/src/core/model/withdraw_request_model'
import { wallet } from '@/app/src/feature/wallet/testing/wallet_test_fakes'

import type { AmountConfirmationViewProps } from './amount_confirmation_view'
import type { NetworkFields } from './testing/withdraw_records'
import { ADDRESS, token, tokenNetwork } from './testing/withdraw_records'
import {
  WithdrawWithCryptoAddressViewModel,
  withdrawnAmountText,
  withdrawnText,
} from './withdraw_with_crypto_address_view_model'

/**
 * Options left out describe the successful path: a USD balance of 50, an open gate and a code that
 * gets sent.
 */
type Options = {
  wallets?: readonly Wallet[]
  network?: NetworkFields
  gate?: boolean
  codeSent?: boolean
  clipboard?: string
}

function setUp(options: Options = {}) {
  const navigation = new FakeNavigation()
  const analytics = new FakeAnalytics()
  const toasts: ToastRequest[] = []
  // One list for show, error and dismiss, so their order can be asserted and not just their count.
  const overlay: string[] = []
  const refreshes: boolean[] = []
  const session = {
    walletUpdateController: new Broadcast<boolean>(),
    walletsLoadedController: new Broadcast<boolean>(),
  }
  // Records refresh requests the way another part of the app would hear them.
  session.walletUpdateController.listen((value) => refreshes.push(value))
  // The ZLT wallet comes first and is larger, so a balance taken by position instead of currency
  // would read 900 and let 60 through.
  const store = { wallets: options.wallets ?? [wallet('ZLT', 900), wallet('USD', 50)] }
  const gate = jest.fn(async (_amount: number) => options.gate ?? true)
  const codes: WithdrawalCodeOptions[] = []
  // Keeps the options so a test can enter a code itself through onCode. The code page opens only
  // if the code counts as sent, and the returned flag tells the view model which case it was.
  const requestCode = jest.fn(async (code: WithdrawalCodeOptions) => {
    codes.push(code)
    if (options.codeSent ?? true) void navigation.open('OtpPage')
    return options.codeSent ?? true
  })
  // Succeeds by default; tests replace a single answer with the Once variants, and later calls
  // fall back to success.
  const withdraw = jest.fn<Promise<ApiResult<StatusDto>>, [WithdrawRequestModel]>(async () =>
    statusAnswer(true),
  )
  const model = new WithdrawWithCryptoAddressViewModel({
    navigation,
    analytics,
    session,
    store,
    wallets: { withdrawToAddress: withdraw },
    readClipboard: async () => options.clipboard,
    passKycGate: gate,
    requestCode: requestCode as never,
    toast: (request) => toasts.push(request),
    overlay: {
      show: () => overlay.push('show'),
      dismiss: () => overlay.push('dismiss'),
      showError: (text) => overlay.push(`error ${text}`),
    },
    resultImage: null,
  })
  // The spread comes last, so an explicit undefined removes a default limit instead of keeping it.
  const network = tokenNetwork({ minimum: 10, maximum: 5000, fee: 2.5, ...options.network })
  // The routes a player passes on the way to the form. They must be in place because the result is
  // checked by what remains beneath it.
  void navigation.open('WalletHomeView')
  void navigation.open('SelectTokenView')
  void navigation.open('SelectNetworkView')
  void navigation.open('WithdrawalWithAddressView')
  model.onSetup({ token: token(network), network })
  const fill = (amount: string, address = ADDRESS) => {
    model.amountController.text = amount
    model.addressController.text = address
  }
  return {
    model,
    store,
    session,
    navigation,
    analytics,
    toasts,
    overlay,
    refreshes,
    gate,
    codes,
    requestCode,
    withdraw,
    fill,
  }
}

// Only faults in the text itself belong here: an unreadable or zero amount, or a malformed
// address. Breaking a limit is answered by a toast from onNext, tested next.
test.each([
  ['an amount within every limit', '20', ADDRESS, true],
  ['no amount', '', ADDRESS, false],
  ['zero', '0', ADDRESS, false],
  ['zero with decimals', '0.00', ADDRESS, false],
  ['a negative amount', '-5', ADDRESS, false],
  ['a lone point', '.', ADDRESS, false],
  ['two points', '1.2.3', ADDRESS, false],
  ['a decimal comma', '1,5', ADDRESS, false],
  ['a fraction of a cent', '1.005', ADDRESS, false],
  ['an address with a blank after it', '20', `${ADDRESS} `, false],
  ['an address of 39 digits', '20', ADDRESS.slice(0, -1), false],
])('%s: "Next" active %p', (_name, amount, address, active) => {
  const { model, fill } = setUp()
  fill(amount, address)
  expect(model.isValid).toBe(active)
})

test.each([
  ['above the balance', '50.01', {}, 'Amount cannot be greater than your account balance'],
  ['under the minimum', '9.99', {}, 'Amount cannot be less than the minimum withdrawal amount'],
  [
    'above the maximum',
    '40',
    { maximum: 30 },
    'Amount cannot be greater than the maximum withdrawal amount',
  ],
  [
    'above the balance and the maximum',
    '60',
    { maximum: 30 },
    'Amount cannot be greater than your account balance',
  ],
  ['exactly the balance', '50', {}, undefined],
  ['exactly the minimum', '10', {}, undefined],
  ['a network without limits', '1', { minimum: undefined, maximum: undefined }, undefined],
])('%s: %p', async (_name, amount, network, toast) => {
  const { model, fill, toasts, gate, navigation } = setUp({ network })
  fill(amount)
  await model.onNext()
  expect(toasts.map((t) => t.message)).toEqual(toast === undefined ? [] : [toast])
  // every is true on an empty list, so rows that expect no toast pass this line too.
  expect(toasts.every((t) => t.type === 'warning' && t.durationMs === 2000)).toBe(true)
  expect(gate).toHaveBeenCalledTimes(toast === undefined ? 1 : 0)
  expect(navigation.topRouteName).toBe(
    toast === undefined ? 'AmountConfirmationView' : 'WithdrawalWithAddressView',
  )
  // Holds after a refusal as well as after an opened confirmation; a flag left set would leave the
  // form busy.
  expect(model.isBusy).toBe(false)
})

// A missing wallet counts as a balance of 0. Max then writes 0.00, which reads as zero and keeps
// "Next" inactive, and 10 is refused for the balance although it meets the minimum.
test('without a USD wallet the balance reads 0.00, Max writes 0.00 and any amount is above it', async () => {
  const { model, fill, toasts } = setUp({ wallets: [wallet('ZLT', 900)] })
  expect(model.balanceText).toBe('0.00')
  model.onMax()
  expect(model.amountController.text).toBe('0.00')
  expect(model.isValid).toBe(false)
  fill('10')
  await model.onNext()
  expect(toasts.map((t) => t.message)).toEqual([
    'Amount cannot be greater than your account balance',
  ])
})

// Rounding 12.349 to nearest would write 12.35, and the form would refuse its own Max as above the
// balance.
test('Max rounds the balance down to the cent', () => {
  const { model } = setUp({ wallets: [wallet('USD', 12.349)] })
  model.onMax()
  expect(model.amountController.text).toBe('12.34')
  expect(model.amountIsGreaterThanBalance).toBe(false)
})

// The gate gets the amount as the number 20, not the typed text, and its false ends the attempt on
// the form.
test('the gate ending the attempt opens no confirmation', async () => {
  const { model, fill, gate, navigation } = setUp({ gate: false })
  fill('20')
  await model.onNext()
  expect(gate).toHaveBeenCalledWith(20)
  expect(navigation.topRouteName).toBe('WithdrawalWithAddressView')
})

test('a whole withdrawal: confirmation, code, withdrawal, result and "View balance"', async () => {
  const kit = setUp()
  kit.fill('20')
  await kit.model.onNext()
  const confirmation = kit.navigation.topProps<AmountConfirmationViewProps>()
  expect(confirmation.model).toMatchObject({ address: ADDRESS, amount: 20 })

  // By the time the code page is up the confirmation has left the stack, so going back from the
  // code page leads to the form.
  await confirmation.onConfirm()
  expect(kit.navigation.names).toEqual([
    'WalletHomeView',
    'SelectTokenView',
    'SelectNetworkView',
    'WithdrawalWithAddressView',
    'OtpPage',
  ])

  // Stands for the player entering the code. The request must carry the confirmed amount and
  // address together with the network's code, not the token symbol.
  await kit.codes[0]?.onCode('123456')
  expect(kit.withdraw).toHaveBeenCalledWith({
    amount: 20,
    tokenNetworkCode: 'USDT_ETH',
    otp: '123456',
    address: ADDRESS,
  })
  expect(kit.refreshes).toEqual([true])
  expect(kit.overlay).toEqual(['show', 'dismiss'])
  // The result replaces both the form and the code page, so going back can't reach a form whose
  // withdrawal is already done.
  expect(kit.navigation.names).toEqual([
    'WalletHomeView',
    'SelectTokenView',
    'SelectNetworkView',
    'GenericInfoUI',
  ])
  const result = kit.navigation.topProps<GenericInfoUIProps>()
  expect(result.message).toBe(withdrawnText(20))
  // The doubled blanks around the amount are part of the text.
  expect(result.message).toBe('You have successfully withdrawn  20.0  USD from your wallet')
  expect(result.buttonText).toBe('View balance')

  // Clears the token and network lists as well, down to the wallet home already on the stack,
  // without opening a second one.
  result.onTap()
  expect(kit.toasts.map((t) => [t.type, t.message])).toEqual([
    ['success', 'Your USDT has been sent'],
  ])
  expect(kit.navigation.names).toEqual(['WalletHomeView'])
  expect(kit.analytics.events).toEqual([
    'enter_usd_amount',
    'enters_wallet_address',
    'confirm_withdrawal',
    'enter_otp_screen',
    'withdrawal_successful_via_crypto',
  ])
})

test('"View balance" with nothing beneath the result shows the wallet home', async () => {
  const kit = setUp()
  // Drops the home and the two selection routes, leaving the form alone. With no home to return
  // to, the button has to open one, which is recorded under its path.
  kit.navigation.opened.splice(0, 3)
  kit.fill('20')
  await kit.model.onNext()
  await kit.navigation.topProps<AmountConfirmationViewProps>().onConfirm()
  await kit.codes[0]?.onCode('123456')
  kit.navigation.topProps<GenericInfoUIProps>().onTap()
  expect(kit.navigation.names).toEqual(['/wallet-home-view'])
})

test.each<[string, ApiResult<StatusDto>, string]>([
  [
    'a refusal',
    statusAnswer(false, 'The code is wrong or has expired'),
    'The code is wrong or has expired',
  ],
  ...codeFailures(),
])(
  '%s is shown; the code page stays over the form, and the same code can be sent again',
  async (_name, answer, text) => {
    const kit = setUp()
    // Only the first answer fails; the retry below gets the default success.
    kit.withdraw.mockResolvedValueOnce(answer)
    kit.fill('20')
    await kit.model.onNext()
    await kit.navigation.topProps<AmountConfirmationViewProps>().onConfirm()
    await kit.codes[0]?.onCode('000000')
    // The error is shown between show and dismiss, so the overlay is ended on the failing path
    // too.
    expect(kit.overlay).toEqual(['show', `error ${text}`, 'dismiss'])
    expect(kit.navigation.topRouteName).toBe('OtpPage')
    expect(kit.refreshes).toEqual([])
    expect(kit.analytics.events).toContain('unsuccessful_withdrawal_via_crypto')
    // The typed values survive a failure, so the player needn't fill in the form again.
    expect([kit.model.amountController.text, kit.model.addressController.text]).toEqual([
      '20',
      ADDRESS,
    ])

    // A failed attempt must release the in-flight guard and mustn't block a repeated code;
    // otherwise the second request would be missing.
    await kit.codes[0]?.onCode('000000')
    expect(kit.withdraw.mock.calls.map(([request]) => request.otp)).toEqual(['000000', '000000'])
    expect(kit.navigation.topRouteName).toBe('GenericInfoUI')
  },
)

test('a second code while a withdrawal is in flight is dropped', async () => {
  const kit = setUp()
  let finish: (() => void) | undefined
  // Keeps the first withdrawal pending until finish is called; finish is set when the request is
  // made.
  kit.withdraw.mockImplementationOnce(
    () => new Promise((resolve) => (finish = () => resolve(statusAnswer(true)))),
  )
  kit.fill('20')
  await kit.model.onNext()
  await kit.navigation.topProps<AmountConfirmationViewProps>().onConfirm()
  const first = kit.codes[0]?.onCode('123456')
  // Sent while the first is pending. If it weren't dropped it would get the default success and
  // the count would be 2.
  await kit.codes[0]?.onCode('123456')
  finish?.()
  await first
  expect(kit.withdraw).toHaveBeenCalledTimes(1)
})

test('no code sent: no code page and no withdrawal', async () => {
  const kit = setUp({ codeSent: false })
  kit.fill('20')
  await kit.model.onNext()
  await kit.navigation.topProps<AmountConfirmationViewProps>().onConfirm()
  expect(kit.navigation.topRouteName).toBe('WithdrawalWithAddressView')
  expect(kit.analytics.events).not.toContain('enter_otp_screen')
})

// An empty clipboard leaves 'typed' in place instead of clearing the field.
test.each([
  ['a text', ADDRESS, ADDRESS],
  ['an empty clipboard', undefined, 'typed'],
])('Paste with %s', async (_name, clipboard, address) => {
  const { model } = setUp({ clipboard })
  model.addressController.text = 'typed'
  await model.onPaste()
  expect(model.addressController.text).toBe(address)
})

// The "ethereum:" prefix isn't stripped, so the address check fails and the player sees what was
// scanned.
test('the scanner closes and puts its text into the address unchanged', () => {
  const { model, navigation } = setUp()
  model.scanQrCode()
  expect(navigation.topRouteName).toBe('QRScanView')
  navigation.topProps<{ onScan: (text: string) => void }>().onScan(`ethereum:${ADDRESS}`)
  expect(navigation.topRouteName).toBe('WithdrawalWithAddressView')
  expect(model.addressController.text).toBe(`ethereum:${ADDRESS}`)
  expect(model.isValidAddress).toBe(false)
})

// Whole amounts keep one decimal, so 100 reads 100.0; others are neither padded nor cut to two.
test.each([
  [100, '100.0'],
  [12.5, '12.5'],
  [0.01, '0.01'],
  [1234.56, '1234.56'],
])('the result names %p as %p', (amount, text) => {
  expect(withdrawnAmountText(amount)).toBe(text)
})

test('the balance, Max and the balance check follow the stored wallet while the form is open', async () => {
  const kit = setUp()
  kit.fill('60')
  expect(kit.model.amountIsGreaterThanBalance).toBe(true)
  // The store changes before the broadcast, as the signal carries no wallet: it just says that new
  // ones can be read.
  kit.store.wallets = [wallet('USD', 250.255)]
  kit.session.walletsLoadedController.add(true)
  // Gives listeners that run in a microtask their turn. 250.255 is then cut to 250.25, and 60 no
  // longer exceeds the balance.
  await Promise.resolve()
  expect(kit.model.balanceText).toBe('250.25')
  expect(kit.model.amountIsGreaterThanBalance).toBe(false)
  kit.model.onMax()
  expect(kit.model.amountController.text).toBe('250.25')
})
