import { Decimal } from 'decimal.js'

import type { BackendState } from '../state'
import { GEM_LIFETIME_MS } from './catalogue'

// When the player's GEM lapses: a fixed time after the latest GEM credit, read from the ledger
// so that credits from any area (streak rewards, duel rewards) renew it. None while none is held.
export function gemExpiresAt(state: BackendState, userId: string): number | undefined {
  if (state.ledger.balance(userId, 'GEM').lte(0)) return undefined
  let previous = new Decimal(0)
  let lastCredit: number | undefined
  for (const row of state.ledger.transactions) {
    if (row.userId !== userId || row.currency !== 'GEM') continue
    if (row.resultingBalance.gt(previous)) lastCredit = Date.parse(row.createdAt)
    previous = row.resultingBalance
  }
  return lastCredit === undefined ? undefined : lastCredit + GEM_LIFETIME_MS
}

// Writes off a lapsed GEM balance. Anything that reads or spends GEM calls this first.
export function settleGemExpiry(state: BackendState, userId: string): void {
  const expiresAt = gemExpiresAt(state, userId)
  if (expiresAt === undefined || expiresAt > state.options.now()) return
  const balance = state.ledger.balance(userId, 'GEM')
  state.ledger.move(userId, 'GEM', balance.neg(), 'REWARD_EXPIRY')
}
