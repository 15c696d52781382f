/*
 * Builds the records that tests of the play flow need: games, stakes, practice and tournament
 * entries, participants, leaderboard pages and wallets. Each function returns a finished record
 * with fixed defaults, and the larger ones are put together from the smaller, so a test names only
 * the fields it cares about. Dates are fixed, which keeps results the same from run to run.
 */
import { LeaderBoard } from '@/api_gateway/src/model/leader_board'
import { LeaderBoardList } from '@/api_gateway/src/model/leader_board_list'
import { PracticeGameEntry } from '@/api_gateway/src/model/practice_game_entry'
import { StakeOption } from '@/api_gateway/src/model/stake_option'
import { StakeOptionList } from '@/api_gateway/src/model/stake_option_list'
import { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import { TournamentParticipant } from '@/api_gateway/src/model/tournament_participant'
import { TournamentParticipantList } from '@/api_gateway/src/model/tournament_participant_list'
import { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { Wallet } from '@/api_gateway/src/model/wallet'

// Tests only: small records of the play road.

export const svcGame = (id = 'star-tap', orientation: 'PORTRAIT' | 'LANDSCAPE' = 'PORTRAIT') =>
  TournamentsSvcGame((b) => {
    b.id = id
    b.name = `Game ${id}`
    b.poster = `https://cdn.example/${id}.png`
    b.orientation = orientation
  })

export const stake = (id: number, stakeAmount: number, rewardAmount: number) =>
  StakeOption((b) => {
    b.id = id
    b.stakeAmount = stakeAmount
    b.rewardAmount = rewardAmount
  })

export const stakeList = (...options: StakeOption[]) =>
  StakeOptionList((b) => {
    b.records.replace(options)
  })

/**
 * The address has no default and must be passed, even as undefined, so each test states whether
 * the entry can be opened.
 */
export const practiceEntry = (url: string | undefined) =>
  PracticeGameEntry((b) => {
    b.id = 'p1'
    b.gamePlayUrl = url
    b.createdAt = new Date('2024-03-01T10:00:00Z')
    b.game = svcGame().toBuilder()
  })

export const participant = (username: string, score?: number) =>
  TournamentParticipant((b) => {
    b.username = username
    b.avatarUrl = `https://cdn.example/${username}.png`
    b.score = score
  })

export const participants = (...list: TournamentParticipant[]) =>
  TournamentParticipantList((b) => {
    b.name = 'participants'
    // The total is the number of participants given, so the list describes itself as complete.
    b.totalItems = list.length
    b.records.replace(list)
  })

/**
 * Leaving a field out and giving it as undefined are different for url and rewardAmount: the first
 * takes the default, the second leaves the value empty.
 */
type EntryFields = {
  id?: string
  // Given as undefined: an entry without a game address.
  url?: string | undefined
  stakeAmount?: number
  rewardAmount?: number | undefined
}

export const entry = (fields: EntryFields = {}) =>
  TournamentEntry((b) => {
    b.id = fields.id ?? 'e1'
    // The in operator tells a missing key from one set to undefined, which ?? could not. The
    // default address carries the entry id e1 as plain text, so a test that passes another id and
    // depends on the address should pass a url too.
    b.gamePlayUrl =
      'url' in fields ? fields.url : 'http://localhost/play/star_tap/?gameId=star-tap&entryId=e1'
    b.createdAt = new Date('2024-03-01T10:00:00Z')
    // The nested tournament builder is filled in place; only its game comes from a finished record
    // and needs toBuilder.
    b.tournament.id = 't1'
    b.tournament.game = svcGame().toBuilder()
    b.tournament.status = 'OPEN'
    b.tournament.type = 'DUEL'
    b.tournament.participantLimit = 2
    b.tournament.stakeAmount = fields.stakeAmount ?? 10
    // entry() gives 18, entry({ rewardAmount: undefined }) gives no reward, and entry({
    // rewardAmount: 5 }) gives 5.
    b.tournament.rewardAmount = 'rewardAmount' in fields ? fields.rewardAmount : 18
  })

/**
 * Rows carry on from the given rank: leaderRows(11, 3) makes p11, p12 and p13 with ranks 11 to 13.
 * Scores start at 100 on every call, giving 100, 99 and 98 here, so they fall within one page but
 * do not continue across pages.
 */
export const leaderRows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    LeaderBoard((b) => {
      b.username = `p${from + i}`
      b.avatarUrl = ''
      b.score = 100 - i
      b.rank = from + i
    }),
  )

export const leaderPage = (
  rows: readonly LeaderBoard[],
  header: { totalItems?: number; nextPage?: number; previousPage?: number },
) =>
  LeaderBoardList((b) => {
    b.name = 'leaderboard'
    b.totalItems = header.totalItems
    b.nextPage = header.nextPage
    b.previousPage = header.previousPage
    // The readonly rows are copied into a new array, which leaves the caller's own untouched.
    b.records.replace([...rows])
  })

/**
 * Both balances get the same amount, and the id follows from the asset, so two wallets of one
 * asset share an id.
 */
export const wallet = (asset: 'ZLT' | 'USD' | 'GEM', available: number) =>
  Wallet((b) => {
    b.id = `w-${asset}`
    b.balance.accountBalance = available
    b.balance.availableBalance = available
    b.asset = asset
    b.userId = 'u1'
  })
