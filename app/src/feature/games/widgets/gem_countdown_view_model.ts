import type { GemResponse } from '@/api_gateway/src/model/gem_response'
import type { Wallet } from '@/api_gateway/src/model/wallet'
import { locator } from '@/app/src/core/app/locator'
import type { Cancelable } from '@/app/src/core/presentation/view_model/view_model'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'
import { WalletService } from '@/app/src/core/services/wallet_service'
import { InMemory } from '@/app/src/core/storage/in_memory'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'
import { errorKind, logger } from '@/app/src/core/utils/logger'

import { openScreen, ScreenNames } from '@/app/src/core/presentation/view/widgets/screen_names'

export type GemCountdownDeps = {
  wallets: Pick<WalletService, 'getGemFromStream' | 'fetchGem'>
  walletStore: Pick<WalletStoreManager, 'wallets'>
  session: Pick<InMemory, 'gemExpiryDate'>
  navigation: Pick<NavigationService, 'push'>
  now: () => number
}

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const twoDigits = (value: number) => String(value).padStart(2, '0')

// The time left until the player's GEM expires, counted down every second.
export class GemCountdownViewModel extends ViewModel {
  readonly #deps: GemCountdownDeps
  #expiryDate: Date | undefined
  #days = 0
  #hours = 0
  #minutes = 0
  #seconds = 0
  #timer: Cancelable | undefined
  #started = false
  #seen = true
  gemWallet: Wallet | undefined

  constructor(deps: Partial<GemCountdownDeps> = {}) {
    super()
    this.#deps = {
      wallets: deps.wallets ?? locator.get(WalletService),
      walletStore: deps.walletStore ?? locator.get(WalletStoreManager),
      session: deps.session ?? locator.get(InMemory),
      navigation: deps.navigation ?? locator.get(NavigationService),
      now: deps.now ?? Date.now,
    }
  }

  get days(): string {
    return twoDigits(this.#days)
  }

  get hours(): string {
    return twoDigits(this.#hours)
  }

  get minutes(): string {
    return twoDigits(this.#minutes)
  }

  get seconds(): string {
    return twoDigits(this.#seconds)
  }

  // The GEM balance the explainer shows: whole GEM, 0 without a GEM wallet.
  get gemBalance(): number {
    const balance = this.gemWallet?.balance.availableBalance ?? 0
    return Number.isFinite(balance) ? Math.trunc(balance) : 0
  }

  setup(): void {
    this.#getGem()
    this.#getWallet()
  }

  startCountDown(): void {
    const expiry = this.#deps.session.gemExpiryDate
    if (expiry !== undefined) this.#expiryDate = expiry
    this.#started = true
    this.#run()
  }

  // Out of sight the ticker stops; seen again, the time left shows at once (it is counted from
  // the clock, not from the ticks) and the ticker goes on.
  setSeen(seen: boolean): void {
    if (seen === this.#seen) return
    this.#seen = seen
    if (seen && this.#started) this.#tick()
    this.#run()
  }

  #run(): void {
    this.#timer?.cancel()
    this.#timer = undefined
    if (this.#started && this.#seen) this.#timer = this.setInterval(() => this.#tick(), SECOND)
  }

  async onTap(): Promise<void> {
    this.#openCta()
    await this.#deps.wallets.fetchGem()
  }

  // A renewed expiry from the stream replaces the one counted down to, and shows at once.
  #getGem(): void {
    this.cancelOnDispose(
      this.#deps.wallets.getGemFromStream.listen((result) =>
        result.when({
          success: (gem: GemResponse) => {
            this.#deps.session.gemExpiryDate = gem.expiresAt
            this.#expiryDate = gem.expiresAt
            this.#showRemaining()
          },
          failure: () => undefined,
        }),
      ),
    )
    this.startCountDown()
  }

  #getWallet(): void {
    const gem = this.#deps.walletStore.wallets.find((wallet) => wallet.asset === 'GEM')
    if (gem === undefined) return
    this.gemWallet = gem
    this.notifyListeners()
  }

  #openCta(): void {
    openScreen(
      ScreenNames.ctaView,
      { balance: this.gemBalance, isGem: true },
      this.#deps.navigation,
    )
  }

  // Once nothing is left the count stays as it is.
  #tick(): void {
    try {
      const left = this.#left()
      if (left === undefined) return
      this.#setRemaining(left)
      this.notifyListeners()
    } catch (error) {
      logger.e(`The GEM count-down tick failed: ${errorKind(error)}`)
    }
  }

  // Without an expiry, or with one already past, nothing is left.
  #showRemaining(): void {
    this.#setRemaining(this.#left() ?? 0)
    this.notifyListeners()
  }

  // The time to a readable expiry still ahead, else nothing.
  #left(): number | undefined {
    const expiry = this.#expiryDate?.getTime()
    if (expiry === undefined || !Number.isFinite(expiry)) return undefined
    const left = expiry - this.#deps.now()
    return left > 0 ? left : undefined
  }

  #setRemaining(ms: number): void {
    this.#days = Math.floor(ms / DAY)
    this.#hours = Math.floor(ms / HOUR) % 24
    this.#minutes = Math.floor(ms / MINUTE) % 60
    this.#seconds = Math.floor(ms / SECOND) % 60
  }
}
