// Seed data of the games side: the catalogue, the stake levels and the streak days.

type GameOrientation = 'PORTRAIT' | 'LANDSCAPE'
type GameCategory = 'ACTION' | 'ARCADE' | 'MATCH3' | 'PUZZLE' | 'RUNNER' | 'SHOOTER'

export type CatalogueGame = {
  id: string
  name: string
  // Folder under dev/games/ that holds the playable page.
  page: string
  orientation: GameOrientation
  categories: GameCategory[]
  // Extra query values that tune the shared page for this game.
  settings: Record<string, string>
  // Range of the simulated opponent's score.
  opponentScores: { min: number; max: number }
  // The highest score a round can honestly reach, with room to spare, and the longest round in
  // whole seconds; a logged score or time beyond them is refused.
  maxScore: number
  timeLimitSeconds: number
  // Plays and players counted before this backend started, so the popular list is not empty.
  seedPlays: number
  seedPlayers: number
}

export const CATALOGUE: readonly CatalogueGame[] = [
  {
    id: 'star-tap',
    name: 'Star Tap',
    page: 'star_tap',
    orientation: 'PORTRAIT',
    categories: ['ARCADE'],
    settings: { theme: 'stars', seconds: '30' },
    opponentScores: { min: 8, max: 40 },
    maxScore: 100,
    timeLimitSeconds: 30,
    seedPlays: 120,
    seedPlayers: 41,
  },
  {
    id: 'meteor-blaster',
    name: 'Meteor Blaster',
    page: 'star_tap',
    orientation: 'PORTRAIT',
    categories: ['SHOOTER', 'ACTION'],
    settings: { theme: 'meteors', seconds: '25' },
    opponentScores: { min: 6, max: 32 },
    maxScore: 80,
    timeLimitSeconds: 25,
    seedPlays: 95,
    seedPlayers: 30,
  },
  {
    id: 'gem-pop',
    name: 'Gem Pop',
    page: 'star_tap',
    orientation: 'PORTRAIT',
    categories: ['MATCH3', 'PUZZLE'],
    settings: { theme: 'gems', seconds: '40' },
    opponentScores: { min: 10, max: 50 },
    maxScore: 130,
    timeLimitSeconds: 40,
    seedPlays: 60,
    seedPlayers: 22,
  },
  {
    id: 'bubble-burst',
    name: 'Bubble Burst',
    page: 'star_tap',
    orientation: 'PORTRAIT',
    categories: ['PUZZLE', 'ARCADE'],
    settings: { theme: 'bubbles', seconds: '20' },
    opponentScores: { min: 5, max: 26 },
    maxScore: 70,
    timeLimitSeconds: 20,
    seedPlays: 30,
    seedPlayers: 14,
  },
  {
    id: 'lane-runner',
    name: 'Lane Runner',
    page: 'lane_runner',
    orientation: 'LANDSCAPE',
    categories: ['RUNNER', 'ACTION'],
    settings: { theme: 'day', speed: '1', seconds: '180' },
    opponentScores: { min: 40, max: 400 },
    maxScore: 50000,
    timeLimitSeconds: 180,
    seedPlays: 140,
    seedPlayers: 52,
  },
  {
    id: 'night-dash',
    name: 'Night Dash',
    page: 'lane_runner',
    orientation: 'LANDSCAPE',
    categories: ['RUNNER'],
    settings: { theme: 'night', speed: '1.4', seconds: '180' },
    opponentScores: { min: 30, max: 300 },
    maxScore: 150000,
    timeLimitSeconds: 180,
    seedPlays: 45,
    seedPlayers: 19,
  },
]

export type StakeOptionRow = { id: number; stakeAmount: number; rewardAmount: number }

// The same levels serve ZLT and GEM stakes; the reward is paid in the stake's currency. The top
// level is above what a new player starts with, so a stake the balance cannot cover can be met.
export const STAKE_OPTIONS: readonly StakeOptionRow[] = [
  { id: 1, stakeAmount: 10, rewardAmount: 18 },
  { id: 2, stakeAmount: 25, rewardAmount: 45 },
  { id: 3, stakeAmount: 50, rewardAmount: 90 },
  { id: 4, stakeAmount: 100, rewardAmount: 180 },
  { id: 5, stakeAmount: 2500, rewardAmount: 4500 },
]

export type StreakDay = { id: string; milestone: number; amount: number }

// A 15-day cycle; every fifth day pays more and counts as a milestone. Amounts are GEM.
export const STREAK_DAYS: readonly StreakDay[] = Array.from({ length: 15 }, (_, i) => {
  const day = i + 1
  const amount = day === 15 ? 10 : day === 10 ? 5 : day === 5 ? 3 : 1
  return { id: `streak-day-${day}`, milestone: day, amount }
})

// A streak day paying at least this much is a milestone.
export const MILESTONE_AMOUNT = 2

export const BOT_PLAYERS: readonly { username: string; avatar: string }[] = [
  { username: 'pixel_pete', avatar: 'art/bot_1.svg' },
  { username: 'arcade_ada', avatar: 'art/bot_2.svg' },
  { username: 'combo_cleo', avatar: 'art/bot_3.svg' },
]
