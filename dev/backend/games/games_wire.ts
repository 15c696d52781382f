// The JSON answers of the games side, written key by key in the API's field order.
// Optional values are left undefined, which JSON.stringify drops, so no key carries null.
import type { CatalogueGame } from './catalogue'
import type {
  DuelEntryRow,
  GameplayLogRow,
  GamesStore,
  ParticipantRow,
  PracticeEntryRow,
  TournamentRow,
} from './games_store'

const iso = (ms: number) => new Date(ms).toISOString()

// A calendar day as year-month-day.
export function dateText(utcDayNumber: number): string {
  return iso(utcDayNumber * 24 * 3600 * 1000).slice(0, 10)
}

const playAsset = (origin: string, file: string) => `${origin}/play/${file}`

// The page of a game for one entry: the page reads gameId and entryId, and its settings. Its
// origin is the app's where the app's server forwards /play/ (see pageOriginOf).
function playUrl(pageOrigin: string, game: CatalogueGame, entryId: string): string {
  const query = new URLSearchParams({ gameId: game.id, entryId, ...game.settings })
  return `${pageOrigin}/play/${game.page}/?${query.toString()}`
}

// Where addresses in an answer point: assets at this backend, game pages at the app's origin.
export type Origins = { self: string; page: string }

function tournamentGameJson(origin: string, game: CatalogueGame) {
  return {
    id: game.id,
    name: game.name,
    thumbnail: playAsset(origin, `art/${game.id}.svg`),
    poster: playAsset(origin, `art/${game.id}.svg`),
    orientation: game.orientation,
  }
}

// The catalogue's game: the tournament's fields, then its categories.
export function gameJson(origin: string, game: CatalogueGame) {
  return { ...tournamentGameJson(origin, game), categories: game.categories }
}

export function practiceEntryJson(origins: Origins, entry: PracticeEntryRow, game: CatalogueGame) {
  return {
    id: entry.id,
    gamePlayUrl: playUrl(origins.page, game, entry.id),
    createdAt: iso(entry.createdAt),
    game: tournamentGameJson(origins.self, game),
  }
}

export function participantJson(origin: string, store: GamesStore, p: ParticipantRow) {
  const who =
    p.kind === 'user'
      ? store.identity(p.userId, origin)
      : { username: p.username, avatarUrl: playAsset(origin, p.avatar) }
  return { username: who.username, avatarUrl: who.avatarUrl, score: p.score }
}

function tournamentJson(origin: string, store: GamesStore, t: TournamentRow) {
  const game = store.game(t.gameId)
  return {
    id: t.id,
    name: `${game.name} duel`,
    game: tournamentGameJson(origin, game),
    rewardFormula: [{ placement: '1', share: 100 }],
    type: 'DUEL',
    status: t.status,
    participantLimit: 2,
    stakeAmount: t.stakeAmount,
    rewardAmount: t.rewardAmount,
    startDate: iso(t.createdAt),
    endDate: t.endedAt === undefined ? undefined : iso(t.endedAt),
  }
}

// The entry as its owner sees it: the opponent's score stays hidden until the owner's own is in.
export function tournamentEntryJson(
  origins: Origins,
  store: GamesStore,
  entry: DuelEntryRow,
  t: TournamentRow,
) {
  return {
    id: entry.id,
    gamePlayUrl: playUrl(origins.page, store.game(t.gameId), entry.id),
    createdAt: iso(entry.createdAt),
    tournament: tournamentJson(origins.self, store, t),
    participants: store
      .participantsSeenBy(t, entry.userId)
      .map((p) => participantJson(origins.self, store, p)),
  }
}

export function gameplayLogJson(row: GameplayLogRow) {
  return {
    gameId: row.gameId,
    userId: row.userId,
    event: row.event,
    score: row.score,
    time: row.time,
    type: row.type,
    id: row.id,
    createdAt: iso(row.createdAt),
  }
}

export function popularGameJson(
  origin: string,
  row: { game: CatalogueGame; frequency: number; lastPlayedAt: number; userCount: number },
) {
  return {
    game: gameJson(origin, row.game),
    frequency: row.frequency,
    lastPlayedAt: iso(row.lastPlayedAt),
    userCount: row.userCount,
  }
}

export function topGameJson(
  origin: string,
  userId: string,
  row: {
    game: CatalogueGame
    frequency: number
    lastPlayedAt: number
    leaderboardRanking?: number
  },
) {
  return {
    game: gameJson(origin, row.game),
    frequency: row.frequency,
    lastPlayedAt: iso(row.lastPlayedAt),
    userId,
    leaderboardRanking: row.leaderboardRanking,
  }
}
