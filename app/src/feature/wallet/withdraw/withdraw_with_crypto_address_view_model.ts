/*
 * Carries a USD withdrawal from typed input to the result screen. The two text controllers hold
 * the input and the getters parse it on each read, so a change of text has to be followed by a
 * notification before the form shows its effect. Next runs the checks and the identity gate, then
 * builds one order that is handed from the confirmation to the code request and on to the backend
 * call. A stage starts the next one only after it has succeeded. The wallet behind the balance is
 * swapped when the session reports loaded wallets.
 */
import type { ReactNode } from 'react'

import type { TokenDetails } from '@/api_gateway/src/model/token_details'
import type { TokenNetwork } from '@/api_gateway/src/model/token_network'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { S } from '@/app/generated/l10n'
import { ToastType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import { clipboardReader } from '@/app/src/core/platform/clipboard_reader'
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'
import { showToast } from '@/app/src/core/presentation/toast_contract'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { TextEditingController } from '@/app/src/core/presentation/view/widgets/fields_codes/text_editing_controller'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { WalletService } from '@/app/src/core/services/wallet_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'
import { logger } from '@/app/src/core/utils/logger'
import type { MoneyAmount } from '@/app/src/core/utils/money'
import { passKycGate } from '@/app/src/core/services/kyc_gate'
import { refusalText } from '@/app/src/core/api/status_text'
import { requestWithdrawalCode } from '@/app/src/core/services/withdrawal_code'
import { availableBalance } from '@/app/src/feature/wallet/data/wallet_amounts'
import { parseUsdAmount } from '@/app/src/feature/wallet/data/usd_amounts'
import { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

import type { WithdrawalRefusal } from './withdraw_amounts'
import { balanceText, isValidAddress, maxAmountText, withdrawalRefusal } from './withdraw_amounts'
import type { WithdrawalConfirmationModel } from './withdrawal_confirmation_model'
import { tokenSymbol } from './withdrawal_confirmation_model'

/** Busy while the e-mail code is asked for. */
class IsSendingEmailOtp {}

export type WithdrawalWithAddressViewProps = {
  readonly token: TokenDetails
  readonly network: TokenNetwork
}

/**
 * Narrow slices of the services, so a caller can pass plain objects with just these methods.
 */
export type WithdrawWithCryptoAddressDeps = {
  navigation: Pick<
    NavigationService,
    'push' | 'back' | 'replaceWith' | 'popUntil' | 'clearStackAndShow' | 'topRouteName'
  >
  wallets: Pick<WalletService, 'withdrawToAddress'>
  store: Pick<WalletStoreManager, 'wallets'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  session: Pick<InMemory, 'walletUpdateController' | 'walletsLoadedController'>
  readClipboard: () => Promise<string | undefined>
  /** The identity check; true goes on to the confirmation. */
  passKycGate: (usdAmount: number) => Promise<boolean>
  /** Mails the code and opens the code page; false when it could not. */
  requestCode: typeof requestWithdrawalCode
  toast: (request: ToastRequest) => void
  overlay: Pick<typeof LoadingOverlay, 'show' | 'dismiss' | 'showError'>
  resultImage: ReactNode
}

const TOAST_MS = 2000

/**
 * The texts are functions, so S is read when a toast is shown and not once at module load. The
 * Record type makes a new kind of refusal a compile error until it has a text here.
 */
const REFUSALS: Record<WithdrawalRefusal, () => string> = {
  aboveBalance: () => S.amountGreaterThanBalance,
  belowMinimum: () => S.amountLessThanMin,
  aboveMaximum: () => S.amountGreaterThanMax,
}

// The screens of the withdrawal road that "View balance" leaves behind.
const WITHDRAWAL_ROAD = new Set(['GenericInfoUI', 'SelectNetworkView', 'SelectTokenView'])

/** 100 -> "100.0", 12.5 -> "12.5": the shortest form, always with a decimal. */
export function withdrawnAmountText(amount: number): string {
  // toFixed(1) would turn 12.34 into 12.3, so only whole numbers go through it and fractions keep
  // all their decimals.
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount)
}

/** "You have successfully withdrawn  20.0  USD from your wallet" */
export function withdrawnText(amount: number): string {
  return `${S.successWithdrawn} ${withdrawnAmountText(amount)} ${S.usdFromWallet}`
}

// Sending USD from the wallet to an address on the chosen token network: the checks, the
// identity gate, the confirmation, the e-mail code and then the backend call.
export class WithdrawWithCryptoAddressViewModel extends ViewModel {
  readonly #deps: WithdrawWithCryptoAddressDeps
  readonly amountController = new TextEditingController()
  readonly addressController = new TextEditingController()
  /**
   * An empty wallet at first, so the balance can be read before a USD wallet is found. It is
   * replaced whole, not edited.
   */
  wallet = new ZeltoWallet()
  /**
   * Token and network are undefined until onSetup, and onNext does nothing while either is
   * missing.
   */
  token: TokenDetails | undefined
  network: TokenNetwork | undefined
  /**
   * Set while a backend call is running. The form's busy flag can't serve here, since onNext has
   * released it long before a code is typed.
   */
  #withdrawing = false

  constructor(deps: Partial<WithdrawWithCryptoAddressDeps> = {}) {
    super()
    // Each default is resolved only when its entry is missing, so a caller that supplies a service
    // keeps the locator out of it.
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      wallets: deps.wallets ?? locator.get(WalletService),
      store: deps.store ?? locator.get(WalletStoreManager),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      session: deps.session ?? locator.get(InMemory),
      readClipboard: deps.readClipboard ?? (() => clipboardReader.readText()),
      passKycGate: deps.passKycGate ?? ((amount) => passKycGate(amount)),
      requestCode: deps.requestCode ?? requestWithdrawalCode,
      toast: deps.toast ?? showToast,
      overlay: deps.overlay ?? LoadingOverlay,
      resultImage: deps.resultImage ?? null,
    }
  }

  get balance(): number {
    return availableBalance(this.wallet.wallet)
  }

  /** Two decimals; 0.00 while no USD wallet is known. */
  get balanceText(): string {
    return balanceText(this.balance)
  }

  /**
   * A parse result, not a number: value may be read only after ok has been checked.
   */
  get amount(): MoneyAmount {
    return parseUsdAmount(this.amountController.text)
  }

  get isValidAddress(): boolean {
    return isValidAddress(this.addressController.text)
  }

  get isValid(): boolean {
    return this.amount.ok && this.isValidAddress
  }

  get amountIsGreaterThanBalance(): boolean {
    // The empty object stands in for the network, so the check gets no network limits and the
    // answer concerns the balance alone. onNext repeats the check with the real network.
    return withdrawalRefusal(this.amount, this.balance, {}) === 'aboveBalance'
  }

  onSetup({ token, network }: WithdrawalWithAddressViewProps): void {
    this.setBusy(true)
    this.token = token
    this.network = network
    // Reads what is already stored before listening, because the wallets may have been loaded
    // before this form opened.
    this.#readWallet()
    // The balance row, Max and the checks follow the stored wallet while the form is open.
    this.cancelOnDispose(
      this.#deps.session.walletsLoadedController.listen((loaded) => {
        // A false event is ignored, and so is a load without a USD wallet, since neither changes
        // anything on the form.
        if (loaded && this.#readWallet()) this.notifyListeners()
      }),
    )
    this.setBusy(false)
  }

  /**
   * Tells whether a USD wallet was found. When there is none the previous wallet stays, so the
   * balance doesn't fall back to zero.
   */
  #readWallet(): boolean {
    const usd = this.#deps.store.wallets.find((w) => w.asset === 'USD')
    if (usd === undefined) return false
    this.wallet = new ZeltoWallet(usd)
    return true
  }

  /**
   * The argument is unused: the getters read the controllers, so a notification is enough to
   * refresh validity and the error mark.
   */
  onTextChanged(_text: string): void {
    this.notifyListeners()
  }

  onMax(): void {
    this.amountController.text = maxAmountText(this.balance)
    // Setting the controller from code is followed by the same step as typing, so the form is
    // rebuilt for the new amount.
    this.onTextChanged(this.amountController.text)
  }

  async onPaste(): Promise<void> {
    const text = await this.#deps.readClipboard()
    // An empty clipboard leaves an address that was already typed.
    if (text !== undefined && text !== '') this.addressController.text = text
    this.notifyListeners()
  }

  async scanQrCode(): Promise<void> {
    try {
      const text = await this.#deps.navigation.push('QRScanView')
      // There is no text when the scanner closes without a result, and the form itself may be gone
      // by the time it closes.
      if (text === undefined || this.isDisposed) return
      this.addressController.text = text
      this.notifyListeners()
    } catch (error) {
      logger.e('The scanner could not be opened', error)
    }
  }

  async onNext(): Promise<void> {
    if (this.isBusy) return
    const { network, token } = this
    // Parsed once, so the amount that passes the checks is the very one given to the identity gate
    // and the order.
    const amount = this.amount
    if (network === undefined || token === undefined || !amount.ok || !this.isValidAddress) return
    this.setBusy(true)
    try {
      // Analytics calls are not awaited anywhere here, so a slow one can't hold up the withdrawal.
      void this.#deps.analytics.logEvent('enter_usd_amount')
      void this.#deps.analytics.logEvent('enters_wallet_address')
      // Comes before the identity gate, so nobody is sent through that check for an amount that is
      // refused anyway. With a balance of 20, an amount of 50 gives aboveBalance and ends in a
      // toast.
      const refusal = withdrawalRefusal(amount, this.balance, network)
      if (refusal !== undefined) {
        this.#deps.toast({
          type: ToastType.warning,
          message: REFUSALS[refusal](),
          durationMs: TOAST_MS,
        })
        return
      }
      if (!(await this.#deps.passKycGate(amount.value))) return
      // Not awaited, as it settles only after the confirmation page has closed; awaiting it would
      // keep Next loading all that time. It catches its own errors, so none is left unhandled.
      void this.#onConfirmTransaction({
        token,
        network,
        address: this.addressController.text,
        amount: amount.value,
      })
    } finally {
      this.setBusy(false)
    }
  }

  // The order is fixed here: what the confirmation shows is what is sent.
  async #onConfirmTransaction(
    order: WithdrawalConfirmationModel & { network: TokenNetwork },
  ): Promise<void> {
    void this.#deps.analytics.logEvent('confirm_withdrawal')
    try {
      const confirmed = await this.#deps.navigation.push('AmountConfirmationView', { model: order })
      // Only an explicit true goes on; leaving the page in another way ends the attempt. The await
      // keeps a failed code request inside this try, where it is logged.
      if (confirmed === true && !this.isDisposed) await this.#sendEmailOtp(order)
    } catch (error) {
      logger.e('The withdrawal could not be confirmed', error)
    }
  }

  async #sendEmailOtp(order: WithdrawalConfirmationModel): Promise<void> {
    // Busy under its own key, so a second request is dropped without touching the form's own busy
    // state.
    if (this.busy(IsSendingEmailOtp)) return
    this.setBusyForObject(IsSendingEmailOtp, true)
    try {
      const opened = await this.#deps.requestCode({
        // The callback closes over the order, so a code typed again submits the same amount,
        // network and address.
        onCode: (code) => this.#withdrawToAddress(order, code),
        onResend: () => void this.#deps.analytics.logEvent('resend_otp'),
      })
      if (opened) void this.#deps.analytics.logEvent('enter_otp_screen')
    } finally {
      this.setBusyForObject(IsSendingEmailOtp, false)
    }
  }

  // The code page stays open until the withdrawal is done, so a mistyped code can be typed again;
  // back from it leads to the form with its values.
  async #withdrawToAddress(order: WithdrawalConfirmationModel, otp: string): Promise<void> {
    // A code submitted while a call is running is dropped, so one order isn't sent twice at the
    // same time.
    if (this.#withdrawing) return
    this.#withdrawing = true
    const { overlay } = this.#deps
    overlay.show()
    try {
      const result = await this.#deps.wallets.withdrawToAddress({
        amount: order.amount,
        tokenNetworkCode: order.network.code,
        otp,
        address: order.address,
      })
      // Undefined means success. A call can go through and still report success false, so both
      // that status and a failed call are turned into a text.
      const refusal = result.when({
        success: (status) => (status.success ? undefined : refusalText(status)),
        failure: (error) => NetworkExceptions.getErrorMessage(error),
      })
      if (refusal !== undefined) {
        void this.#deps.analytics.logEvent('unsuccessful_withdrawal_via_crypto')
        overlay.showError(refusal)
        return
      }
      void this.#deps.analytics.logEvent('withdrawal_successful_via_crypto')
      this.#navigateToSuccessScreen(order)
    } finally {
      // Released after success, refusal and a throw alike; otherwise no further code would be
      // accepted.
      this.#withdrawing = false
      overlay.dismiss()
      this.notifyListeners()
    }
  }

  #navigateToSuccessScreen(order: WithdrawalConfirmationModel): void {
    // Announced before the pages change, so it doesn't depend on the result page opening.
    this.#deps.session.walletUpdateController.add(true)
    const navigation = this.#deps.navigation
    // The code page first, then the form gives way to the result.
    navigation.back()
    // The backend has accepted the withdrawal by now, so a failed page change is logged and not
    // treated as a failed withdrawal.
    navigation
      .replaceWith('GenericInfoUI', {
        image: this.#deps.resultImage,
        message: withdrawnText(order.amount),
        buttonText: S.viewBalance,
        onTap: () => this.#viewBalance(order),
      })
      .catch((error: unknown) => logger.e('The withdrawal result could not be shown', error))
  }

  // Back to the screen that opened the withdrawal; when the road was the whole stack, the wallet.
  #viewBalance(order: WithdrawalConfirmationModel): void {
    const { navigation } = this.#deps
    this.#deps.toast({
      type: ToastType.success,
      message: `Your ${tokenSymbol(order)} has been sent`,
      durationMs: TOAST_MS,
    })
    // With the wallet, token, network and result pages stacked in that order, the last three are
    // in the set and the wallet is the first that isn't.
    navigation.popUntil((name) => !WITHDRAWAL_ROAD.has(name))
    const top = navigation.topRouteName
    if (top === undefined || WITHDRAWAL_ROAD.has(top)) {
      navigation
        .clearStackAndShow('/wallet-home-view')
        .catch((error: unknown) => logger.e('The wallet could not be shown', error))
    }
  }
}
