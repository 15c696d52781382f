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

import { openScreen, ScreenNames } from '../screen_names'

// What the chip needs of the streak service.
export interface StreakStatusSource {
  getStatus(): Promise<ApiResult<StreakStatus>>
}

export type ZeltoBalanceChipDeps = {
  walletStore: Pick<WalletStoreManager, 'wallets'>
  session: Pick<InMemory, 'walletsLoadedController'>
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
        if (!loaded) return
        this.#readWallets()
        this.notifyListeners()
        void this.#loadStreak().then(() => this.notifyListeners())
      }),
    )
    this.#readWallets()
    await this.#loadStreak()
    this.notifyListeners()
    this.setBusy(false)
  }

  // The call-to-action sheet is the one explainer of a balance, as the GEM countdown opens it.
  openExplainer(isGem: boolean): void {
    const balance = isGem ? this.gemBalance : this.zltBalance
    openScreen(ScreenNames.ctaView, { balance, isGem }, this.#deps.navigation)
  }

  openStreakRewards(): void {
    openScreen(ScreenNames.streakRewardView, undefined, this.#deps.navigation)
  }

  #readWallets(): void {
    const wallets = this.#deps.walletStore.wallets
    this.zltWallet = wallets.find((wallet) => wallet.asset === 'ZLT')
    this.gemWallet = wallets.find((wallet) => wallet.asset === 'GEM')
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
