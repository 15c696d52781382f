/*
 * Checks that every `new WalletStoreManager()` shares one held list, which is kept by reference,
 * replaced whole on each set and dropped on reset.
 */
import { Wallet } from '@/api_gateway/src/model/wallet'
import { WalletStoreManager } from '@/app/src/core/storage/wallet_store_manager'

/**
 * Both balances get the same number, since the tests compare only list identity, ids, assets and
 * length.
 */
const wallet = (id: string, asset: 'ZLT' | 'USD' | 'GEM', available: number) =>
  Wallet((b) => {
    b.id = id
    b.balance.accountBalance = available
    b.balance.availableBalance = available
    b.asset = asset
    b.userId = 'u1'
  })

// The instance is static and outlives each test, so a list left in it would leak into the next
// one.
afterEach(() => new WalletStoreManager().reset())

describe('WalletStoreManager', () => {
  it('is one instance, so a list set through one is read through another', () => {
    const list = [wallet('w1', 'ZLT', 10)]
    new WalletStoreManager().setWallets(list)
    expect(new WalletStoreManager()).toBe(new WalletStoreManager())
    // `toBe` compares identity, so a copy with equal wallets would fail here.
    expect(new WalletStoreManager().wallets).toBe(list)
  })

  it('starts empty in a new process', () => {
    jest.isolateModules(() => {
      // The isolated registry evaluates the module again, so its static instance is unset and
      // earlier tests cannot have filled it.
      const { WalletStoreManager: Fresh } = require('@/app/src/core/storage/wallet_store_manager')
      expect(new Fresh().wallets).toEqual([])
    })
  })

  it('keeps the very list it is given and answers it, so later changes to it are seen', () => {
    const store = new WalletStoreManager()
    const list = [wallet('w1', 'ZLT', 10)]
    expect(store.setWallets(list)).toBe(list)
    // Pushed after the set, so the store shows GEM only because it holds this same array.
    list.push(wallet('w2', 'GEM', 3))
    expect(store.wallets.map((w) => w.asset)).toEqual(['ZLT', 'GEM'])
  })

  it('replaces the whole list on each set', () => {
    const store = new WalletStoreManager()
    store.setWallets([wallet('w1', 'ZLT', 10), wallet('w2', 'USD', 5)])
    store.setWallets([wallet('w3', 'GEM', 1)])
    expect(store.wallets.map((w) => w.id)).toEqual(['w3'])
  })

  it('reset at sign-out forgets the wallets, and a new list can be set after', () => {
    const store = new WalletStoreManager()
    const first = [wallet('w1', 'USD', 5)]
    store.setWallets(first)
    // Reset swaps in a new empty array; emptying the held one in place would also clear the
    // caller's `first`.
    store.reset()
    expect(store.wallets).toEqual([])
    // The previous owner's list stays untouched; only the store lets go of it.
    expect(first).toHaveLength(1)
    const next = [wallet('w9', 'ZLT', 1)]
    store.setWallets(next)
    expect(new WalletStoreManager().wallets).toBe(next)
  })
})
