import type { ReactNode } from 'react'

import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { S } from '@/app/generated/l10n'
import { ToastType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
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
import {
  availableBalance,
  comesToWholeCents,
  estimateUsd,
  exceedsBalance,
  maxCashOutText,
  parseZltAmount,
  plainNumberText,
} from '@/app/src/feature/wallet/data/wallet_amounts'
import { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

/** Busy while a cash-out is in flight. */
export class IsWithdrawingZlt {}

export type CashOutZltDeps = {
  navigation: Pick<NavigationService, 'back' | 'replaceWith'>
  wallets: Pick<WalletService, 'exchangeTo' | 'cashOutZlt'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  session: Pick<InMemory, 'walletUpdateController' | 'walletsLoadedController'>
  walletStore: Pick<WalletStoreManager, 'wallets'>
  toast: (request: ToastRequest) => void
  showError: (text: string) => void
  // The picture of the result page; the view draws it.
  resultImage: ReactNode
}

const TOAST_MS = 2000

/** "You have successfully cashed out 100ZLT from your ZLT wallet" */
function cashOutSuccessText(amountText: string): string {
  return `${S.successCashOut}${amountText}${S.zltWalletFromWallet}`
}

// Cashing ZLT out to USD at the backend's rate.
export class CashOutZltViewModel extends ViewModel {
  readonly #deps: CashOutZltDeps
  wallet = new ZeltoWallet()
  readonly amountController = new TextEditingController()
  readonly estimateController = new TextEditingController()
  // USD for one ZLT; none until loaded, and none when the answer is not a usable rate.
  exchangeRate: number | undefined

  constructor(deps: Partial<CashOutZltDeps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
      wallets: deps.wallets ?? locator.get(WalletService),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      session: deps.session ?? locator.get(InMemory),
      walletStore: deps.walletStore ?? locator.get(WalletStoreManager),
      toast: deps.toast ?? showToast,
      showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
      resultImage: deps.resultImage ?? null,
    }
  }

  get balance(): number {
    return availableBalance(this.wallet.wallet)
  }

  /** The balance row's text: the plain number, not cut to two decimals. */
  get balanceText(): string {
    return plainNumberText(this.balance)
  }

  // Only a positive plain number that the backend takes is an amount: "", "0", "12abc" are
  // not, nor an amount that comes to a fraction of a cent.
  get isValidField(): boolean {
    return comesToWholeCents(this.#amount(), this.exchangeRate)
  }

  get amountIsGreaterThanBalance(): boolean {
    return exceedsBalance(this.#amount(), this.balance)
  }

  /** The field's error state: above the balance, or an amount the backend would refuse. */
  get amountHasError(): boolean {
    const amount = this.#amount()
    return this.amountIsGreaterThanBalance || (amount.ok && !this.isValidField)
  }

  /** USD with two decimals; empty without an amount the backend takes, in range, at a rate. */
  get estimatedAmount(): string {
    const amount = this.#amount()
    if (!this.isValidField || exceedsBalance(amount, this.balance)) return ''
    return estimateUsd(amount, this.exchangeRate)
  }

  async onSetup(wallet: ZeltoWallet): Promise<void> {
    this.setBusy(true)
    void this.#deps.analytics.logEvent('opts_to_cashout_zlt')
    this.wallet = wallet
    // The balance, Max and the limit check follow the stored wallet while the screen is open.
    this.#readStoredWallet()
    this.cancelOnDispose(
      this.#deps.session.walletsLoadedController.listen((loaded) => {
        if (!loaded || !this.#readStoredWallet()) return
        this.onTextChanged(this.amountController.text)
      }),
    )
    try {
      await this.#getExchangeRate()
    } finally {
      this.setBusy(false)
    }
  }

  // The field has already taken the text; only the estimate follows it.
  onTextChanged(_text: string): void {
    this.estimateController.text = this.estimatedAmount
    this.notifyListeners()
  }

  // The whole balance, decimals included, although typing allows whole amounts only; cut down
  // to what comes to whole cents, since the backend takes nothing else.
  onMax(): void {
    this.amountController.text = maxCashOutText(this.balance, this.exchangeRate)
    this.onTextChanged(this.amountController.text)
  }

  async onConfirm(): Promise<void> {
    if (this.busy(IsWithdrawingZlt)) return
    void this.#deps.analytics.logEvent('confirm_cashout')
    const amount = this.#amount()
    if (!amount.ok || !this.isValidField) return
    if (exceedsBalance(amount, this.balance)) {
      this.#deps.toast({
        type: ToastType.warning,
        message: S.amountGreaterThanBalance,
        durationMs: TOAST_MS,
      })
      return
    }
    this.setBusyForObject(IsWithdrawingZlt, true)
    try {
      const result = await this.#deps.wallets.cashOutZlt(amount.value)
      result.when({
        success: () => {
          void this.#deps.analytics.logEvent('cashout_successful')
          this.#navigateToSuccessScreen()
        },
        failure: (error) => this.#deps.showError(NetworkExceptions.getErrorMessage(error)),
      })
    } finally {
      this.setBusyForObject(IsWithdrawingZlt, false)
    }
  }

  #readStoredWallet(): boolean {
    const stored = this.#deps.walletStore.wallets.find((wallet) => wallet.asset === 'ZLT')
    if (stored === undefined) return false
    this.wallet = new ZeltoWallet(stored)
    return true
  }

  #amount(): MoneyAmount {
    return parseZltAmount(this.amountController.text)
  }

  async #getExchangeRate(): Promise<void> {
    const result = await this.#deps.wallets.exchangeTo('ZLT')
    result.when({
      success: (answer) => {
        const { rate } = answer
        if (Number.isFinite(rate) && rate >= 0) this.exchangeRate = rate
        else logger.e('The exchange rate is not a number; no estimate is shown')
      },
      failure: () => undefined,
    })
    this.notifyListeners()
  }

  #navigateToSuccessScreen(): void {
    this.#deps.session.walletUpdateController.add(true)
    const navigation = this.#deps.navigation
    navigation
      .replaceWith('GenericInfoUI', {
        image: this.#deps.resultImage,
        message: cashOutSuccessText(this.amountController.text),
        buttonText: S.viewBalance,
        onTap: () => navigation.back(),
      })
      .catch((error: unknown) => logger.e('The cash-out result could not be shown', error))
  }
}
