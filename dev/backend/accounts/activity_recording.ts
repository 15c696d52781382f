import { STREAK_DAYS } from '../games/catalogue'
import type { DuelEntryRow, GameplayLogRow, GamesStore } from '../games/games_store'
import { gamesStoreOf } from '../games/games_store'
import type { BackendState, TransactionRow } from '../state'
import { perBackend } from '../state'
import type { AccountsState } from './accounts_state'
import { accountsOf } from './accounts_state'
import type { ActivityRow } from './accounts_types'

// Writes the history of real plays: a finished practice or duel becomes an activity when its end
// is logged, and every reward the games side pays becomes a REWARD activity. Rewards are read off
// the ledger, so a duel that the opponent's later score settles is recorded as well; the ledger is
// looked at after each logged event and before each listing.
class ActivityRecorder {
  // Ledger rows already looked at.
  #seen = 0
  // Battles whose outcome was still open when they were recorded.
  readonly #open: { row: ActivityRow; entry: DuelEntryRow }[] = []

  constructor(
    private readonly state: BackendState,
    private readonly accounts: AccountsState,
    private readonly games: GamesStore,
  ) {
    this.#seen = state.ledger.transactions.length
  }

  // After one logged gameplay event of a player's own entry.
  afterEvent(log: GameplayLogRow): void {
    if (log.event === 'GAME_END') this.#recordGameEnd(log)
    this.catchUp()
  }

  // Rewards paid since the last look, and battles settled since.
  catchUp(): void {
    const rows = this.state.ledger.transactions
    for (; this.#seen < rows.length; this.#seen++) {
      const row = rows[this.#seen]
      if (row !== undefined) this.#recordReward(row)
    }
    for (let i = this.#open.length - 1; i >= 0; i--) {
      const open = this.#open[i]
      if (open === undefined) continue
      if (this.games.tournamentOf(open.entry).status !== 'COMPLETED') continue
      open.row.status = 'COMPLETED'
      this.#open.splice(i, 1)
    }
  }

  #recordGameEnd(log: GameplayLogRow): void {
    const entry = this.games.entries.get(log.entryId)
    if (!entry) return
    const game = this.games.game(log.gameId)
    const base = { userId: log.userId, createdAt: log.createdAt }
    if (entry.kind === 'PRACTICE') {
      // A practice entry may be played many times; each finished round is one activity.
      this.accounts.addActivity({
        ...base,
        type: 'PRACTICE',
        status: 'COMPLETED',
        referenceId: entry.id,
        title: `${game.name} practice`,
        description: `You played a practice round of ${game.name}`,
      })
      return
    }
    const tournament = this.games.tournamentOf(entry)
    const row: ActivityRow = {
      ...base,
      type: 'TOURNAMENT',
      status: tournament.status === 'COMPLETED' ? 'COMPLETED' : 'PENDING',
      referenceId: entry.id,
      title: `${game.name} battle`,
      description: `You played a ${tournament.currency} battle of ${game.name}`,
    }
    this.accounts.addActivity(row)
    if (row.status === 'PENDING') this.#open.push({ row, entry })
  }

  #recordReward(tx: TransactionRow): void {
    if (tx.type !== 'REWARD' || tx.reference === undefined) return
    if (tx.currency === 'USD') return
    const reward = { amount: tx.amount.toNumber(), currency: tx.currency }
    const base = {
      userId: tx.userId,
      type: 'REWARD' as const,
      status: 'COMPLETED' as const,
      referenceId: tx.id,
      reward,
      createdAt: Date.parse(tx.createdAt),
    }
    const day = STREAK_DAYS.find((d) => d.id === tx.reference)
    if (day) {
      this.accounts.addActivity({
        ...base,
        title: `Day ${day.milestone} streak reward`,
        description: 'You kept your streak going',
      })
      return
    }
    if (this.accounts.referrals.some((r) => r.id === tx.reference && r.referrerId === tx.userId)) {
      this.accounts.addActivity({
        ...base,
        title: 'Referral reward',
        description: 'A friend you referred joined Zelto',
      })
      return
    }
    const entry = this.games.entries.get(tx.reference)
    if (entry?.kind !== 'TOURNAMENT' || entry.userId !== tx.userId) return
    const tournament = this.games.tournamentOf(entry)
    const game = this.games.game(tournament.gameId)
    const scores = tournament.participants.map((p) => p.score)
    const tie = scores.length === 2 && scores[0] !== undefined && scores[0] === scores[1]
    this.accounts.addActivity({
      ...base,
      title: tie ? `${game.name} battle tied` : `${game.name} battle won`,
      description: tie ? 'Your stake came back from a tied battle' : 'You won a battle',
    })
  }
}

// The recorder of a backend; made when the accounts routes are registered, before any request.
export const activityRecorderOf = perBackend(
  (state) => new ActivityRecorder(state, accountsOf(state), gamesStoreOf(state)),
)
