/*
 * Builds the fixed user and wallets that stand for real data in the gallery.
 */
import { Wallet } from '@/api_gateway/src/model/wallet'
import { ZeltoUser } from '@/app/src/core/model/zelto_user'

// The gallery's sample player and their wallets.
export const sampleUser = new ZeltoUser({ id: 'u1', username: 'ada' })

export const sampleWallet = (asset: 'ZLT' | 'USD' | 'GEM', available: number) =>
  Wallet((b) => {
    b.id = `sample-${asset}`
    // Both balances get the same number, so no part appears held back.
    b.balance.accountBalance = available
    b.balance.availableBalance = available
    b.asset = asset
    b.userId = sampleUser.id
  })
