import type { FiatChannel } from '@/api_gateway/src/model/fiat_channel'
import type { Wallet } from '@/api_gateway/src/model/wallet'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { S } from '@/app/generated/l10n'
import { LocalCurrencyType, ToastType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'
import { showToast } from '@/app/src/core/presentation/toast_contract'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { TextEditingController } from '@/app/src/core/presentation/view/widgets/fields_codes/text_editing_controller'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import type { AnalyticsProperties } from '@/app/src/core/services/analytics_service'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { WalletService } from '@/app/src/core/services/wallet_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'
import { logger } from '@/app/src/core/utils/logger'
import type { MoneyAmount } from '@/app/src/core/utils/money'
import { passKycGate } from '@/app/src/core/services/kyc_gate'
import type { WithdrawalCodeOptions } from '@/app/src/core/services/withdrawal_code'
import { requestWithdrawalCode } from '@/app/src/core/services/withdrawal_code'
import { findZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'
import type { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'
import type { FiatWithdrawalRequestModel } from '@/app/src/core/model/fiat_withdrawal_request_model'

import {
  aboveBalance,
  aboveLimit,
  belowLimit,
  maxUsdText,
  parseUsdAmount,
  usdBalanceText,
} from '@/app/src/feature/wallet/data/usd_amounts'

/** Busy for the whole run of "Next". */
export class IsInitiatingWithdrawalOrDeposit {}

export type DepositLocalCurrencyDeps = {
  navigation: Pick<NavigationService, 'push' | 'back'>
  wallets: Pick<WalletService, 'getFiatChannels' | 'initiateFiatDeposit' | 'initiateFiatWithdrawal'>
  walletStore: Pick<WalletStoreManager, 'wallets'>
  session: Pick<InMemory, 'walletUpdateController' | 'walletsLoadedController'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  toast: (request: ToastRequest) => void
  overlay: Pick<typeof LoadingOverlay, 'show' | 'dismiss' | 'showError'>
  // The identity check of a withdrawal; true when it may go on to its e-mail code.
  kycGate: (usdAmount: number) => Promise<boolean>
  // Mails the code and opens the code page; false, with the reason shown, when it could not.
  requestCode: (options: WithdrawalCodeOptions) => Promise<boolean>
}

const TOAST_MS = 2000
const RECOMMENDED_PARTNER = 'tavrin'

/** "Tavrin" for "tavrin": the first character upper-cased, the rest as it is. */
export function partnerPageTitle(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1)
}

/** "Deposit is currently not available", "Withdrawal is currently not available". */
export function unavailableText(type: LocalCurrencyType): string {
  const name = type.toLowerCase()
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} is currently not available`
}

// Moving USD between the wallet and a local-currency partner, either way. The money moves on
// the partner's page; this screen starts the move and opens that page.
export class DepositLocalCurrencyViewModel extends ViewModel {
  readonly #deps: DepositLocalCurrencyDeps
  readonly amountController = new TextEditingController()
  usdWallet: ZeltoWallet | undefined
  channels: readonly FiatChannel[] | undefined
  selectedChannel: FiatChannel | undefined
  type: LocalCurrencyType = LocalCurrencyType.DEPOSIT
  #withdrawing = false

  constructor(deps: Partial<DepositLocalCurrencyDeps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      wallets: deps.wallets ?? locator.get(WalletService),
      walletStore: deps.walletStore ?? locator.get(WalletStoreManager),
      session: deps.session ?? locator.get(InMemory),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      toast: deps.toast ?? showToast,
      overlay: deps.overlay ?? LoadingOverlay,
      kycGate: deps.kycGate ?? ((usdAmount) => passKycGate(usdAmount)),
      requestCode: deps.requestCode ?? ((options) => requestWithdrawalCode(options)),
    }
  }

  get isWithdrawal(): boolean {
    return this.type === LocalCurrencyType.WITHDRAWAL
  }

  /** The field's text read strictly as USD: a malformed, negative or zero text is no amount. */
  get amountEntered(): MoneyAmount {
    return parseUsdAmount(this.amountController.text)
  }

  get isValid(): boolean {
    return this.amountEntered.ok
  }

  get canProceed(): boolean {
    return this.isValid && this.selectedChannel !== undefined
  }

  // The field's error state: outside the partner's limits, or, for a withdrawal, above the
  // balance. A deposit is never held against the balance.
  get invalidField(): boolean {
    return (
      this.#amountIsLessThanMinimum() ||
      this.#amountIsGreaterThanMaximum() ||
      (this.isWithdrawal && this.#amountIsGreaterThanBalance())
    )
  }

  get isRecommended(): boolean {
    return this.selectedChannel?.name.toLowerCase() === RECOMMENDED_PARTNER
  }

  get hasChannels(): boolean {
    return this.channels !== undefined && this.channels.length > 0
  }

  get balanceText(): string {
    return usdBalanceText(this.usdWallet?.wallet)
  }

  async onSetup(type: LocalCurrencyType): Promise<void> {
    this.setBusy(true)
    this.type = type
    // The partner's page moves money; when the wallet home has loaded the new balances, the
    // balance row follows.
    this.cancelOnDispose(
      this.#deps.session.walletsLoadedController.listen((loaded) => {
        if (loaded) this.#getWallet()
      }),
    )
    try {
      this.#getWallet()
      await this.#getFiatChannels()
    } finally {
      this.setBusy(false)
    }
  }

  // The field has already taken the text; the error state and "Next" follow it.
  onTextChanged(_text: string): void {
    this.notifyListeners()
  }

  // The balance cut down to the cent, so it never lies above what can be withdrawn.
  onMax(): void {
    this.amountController.text = maxUsdText(this.usdWallet?.wallet)
    this.notifyListeners()
  }

  onOpenProviders(): void {
    const navigation = this.#deps.navigation
    navigation
      .push('ProviderSelectionView', {
        channels: this.channels ?? [],
        onSelected: (channel: FiatChannel) => {
          this.selectedChannel = channel
          this.notifyListeners()
          navigation.back()
        },
      })
      .catch((error: unknown) => logger.e('The provider list could not be opened', error))
  }

  async onNext(): Promise<void> {
    if (this.busy(IsInitiatingWithdrawalOrDeposit)) return
    const amount = this.amountEntered
    const channel = this.selectedChannel
    if (!amount.ok || channel === undefined) return
    if (!this.#canInitiate()) return
    this.setBusyForObject(IsInitiatingWithdrawalOrDeposit, true)
    try {
      if (this.isWithdrawal) {
        this.logEvent('enter_usd_amount_and_partner')
        await this.#withdraw(amount.value, channel)
      } else {
        this.logEvent('confirm_amount_and_partner')
        await this.#initiateDepositWallet(amount.value, channel)
      }
    } finally {
      this.setBusyForObject(IsInitiatingWithdrawalOrDeposit, false)
    }
  }

  logEvent(name: string): void {
    const partner = this.selectedChannel?.name ?? ''
    const parameters: AnalyticsProperties = { partner }
    void this.#deps.analytics.logEvent(name, { parameters })
  }

  // A deposit always passes; a withdrawal must fit the balance and the partner's limits.
  #canInitiate(): boolean {
    if (!this.isWithdrawal) return true
    const refusal = this.#amountIsGreaterThanBalance()
      ? S.amountGreaterThanBalance
      : this.#amountIsGreaterThanMaximum()
        ? S.amountGreaterThanMax
        : this.#amountIsLessThanMinimum()
          ? S.amountLessThanMin
          : undefined
    if (refusal === undefined) return true
    this.#deps.toast({ type: ToastType.warning, message: refusal, durationMs: TOAST_MS })
    return false
  }

  #amountIsGreaterThanBalance(): boolean {
    return aboveBalance(this.amountEntered, this.usdWallet?.wallet)
  }

  #amountIsGreaterThanMaximum(): boolean {
    return aboveLimit(this.amountEntered, this.selectedChannel?.maximumAmount)
  }

  #amountIsLessThanMinimum(): boolean {
    return belowLimit(this.amountEntered, this.selectedChannel?.minimumAmount)
  }

  // A failed start is told and opens no page; the amount and the partner stay.
  async #initiateDepositWallet(amount: number, channel: FiatChannel): Promise<void> {
    const result = await this.#deps.wallets.initiateFiatDeposit(amount, channel.id)
    result.when({
      success: (answer) => this.#navigateToProviderView(answer.redirectUrl, channel),
      failure: (error) => this.#deps.overlay.showError(NetworkExceptions.getErrorMessage(error)),
    })
    this.notifyListeners()
  }

  // The identity check, then the e-mail code; the code page is opened without waiting, so
  // "Next" is free again while it is open. The amount and the partner are those of this tap.
  async #withdraw(amount: number, channel: FiatChannel): Promise<void> {
    if (!(await this.#deps.kycGate(amount))) return
    await this.#deps.requestCode({
      onCode: (otp) =>
        this.#initiateWithdrawFromWallet({ amount, channelId: channel.id, otp }, channel),
    })
  }

  // The code page stays open until the partner has taken the withdrawal, so a refused code is
  // typed again there; one code is tried at a time.
  async #initiateWithdrawFromWallet(
    request: FiatWithdrawalRequestModel,
    channel: FiatChannel,
  ): Promise<void> {
    if (this.#withdrawing) return
    this.#withdrawing = true
    const overlay = this.#deps.overlay
    overlay.show()
    try {
      const result = await this.#deps.wallets.initiateFiatWithdrawal(request)
      result.when({
        success: (answer) => {
          this.#deps.navigation.back()
          this.#navigateToProviderView(answer.redirectUrl, channel)
        },
        failure: (error) => overlay.showError(NetworkExceptions.getErrorMessage(error)),
      })
    } finally {
      this.#withdrawing = false
      overlay.dismiss()
      this.notifyListeners()
    }
  }

  // The page is not waited for here, so "Next" is free again while it is open. The money moves
  // there: when the player leaves it, the amount is cleared, so the same move is not started
  // again by accident, and the balances are fetched again, which the balance row then shows.
  #navigateToProviderView(url: string, channel: FiatChannel): void {
    this.#deps.navigation.push('ZeltoWebView', { url, title: partnerPageTitle(channel.name) }).then(
      () => {
        this.amountController.text = ''
        this.notifyListeners()
        this.#deps.session.walletUpdateController.add(true)
      },
      (error: unknown) => logger.e('The partner page could not be opened', error),
    )
  }

  #getWallet(): void {
    const wallets: readonly Wallet[] = this.#deps.walletStore.wallets
    if (wallets.length === 0) return
    this.usdWallet = findZeltoWallet(wallets, 'USD')
    this.notifyListeners()
  }

  // A failed load keeps nothing: the screen says the way is not available.
  async #getFiatChannels(): Promise<void> {
    const result = await this.#deps.wallets.getFiatChannels()
    result.when({
      success: (answer) => {
        const withdrawal = this.isWithdrawal
        this.channels = answer.records.filter((channel) =>
          withdrawal ? channel.withdrawalAvailable : channel.depositAvailable,
        )
        this.selectedChannel = this.channels[0]
      },
      failure: () => undefined,
    })
    this.notifyListeners()
  }
}
