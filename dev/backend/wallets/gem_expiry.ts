import type { BackendState } from '../state'

// When the player's GEM lapses; see Ledger.gemExpiresAt.
export const gemExpiresAt = (state: BackendState, userId: string): number | undefined =>
  state.ledger.gemExpiresAt(userId)

// Writes off a lapsed GEM balance before it is read. Every GEM movement settles it by itself.
export const settleGemExpiry = (state: BackendState, userId: string): void =>
  state.ledger.settleGemExpiry(userId)
