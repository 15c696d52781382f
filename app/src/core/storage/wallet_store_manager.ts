import type { Wallet } from '@/api_gateway/src/model/wallet'

/**
 * The last wallet list that the wallet home screen loaded, so other screens can show balances
 * without fetching again. `new WalletStoreManager()` always gives the one instance.
 */
export class WalletStoreManager {
  static #instance: WalletStoreManager | undefined

  #wallets: readonly Wallet[] = []

  constructor() {
    if (WalletStoreManager.#instance) return WalletStoreManager.#instance
    WalletStoreManager.#instance = this
  }

  get wallets(): readonly Wallet[] {
    return this.#wallets
  }

  /** Keeps the caller's own list, not a copy, so later changes to it are seen here. */
  setWallets<L extends readonly Wallet[]>(list: L): L {
    this.#wallets = list
    return list
  }

  /** Forgets the signed-out account's wallets, so the next account never sees its balances. */
  reset(): void {
    this.#wallets = []
  }
}
