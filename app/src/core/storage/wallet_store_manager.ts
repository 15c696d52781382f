import type { Wallet } from '@/api_gateway/src/model/wallet'

/**
 * The last wallet list that the wallet home screen loaded, so other screens can show balances
 * without fetching again. `new WalletStoreManager()` always gives the one instance.
 */
export class WalletStoreManager {
  static #instance: WalletStoreManager | undefined

  #wallets: readonly Wallet[] = []
  #loadFailed = false

  constructor() {
    if (WalletStoreManager.#instance) return WalletStoreManager.#instance
    WalletStoreManager.#instance = this
  }

  get wallets(): readonly Wallet[] {
    return this.#wallets
  }

  /**
   * The wallets could not be loaded and none are held, so a balance shown now would be made up;
   * readers show that and offer to try again.
   */
  get loadFailed(): boolean {
    return this.#loadFailed && this.#wallets.length === 0
  }

  /** Keeps the caller's own list, not a copy, so later changes to it are seen here. */
  setWallets<L extends readonly Wallet[]>(list: L): L {
    this.#wallets = list
    this.#loadFailed = false
    return list
  }

  /** A load came back without wallets; a held list stays and is still shown. */
  markLoadFailed(failed = true): void {
    this.#loadFailed = failed
  }

  /** Forgets the signed-out account's wallets, so the next account never sees its balances. */
  reset(): void {
    this.#wallets = []
    this.#loadFailed = false
  }
}
