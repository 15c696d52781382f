// A whole duel against the local backend over HTTP, as the battle screens drive it: enter, report
// the start and the end of the game, then ask for the participants until both scores are in.
import { EnterDuelDto } from '@/api_gateway/src/model/enter_duel_dto'
import { GameEvent } from '@/api_gateway/src/model/game_event'
import { GameplayLogRequest } from '@/api_gateway/src/model/gameplay_log_request'
import { GameplayType } from '@/api_gateway/src/model/gameplay_type'
import { StakeCurrency } from '@/api_gateway/src/model/stake_currency'
import type { TournamentParticipant } from '@/api_gateway/src/model/tournament_participant'
import { TournamentStatus } from '@/api_gateway/src/model/tournament_status'
import { startGamesContract } from '@/api_gateway/src/testing/games_contract_fixture'
import type { ContractPlayer } from '@/api_gateway/src/testing/games_contract_fixture'
import { suiteFixture } from '@/api_gateway/src/testing/suite_fixture'

/**
 * The backend is started with this short delay for the opponent, so that the test need not wait
 * long for the second score.
 */
const OPPONENT_DELAY_MS = 50
const POLL_MS = 25
/**
 * 40 polls with 25 ms between them give at least a second of waiting, 20 times the opponent's
 * delay, before the test gives up.
 */
const MAX_POLLS = 40

/**
 * Goes into the e-mail address, so each row plays as a new player with no earlier duels.
 */
let players = 0

const contract = suiteFixture(() => startGamesContract({ opponentDelayMs: OPPONENT_DELAY_MS }))

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Asks for the first page of participants until two are listed and both have a score, and throws
 * once the polls run out, so a missing opponent cannot hang the test.
 */
async function bothScores(
  player: ContractPlayer,
  tournamentId: string,
): Promise<readonly TournamentParticipant[]> {
  const tournaments = player.gateway.getTournamentsTournamentsClient()
  for (let poll = 0; poll < MAX_POLLS; poll++) {
    const { data } = await tournaments.getTournamentParticipants(tournamentId, 1)
    // Compared with undefined because 0 is a real score: the row where the opponent wins ends the
    // player's game with 0.
    if (data.records.length === 2 && data.records.every((p) => p.score !== undefined)) {
      return data.records
    }
    await pause(POLL_MS)
  }
  throw new Error('The opponent never recorded a score')
}

/**
 * The start is logged without a time; only the end passes one.
 */
const log = (gameId: string, event: GameEvent, score: number, time?: number) =>
  GameplayLogRequest((b) => {
    b.gameId = gameId
    b.event = event
    b.score = score
    b.time = time
    b.type = GameplayType.TOURNAMENT
  })

// Star Tap's simulated opponent scores between 8 and 40.
test.each([
  ['the player', 60],
  ['the opponent', 0],
])('a duel records both scores and %s wins it', async (winner, score) => {
  const player = await contract().player(`duel-${++players}@example.test`)
  const tournaments = player.gateway.getTournamentsTournamentsClient()
  const logs = player.gateway.getGameplayLogsLogsClient()

  const options = await player.gateway.getTournamentsDefaultsClient().getStakeOptions()
  const option = options.data.records[0]
  if (option === undefined) throw new Error('No stake options')

  const entry = await tournaments.enterDuel(
    EnterDuelDto((b) => {
      b.gameId = 'star-tap'
      b.stakeOptionId = option.id
      b.currency = StakeCurrency.ZLT
    }),
  )
  // The entry just made lists the player first. This username is the only thing that later tells
  // the player's record from the opponent's.
  const me = entry.data.participants?.[0]?.username
  const gameId = entry.data.tournament.game.id ?? ''
  // The start has to be logged before the end. Events go to the entry's id, while the participants
  // are asked for by the tournament's id.
  await logs.logEvent(entry.data.id, log(gameId, GameEvent.GAME_START, 0))
  await logs.logEvent(entry.data.id, log(gameId, GameEvent.GAME_END, score, 31))

  const participants = await bothScores(player, entry.data.tournament.id)
  const mine = participants.find((p) => p.username === me)
  const theirs = participants.find((p) => p.username !== me)
  expect(mine?.score).toBe(score)
  expect(theirs?.score).toEqual(expect.any(Number))

  // Sorts a copy, because the original order is compared again below. A score of 60 lies above the
  // opponent's highest of 40 and 0 below its lowest of 8, so the winner is certain whatever the
  // opponent draws.
  const top = [...participants].sort((a, b) => (b.score ?? 0) - (a.score ?? 0))[0]
  expect(top?.username).toBe(winner === 'the player' ? me : theirs?.username)

  const detail = await tournaments.getEntryDetail(entry.data.id)
  expect(detail.data.tournament.status).toBe(TournamentStatus.COMPLETED)
  // The entry's detail must show the same scores in the same order as the participants list.
  expect(detail.data.participants?.map((p) => p.score)).toEqual(participants.map((p) => p.score))
})
