import { randomInt } from 'node:crypto'

import { Decimal } from 'decimal.js'

import { avatarAddress, profileOf } from '../accounts/profile'
import { badRequest, conflict, forbidden, notFound } from '../errors'
import type { BackendState, Currency } from '../state'
import { perBackend } from '../state'
import {
  BOT_PLAYERS,
  CATALOGUE,
  MILESTONE_AMOUNT,
  STAKE_OPTIONS,
  STREAK_DAYS,
  type CatalogueGame,
  type StakeOptionRow,
} from './catalogue'

// The values that requests may carry; the routes check input against these lists.
export const STAKE_CURRENCIES = ['ZLT', 'GEM'] as const satisfies readonly Currency[]
export const GAME_EVENTS = [
  'GAME_START',
  'GAME_PAUSE',
  'GAME_RESUME',
  'GAME_END',
  'GAME_FAILED',
  'SCORE_RECEIVED',
] as const
export const GAMEPLAY_TYPES = ['PRACTICE', 'TOURNAMENT'] as const
export const LEADERBOARD_GROUPS = ['TODAY', 'THIS_WEEK', 'ALL_TIME'] as const

export type StakeCurrency = (typeof STAKE_CURRENCIES)[number]
type GameEvent = (typeof GAME_EVENTS)[number]
type GameplayType = (typeof GAMEPLAY_TYPES)[number]
type TournamentStatus = 'OPEN' | 'ONGOING' | 'COMPLETED' | 'CLOSED'
export type LeaderboardGroup = (typeof LEADERBOARD_GROUPS)[number]

export type PracticeEntryRow = {
  kind: 'PRACTICE'
  id: string
  userId: string
  gameId: string
  createdAt: number
}

export type DuelEntryRow = {
  kind: 'TOURNAMENT'
  id: string
  userId: string
  tournamentId: string
  createdAt: number
  cancelled: boolean
}

export type EntryRow = PracticeEntryRow | DuelEntryRow

export type ParticipantRow =
  | { kind: 'user'; userId: string; score?: number }
  | { kind: 'bot'; username: string; avatar: string; score?: number }

export type TournamentRow = {
  id: string
  // The one player entry of the duel; the other side is the simulated opponent.
  entryId: string
  gameId: string
  currency: StakeCurrency
  stakeAmount: number
  rewardAmount: number
  status: TournamentStatus
  createdAt: number
  endedAt?: number
  participants: ParticipantRow[]
}

export type GameplayLogRow = {
  id: string
  entryId: string
  gameId: string
  userId: string
  event: GameEvent
  score?: number
  time?: number
  type: GameplayType
  createdAt: number
}

// A finished game: what leaderboards, top games and popularity count.
export type PlayRow = { userId: string; gameId: string; score: number; at: number }

type StreakRow = { count: number; lastDay: number }

export type LogEventInput = {
  gameId: string
  event: GameEvent
  score?: number
  time?: number
  type: GameplayType
}

const DAY_MS = 24 * 3600 * 1000

// Slack on a game's time limit: for a reported round time, and for how long after its start a
// duel's end may still come (the page's intro, a slow network) before the duel is ended with 0.
export const GAME_GRACE_S = 120
// A duel entry whose game has not started this long after entering is cancelled and its stake
// returned: the player left the lobby without a cancel reaching here.
export const LOBBY_WINDOW_MS = 5 * 60 * 1000

// Whole UTC days since the epoch; streaks and leaderboard periods count in UTC days.
const utcDay = (ms: number) => Math.floor(ms / DAY_MS)

// In-memory games, tournaments, gameplay logs and streaks of one backend instance.
export class GamesStore {
  readonly entries = new Map<string, EntryRow>()
  readonly tournaments = new Map<string, TournamentRow>()
  readonly logs: GameplayLogRow[] = []
  readonly plays: PlayRow[] = []
  private streaks = new Map<string, StreakRow>()
  private opponentTimers = new Map<string, ReturnType<typeof setTimeout>>()
  private botTurn = 0
  readonly seededAt: number

  // The simulated opponent's score; tests replace it to make a duel's outcome known.
  opponentScore: (game: CatalogueGame, tournamentId: string) => number = (game) =>
    randomInt(game.opponentScores.min, game.opponentScores.max + 1)

  constructor(private readonly state: BackendState) {
    this.seededAt = state.options.now()
  }

  private get now() {
    return this.state.options.now()
  }

  game(gameId: string): CatalogueGame {
    const game = CATALOGUE.find((g) => g.id === gameId)
    if (!game) throw notFound(`No game ${gameId}`)
    return game
  }

  // An entry of the caller; someone else's entry is refused before anything is touched.
  ownEntry(userId: string, entryId: string): EntryRow {
    const entry = this.entries.get(entryId)
    if (!entry) throw notFound('No such entry')
    if (entry.userId !== userId) throw forbidden('The entry belongs to another player')
    return entry
  }

  ownDuel(userId: string, entryId: string): { entry: DuelEntryRow; tournament: TournamentRow } {
    const entry = this.ownEntry(userId, entryId)
    if (entry.kind !== 'TOURNAMENT') throw notFound('Not a tournament entry')
    return { entry, tournament: this.tournamentOf(entry) }
  }

  tournamentOf(entry: DuelEntryRow): TournamentRow {
    const tournament = this.tournaments.get(entry.tournamentId)
    if (!tournament) throw notFound('No such tournament')
    return tournament
  }

  // The participants of a tournament, for a caller who takes part in it.
  participantsFor(userId: string, tournamentId: string): TournamentRow {
    const tournament = this.tournaments.get(tournamentId)
    if (!tournament) throw notFound('No such tournament')
    if (!tournament.participants.some((p) => p.kind === 'user' && p.userId === userId)) {
      throw forbidden('Not a participant of this tournament')
    }
    return tournament
  }

  // What a player may see of the participants: until their own score is recorded, nobody else's,
  // so that nobody plays (or cancels) knowing the score to beat.
  participantsSeenBy(tournament: TournamentRow, userId: string): ParticipantRow[] {
    if (this.myParticipant(tournament, userId)?.score !== undefined) return tournament.participants
    return tournament.participants.map((p) => {
      if (p.kind === 'user' && p.userId === userId) return p
      const { score: _hidden, ...rest } = p
      return rest
    })
  }

  createPractice(userId: string, gameId: string): PracticeEntryRow {
    this.game(gameId)
    const entry: PracticeEntryRow = {
      kind: 'PRACTICE',
      id: this.state.newId(),
      userId,
      gameId,
      createdAt: this.now,
    }
    this.entries.set(entry.id, entry)
    return entry
  }

  stakeOption(id: number): StakeOptionRow {
    const option = STAKE_OPTIONS.find((o) => o.id === id)
    if (!option) throw badRequest(`No stake option ${id}`, 'UNKNOWN_STAKE_OPTION')
    return option
  }

  enterDuel(
    userId: string,
    gameId: string,
    stakeOptionId: number,
    currency: StakeCurrency,
  ): { entry: DuelEntryRow; tournament: TournamentRow } {
    const game = this.game(gameId)
    const option = this.stakeOption(stakeOptionId)
    const entryId = this.state.newId()
    // Debit first: a short balance throws here and nothing is created.
    this.state.ledger.move(userId, currency, new Decimal(-option.stakeAmount), 'STAKE', entryId)
    const tournament: TournamentRow = {
      id: this.state.newId(),
      entryId,
      gameId,
      currency,
      stakeAmount: option.stakeAmount,
      rewardAmount: option.rewardAmount,
      status: 'OPEN',
      createdAt: this.now,
      participants: [{ kind: 'user', userId }],
    }
    const entry: DuelEntryRow = {
      kind: 'TOURNAMENT',
      id: entryId,
      userId,
      tournamentId: tournament.id,
      createdAt: this.now,
      cancelled: false,
    }
    this.tournaments.set(tournament.id, tournament)
    this.entries.set(entry.id, entry)
    this.scheduleOpponent(game, tournament)
    return { entry, tournament }
  }

  // The opponent joins after its delay, on a timer or, when the backend's clock was moved past
  // it, at the next look at the duel, whichever comes first.
  private scheduleOpponent(game: CatalogueGame, tournament: TournamentRow) {
    const timer = setTimeout(
      () => this.joinOpponent(game, tournament),
      this.state.options.opponentDelayMs,
    )
    // A pending opponent never keeps the process alive.
    unref(timer)
    this.opponentTimers.set(tournament.id, timer)
  }

  private joinOpponent(game: CatalogueGame, tournament: TournamentRow) {
    const timer = this.opponentTimers.get(tournament.id)
    if (timer) clearTimeout(timer)
    this.opponentTimers.delete(tournament.id)
    if (tournament.status !== 'OPEN' && tournament.status !== 'ONGOING') return
    if (tournament.participants.some((p) => p.kind === 'bot')) return
    const bot = this.pickBot(tournament)
    tournament.participants.push({
      kind: 'bot',
      username: bot.username,
      avatar: bot.avatar,
      score: this.opponentScore(game, tournament.id),
    })
    tournament.status = 'ONGOING'
    this.settleIfDone(tournament)
  }

  // Duels left hanging, on the backend's clock: an opponent past its delay joins; an entry whose
  // game never started within the lobby window is cancelled and its stake returned; a started
  // game with no end by the game's time limit and the grace is ended with 0, which settles the
  // duel. Answers the end events written, for the activity history.
  settleOverdue(): GameplayLogRow[] {
    const now = this.now
    const ended: GameplayLogRow[] = []
    for (const tournament of this.tournaments.values()) {
      if (tournament.status !== 'OPEN' && tournament.status !== 'ONGOING') continue
      const entry = this.entries.get(tournament.entryId)
      if (entry?.kind !== 'TOURNAMENT' || entry.cancelled) continue
      const game = this.game(tournament.gameId)
      if (now >= tournament.createdAt + this.state.options.opponentDelayMs) {
        this.joinOpponent(game, tournament)
      }
      const mine = this.myParticipant(tournament, entry.userId)
      if (!mine || mine.score !== undefined) continue
      const start = this.startOf(entry.id, entry.userId)
      if (!start) {
        if (now >= entry.createdAt + LOBBY_WINDOW_MS) this.refund(entry, tournament)
        continue
      }
      if (now < start.createdAt + (game.timeLimitSeconds + GAME_GRACE_S) * 1000) continue
      mine.score = 0
      const row: GameplayLogRow = {
        id: this.state.newId(),
        entryId: entry.id,
        gameId: game.id,
        userId: entry.userId,
        event: 'GAME_END',
        score: 0,
        type: 'TOURNAMENT',
        createdAt: now,
      }
      this.logs.push(row)
      ended.push(row)
      this.settleIfDone(tournament)
    }
    return ended
  }

  private startOf(entryId: string, userId: string): GameplayLogRow | undefined {
    return this.logs.find(
      (l) => l.entryId === entryId && l.userId === userId && l.event === 'GAME_START',
    )
  }

  // Takes turns over the bots, skipping one that bears the player's own name.
  private pickBot(tournament: TournamentRow) {
    const player = tournament.participants.find((p) => p.kind === 'user')
    const user = player?.kind === 'user' ? this.state.users.get(player.userId) : undefined
    const taken = user ? profileOf(user).username : undefined
    const free = BOT_PLAYERS.filter((b) => b.username !== taken)
    const bot = free[this.botTurn++ % free.length]
    if (!bot) throw new Error('No simulated opponent available')
    return bot
  }

  // The name and avatar a player shows in participant lists and leaderboards, with the avatar's
  // address at the asking client's origin.
  identity(userId: string, origin: string): { username: string; avatarUrl: string } {
    const user = this.state.users.get(userId)
    const username = user?.profile['username']
    return {
      username: typeof username === 'string' && username !== '' ? username : userId,
      avatarUrl: (user && avatarAddress(user, origin)) ?? '',
    }
  }

  // Returns the stake once, and only until the owner's game has started: a started, played,
  // settled or already cancelled entry is refused and nothing is paid back.
  cancel(userId: string, entryId: string) {
    const { entry, tournament } = this.ownDuel(userId, entryId)
    if (entry.cancelled) throw conflict('The entry is already cancelled', 'ALREADY_CANCELLED')
    const mine = this.myParticipant(tournament, userId)
    if (mine?.score !== undefined || tournament.status === 'COMPLETED') {
      throw conflict('The entry has already been played', 'ALREADY_PLAYED')
    }
    if (this.startOf(entry.id, userId)) {
      throw conflict('The game of this entry has already started', 'ALREADY_STARTED')
    }
    this.refund(entry, tournament)
  }

  // Closes a duel that was never played and returns its stake, once.
  private refund(entry: DuelEntryRow, tournament: TournamentRow) {
    entry.cancelled = true
    tournament.status = 'CLOSED'
    tournament.endedAt = this.now
    const timer = this.opponentTimers.get(tournament.id)
    if (timer) clearTimeout(timer)
    this.opponentTimers.delete(tournament.id)
    this.state.ledger.move(
      entry.userId,
      tournament.currency,
      new Decimal(tournament.stakeAmount),
      'REVERSAL',
      entry.id,
    )
  }

  private myParticipant(tournament: TournamentRow, userId: string) {
    return tournament.participants.find(
      (p): p is Extract<ParticipantRow, { kind: 'user' }> =>
        p.kind === 'user' && p.userId === userId,
    )
  }

  // Records one gameplay event on an entry of the caller.
  logEvent(userId: string, entryId: string, input: LogEventInput): GameplayLogRow {
    const entry = this.ownEntry(userId, entryId)
    const gameId = entry.kind === 'PRACTICE' ? entry.gameId : this.tournamentOf(entry).gameId
    if (input.gameId !== gameId) throw badRequest('The game does not match the entry')
    if (input.type !== entry.kind) throw badRequest(`The entry is not a ${input.type} entry`)
    const game = this.game(gameId)
    if (input.score !== undefined && (input.score < 0 || input.score > game.maxScore)) {
      throw badRequest(
        `The score must be a whole number from 0 to ${game.maxScore}`,
        'SCORE_OUT_OF_RANGE',
      )
    }
    const maxTime = game.timeLimitSeconds + GAME_GRACE_S
    if (input.time !== undefined && (input.time < 0 || input.time > maxTime)) {
      throw badRequest(`The time must be whole seconds from 0 to ${maxTime}`, 'TIME_OUT_OF_RANGE')
    }
    if (input.event === 'GAME_END' && input.score === undefined) {
      throw badRequest('A game end needs a score')
    }
    if (entry.kind === 'TOURNAMENT' && entry.cancelled) {
      throw conflict('The entry was cancelled', 'ENTRY_CANCELLED')
    }
    if (input.event === 'GAME_END' && !this.startOf(entryId, userId)) {
      throw badRequest('The game of this entry has not started', 'GAME_NOT_STARTED')
    }
    if (entry.kind === 'TOURNAMENT') {
      const tournament = this.tournamentOf(entry)
      if (input.event === 'GAME_END') {
        const mine = this.myParticipant(tournament, userId)
        if (!mine) throw forbidden('Not a participant of this tournament')
        if (mine.score !== undefined) {
          throw conflict('The score of this entry is already recorded', 'SCORE_RECORDED')
        }
        mine.score = input.score
      }
    }
    const row: GameplayLogRow = {
      id: this.state.newId(),
      entryId,
      gameId,
      userId,
      event: input.event,
      score: input.score,
      time: input.time,
      type: input.type,
      createdAt: this.now,
    }
    this.logs.push(row)
    if (input.event === 'GAME_END' && input.score !== undefined) {
      this.plays.push({ userId, gameId, score: input.score, at: this.now })
      this.completeStreakDay(userId)
      if (entry.kind === 'TOURNAMENT') this.settleIfDone(this.tournamentOf(entry))
    }
    return row
  }

  // Pays the winner once both scores are in; a tie returns the stake as the reward.
  private settleIfDone(tournament: TournamentRow) {
    if (tournament.status !== 'ONGOING') return
    if (tournament.participants.length < 2) return
    if (tournament.participants.some((p) => p.score === undefined)) return
    tournament.status = 'COMPLETED'
    tournament.endedAt = this.now
    const player = tournament.participants.find((p) => p.kind === 'user')
    const rival = tournament.participants.find((p) => p.kind === 'bot')
    if (player?.kind !== 'user' || player.score === undefined || rival?.score === undefined) return
    const amount =
      player.score > rival.score
        ? tournament.rewardAmount
        : player.score === rival.score
          ? tournament.stakeAmount
          : 0
    if (amount > 0) {
      this.state.ledger.move(
        player.userId,
        tournament.currency,
        new Decimal(amount),
        'REWARD',
        tournament.entryId,
      )
    }
  }

  // Best score per player in the period, highest first; earlier achievers rank first on ties.
  leaderboard(gameId: string, group: LeaderboardGroup): { userId: string; score: number }[] {
    this.game(gameId)
    const since = this.periodStart(group)
    const best = new Map<string, PlayRow>()
    for (const play of this.plays) {
      if (play.gameId !== gameId || play.at < since) continue
      const held = best.get(play.userId)
      if (!held || play.score > held.score) best.set(play.userId, play)
    }
    return [...best.values()]
      .sort((a, b) => b.score - a.score || a.at - b.at)
      .map((p) => ({ userId: p.userId, score: p.score }))
  }

  private periodStart(group: LeaderboardGroup): number {
    if (group === 'ALL_TIME') return Number.NEGATIVE_INFINITY
    const today = utcDay(this.now)
    if (group === 'TODAY') return today * DAY_MS
    // Weeks start on Monday; day 0 of the epoch was a Thursday.
    const weekday = (today + 3) % 7
    return (today - weekday) * DAY_MS
  }

  topGames(userId: string) {
    const byGame = new Map<string, { frequency: number; lastPlayedAt: number }>()
    for (const play of this.plays) {
      if (play.userId !== userId) continue
      const row = byGame.get(play.gameId) ?? { frequency: 0, lastPlayedAt: play.at }
      row.frequency += 1
      row.lastPlayedAt = Math.max(row.lastPlayedAt, play.at)
      byGame.set(play.gameId, row)
    }
    return [...byGame.entries()]
      .map(([gameId, row]) => {
        const rank = this.leaderboard(gameId, 'ALL_TIME').findIndex((r) => r.userId === userId)
        return {
          game: this.game(gameId),
          ...row,
          leaderboardRanking: rank >= 0 ? rank + 1 : undefined,
        }
      })
      .sort((a, b) => b.frequency - a.frequency || b.lastPlayedAt - a.lastPlayedAt)
  }

  popularGames() {
    return CATALOGUE.map((game) => {
      const plays = this.plays.filter((p) => p.gameId === game.id)
      return {
        game,
        frequency: game.seedPlays + plays.length,
        lastPlayedAt: plays.reduce((at, p) => Math.max(at, p.at), this.seededAt),
        userCount: game.seedPlayers + new Set(plays.map((p) => p.userId)).size,
      }
    }).sort((a, b) => b.frequency - a.frequency || b.lastPlayedAt - a.lastPlayedAt)
  }

  // Moves the streak on by the first finished game of a UTC day and pays that day's GEM.
  private completeStreakDay(userId: string) {
    const today = utcDay(this.now)
    const row = this.streaks.get(userId)
    if (row?.lastDay === today) return
    const goesOn = row !== undefined && row.lastDay === today - 1 && row.count < STREAK_DAYS.length
    const count = goesOn ? row.count + 1 : 1
    this.streaks.set(userId, { count, lastDay: today })
    const day = STREAK_DAYS.find((d) => d.milestone === count)
    if (day && day.amount > 0) {
      this.state.ledger.move(userId, 'GEM', new Decimal(day.amount), 'REWARD', day.id)
    }
  }

  streakStatus(userId: string): { todayCompleted: boolean; streakCount: number } {
    const today = utcDay(this.now)
    const row = this.streaks.get(userId)
    if (!row || row.lastDay < today - 1) return { todayCompleted: false, streakCount: 0 }
    return { todayCompleted: row.lastDay === today, streakCount: row.count }
  }

  // The next milestone day of the cycle and the UTC day it is reached by playing daily.
  nextMilestone(userId: string): { milestone: number; amount: number; targetDay: number } {
    const { todayCompleted, streakCount } = this.streakStatus(userId)
    const milestones = STREAK_DAYS.filter((d) => d.amount >= MILESTONE_AMOUNT)
    const ahead = milestones.find((d) => d.milestone > streakCount)
    const next = ahead ?? milestones[0] ?? STREAK_DAYS[0]
    if (!next) throw notFound('No streak milestones')
    // Past the last day the cycle starts over at day 1.
    const daysLeft = ahead ? next.milestone - streakCount : next.milestone
    const targetDay = utcDay(this.now) + daysLeft - (todayCompleted ? 0 : 1)
    return { milestone: next.milestone, amount: next.amount, targetDay }
  }

  // Stops pending opponents, for tests and shutdown.
  close() {
    for (const timer of this.opponentTimers.values()) clearTimeout(timer)
    this.opponentTimers.clear()
  }
}

function unref(timer: unknown) {
  if (typeof timer === 'object' && timer !== null && 'unref' in timer) {
    const fn: unknown = timer.unref
    if (typeof fn === 'function') fn.call(timer)
  }
}

// The games store of one backend; other areas may read it (activities list the entries).
export const gamesStoreOf = perBackend((state) => new GamesStore(state))
