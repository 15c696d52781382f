import type { PurchasePlan } from '@/api_gateway/src/model/purchase_plan'
import type { Wallet } from '@/api_gateway/src/model/wallet'
import { NetworkExceptions } from '@/app/src/core/api/network_exceptions'
import { ToastType } from '@/app/src/core/app/app_enums'
import { locator } from '@/app/src/core/app/locator'
import type { ToastRequest } from '@/app/src/core/presentation/toast_contract'
import { showToast } from '@/app/src/core/presentation/toast_contract'
import { LoadingOverlay } from '@/app/src/core/presentation/view/loading_overlay/loading_overlay'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { AnalyticsService } from '@/app/src/core/services/analytics_service'
import { logOpenFailure, NavigationService } from '@/app/src/core/services/navigation_service'
import { WalletService } from '@/app/src/core/services/wallet_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'
import { logger } from '@/app/src/core/utils/logger'
import { formatDollarAmount } from '@/app/src/core/utils/string_utils'
import {
  availableBalance,
  isMoreThan,
  plainNumberText,
} from '@/app/src/feature/wallet/data/wallet_amounts'

/** Busy while a purchase is in flight. */
export class IsToppingUp {}

export type TopUpZltDeps = {
  wallets: Pick<WalletService, 'getZltPurchasePlans' | 'topUpZlt'>
  walletStore: Pick<WalletStoreManager, 'wallets'>
  analytics: Pick<AnalyticsService, 'logEvent'>
  session: Pick<InMemory, 'walletUpdateController' | 'walletsLoadedController'>
  navigation: Pick<NavigationService, 'back' | 'push'>
  toast: (request: ToastRequest) => void
  showError: (text: string) => void
}

const TOAST_MS = 2000

/** "You just successfully topped up your ZLT wallet with 100 ZLT!" */
function topUpSuccessText(plan: PurchasePlan): string {
  return `You just successfully topped up your ZLT wallet with ${plainNumberText(plan.amount)} ZLT!`
}

// A plan is offered only with an amount and a price that are money: a tile must never read
// "NaN", and a plan of nothing cannot be bought.
function isOffered(plan: PurchasePlan): boolean {
  return (
    Number.isFinite(plan.amount) && plan.amount > 0 && Number.isFinite(plan.price) && plan.price > 0
  )
}

function planParameters(plan: PurchasePlan) {
  return {
    zlt_amount: plainNumberText(plan.amount),
    usd_amount: plainNumberText(plan.price),
  }
}

// Buying ZLT with the USD balance by one of the backend's plans.
export class TopUpZltViewModel extends ViewModel {
  readonly #deps: TopUpZltDeps
  plans: readonly PurchasePlan[] = []
  selectedPlan: PurchasePlan | undefined
  zltWallet: Wallet | undefined
  usdWallet: Wallet | undefined

  constructor(deps: Partial<TopUpZltDeps> = {}) {
    super()
    this.#deps = {
      wallets: deps.wallets ?? locator.get(WalletService),
      walletStore: deps.walletStore ?? locator.get(WalletStoreManager),
      analytics: deps.analytics ?? locator.get(AnalyticsService),
      session: deps.session ?? locator.get(InMemory),
      navigation: deps.navigation ?? locator.get(NavigationService),
      toast: deps.toast ?? showToast,
      showError: deps.showError ?? ((text) => LoadingOverlay.showError(text)),
    }
  }

  /** The ZLT card's text: the balance as a plain number, 0 without a wallet. */
  get zltBalanceText(): string {
    return plainNumberText(availableBalance(this.zltWallet))
  }

  /** The USD card's text: two decimals without a currency sign, 0.00 without a wallet. */
  get usdBalanceText(): string {
    return formatDollarAmount(availableBalance(this.usdWallet), { name: '' })
  }

  get hasInsufficientBalance(): boolean {
    const plan = this.selectedPlan
    if (this.usdWallet === undefined || plan === undefined) return false
    return isMoreThan(plan.price, availableBalance(this.usdWallet))
  }

  // A balance equal to the price is enough.
  get canTopUp(): boolean {
    const plan = this.selectedPlan
    if (this.usdWallet === undefined || plan === undefined) return false
    return !isMoreThan(plan.price, availableBalance(this.usdWallet))
  }

  async onSetup(): Promise<void> {
    this.setBusy(true)
    // A deposit made from here (or any balance change) reaches the store while the screen is
    // open: the cards, the warning and Confirm follow it.
    this.cancelOnDispose(
      this.#deps.session.walletsLoadedController.listen((loaded) => {
        if (loaded) this.#readWallets()
      }),
    )
    try {
      this.#readWallets()
      await this.#loadPlans()
      void this.#deps.analytics.logEvent('ZLT_top_up')
    } finally {
      this.setBusy(false)
    }
  }

  onPlanSelected(plan: PurchasePlan): void {
    this.selectedPlan = plan
    if (this.hasInsufficientBalance) {
      void this.#deps.analytics.logEvent('insufficient_usd_balance')
    }
    this.notifyListeners()
  }

  onFundUsdWallet(): void {
    void this.#deps.analytics.logEvent('fund_usd_balance')
    this.#deps.navigation.push('DepositMethodView').catch(logOpenFailure('DepositMethodView'))
  }

  // The plan is the one selected when the tap starts; choosing another tile meanwhile only
  // changes the next purchase.
  async onTopUp(): Promise<void> {
    const plan = this.selectedPlan
    if (plan === undefined || !this.canTopUp || this.busy(IsToppingUp)) return
    this.setBusyForObject(IsToppingUp, true)
    try {
      const parameters = planParameters(plan)
      void this.#deps.analytics.logEvent('confirm_top_up', { parameters })
      const result = await this.#deps.wallets.topUpZlt(plan.id)
      result.when({
        success: () => {
          void this.#deps.analytics.logEvent('successful_zlt_top_up', { parameters })
          this.#deps.session.walletUpdateController.add(true)
          this.#deps.navigation.back()
          this.#deps.toast({
            type: ToastType.success,
            message: topUpSuccessText(plan),
            durationMs: TOAST_MS,
          })
        },
        failure: (error) => this.#deps.showError(NetworkExceptions.getErrorMessage(error)),
      })
    } finally {
      this.setBusyForObject(IsToppingUp, false)
    }
  }

  async #loadPlans(): Promise<void> {
    const result = await this.#deps.wallets.getZltPurchasePlans()
    result.when({
      success: (list) => {
        const offered = list.records.filter(isOffered)
        if (offered.length < list.records.length)
          logger.e('Purchase plans without a price left out')
        this.plans = offered
      },
      failure: () => undefined,
    })
    this.notifyListeners()
  }

  #readWallets(): void {
    const wallets = this.#deps.walletStore.wallets
    this.zltWallet = wallets.find((wallet) => wallet.asset === 'ZLT')
    this.usdWallet = wallets.find((wallet) => wallet.asset === 'USD')
    this.notifyListeners()
  }
}
