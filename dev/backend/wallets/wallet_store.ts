import { randomUUID } from 'node:crypto'

import type { Decimal } from 'decimal.js'

import type { BackendState, Currency, UserRow } from '../state'
import { CURRENCIES } from '../state'
import type { FiatChannelRow } from './catalogue'
import { PAYMENT_TIMEOUT_S, STARTING_BALANCES, STARTING_REFERENCE } from './catalogue'

export type PaymentSession = {
  id: string
  userId: string
  direction: 'DEPOSIT' | 'WITHDRAWAL'
  channel: FiatChannelRow
  amount: Decimal
  expiresAt: number
  outcome: 'OPEN' | 'DONE' | 'CANCELLED'
}

// The wallets area's own state: wallet ids and open payment pages. Balances live in the ledger.
export class WalletStore {
  private walletIds = new Map<string, string>()
  private sessions = new Map<string, PaymentSession>()

  constructor(private readonly state: BackendState) {}

  // Gives a new player the starting balances, as ledger credits so the history adds up. Runs once,
  // from the backend's user-created hook.
  seed(user: UserRow): void {
    for (const { currency, amount } of STARTING_BALANCES) {
      this.state.ledger.move(user.id, currency, amount, 'REWARD', STARTING_REFERENCE)
    }
  }

  walletId(userId: string, currency: Currency): string {
    const key = `${userId}:${currency}`
    let id = this.walletIds.get(key)
    if (!id) {
      id = randomUUID()
      this.walletIds.set(key, id)
    }
    return id
  }

  wallets(userId: string): { id: string; currency: Currency; balance: Decimal }[] {
    return CURRENCIES.map((currency) => ({
      id: this.walletId(userId, currency),
      currency,
      balance: this.state.ledger.balance(userId, currency),
    }))
  }

  openSession(
    userId: string,
    direction: PaymentSession['direction'],
    channel: FiatChannelRow,
    amount: Decimal,
  ): PaymentSession {
    const session: PaymentSession = {
      // The id is the page's only key, so it must not be guessable.
      id: randomUUID(),
      userId,
      direction,
      channel,
      amount,
      expiresAt: this.state.options.now() + PAYMENT_TIMEOUT_S * 1000,
      outcome: 'OPEN',
    }
    this.sessions.set(session.id, session)
    return session
  }

  session(id: string): PaymentSession | undefined {
    return this.sessions.get(id)
  }
}
