import type { Context } from 'hono'

import type { BackendState, UserRow } from '../state'
import type { BackendEnv } from '../types'
import { settleGemExpiry } from './gem_expiry'
import type { WalletStore } from './wallet_store'

export type WalletsContext = { state: BackendState; store: WalletStore }

// The signed-in player of a wallets request, with lapsed GEM written off.
export function walletUser(ctx: WalletsContext, c: Context<BackendEnv>): UserRow {
  const user = ctx.state.requireUser(c)
  settleGemExpiry(ctx.state, user.id)
  return user
}
