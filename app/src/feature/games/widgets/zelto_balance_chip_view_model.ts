import { StreakService } from '@/app/src/core/services/streak_service'
import type { StreakStatus } from '@/api_gateway/src/model/streak_status'
import type { Wallet } from '@/api_gateway/src/model/wallet'
import type { ApiResult } from '@/app/src/core/api/api_result'
import { locator } from '@/app/src/core/app/locator'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'
import { logger } from '@/app/src/core/utils/logger'

import { openScreen, ScreenNames } from '@/app/src/core/presentation/view/widgets/screen_names'

// What the chip needs of the streak service.
export interface StreakStatusSource {
  getStatus(): Promise<ApiResult<StreakStatus>>
}

/** Whether the chip has balances to show: none yet, the backend's, or none because it failed. */
export type ChipBalances = 'pending' | 'loaded' | 'failed'

export type ZeltoBalanceChipDeps = {
  walletStore: Pick<WalletStoreManager, 'wallets' | 'loadFailed'>
  session: Pick<InMemory, 'walletsLoadedController' | 'walletUpdateController'>
  // Without a streak source the streak count stays 0.
  streak: StreakStatusSource | undefined
  navigation: Pick<NavigationService, 'push'>
}

// The ZLT, GEM and streak counts of the balance chip.
export class ZeltoBalanceChipViewModel extends ViewModel {
  readonly #deps: ZeltoBalanceChipDeps
  zltWallet: Wallet | undefined
  gemWallet: Wallet | undefined
  streakCount = 0
  balances: ChipBalances = 'pending'

  constructor(deps: Partial<ZeltoBalanceChipDeps> = {}) {
    super()
    this.#deps = {
      walletStore: deps.walletStore ?? locator.get(WalletStoreManager),
      session: deps.session ?? locator.get(InMemory),
      streak: deps.streak ?? locator.get(StreakService),
      navigation: deps.navigation ?? locator.get(NavigationService),
    }
  }

  // Whole-number balances; 0 without a wallet.
  get zltBalance(): number {
    return Math.trunc(this.zltWallet?.balance.availableBalance ?? 0)
  }

  get gemBalance(): number {
    return Math.trunc(this.gemWallet?.balance.availableBalance ?? 0)
  }

  async onSetup(): Promise<void> {
    this.setBusy(true)
    this.cancelOnDispose(
      this.#deps.session.walletsLoadedController.listen((loaded) => {
        this.#readWallets()
        this.notifyListeners()
        if (loaded) void this.#loadStreak().then(() => this.notifyListeners())
      }),
    )
    this.#readWallets()
    await this.#loadStreak()
    this.notifyListeners()
    this.setBusy(false)
  }

  // The call-to-action sheet is the one explainer of a balance, as the GEM countdown opens it.
  // While the wallets could not be loaded, a tap asks the wallet home to load them again.
  openExplainer(isGem: boolean): void {
    if (this.balances === 'failed') {
      this.balances = 'pending'
      this.notifyListeners()
      this.#deps.session.walletUpdateController.add(true)
      return
    }
    const balance = isGem ? this.gemBalance : this.zltBalance
    openScreen(ScreenNames.ctaView, { balance, isGem }, this.#deps.navigation)
  }

  openStreakRewards(): void {
    openScreen(ScreenNames.streakRewardView, undefined, this.#deps.navigation)
  }

  #readWallets(): void {
    const store = this.#deps.walletStore
    const wallets = store.wallets
    this.zltWallet = wallets.find((wallet) => wallet.asset === 'ZLT')
    this.gemWallet = wallets.find((wallet) => wallet.asset === 'GEM')
    this.balances = wallets.length > 0 ? 'loaded' : store.loadFailed ? 'failed' : 'pending'
  }

  // A failure keeps the count it had.
  async #loadStreak(): Promise<void> {
    const source = this.#deps.streak
    if (source === undefined) return
    try {
      const result = await source.getStatus()
      result.when({
        success: (status) => {
          this.streakCount = Math.trunc(status.streakCount)
        },
        failure: () => undefined,
      })
    } catch (error) {
      logger.e('Streak status failed', error)
    }
  }
}
