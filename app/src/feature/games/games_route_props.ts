import type { StakeCurrency } from '@/api_gateway/src/model/stake_currency'
import type { StakeOption } from '@/api_gateway/src/model/stake_option'
import type { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import type { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'

// What the play road's screens are opened with.
export type GameDetailsViewProps = { game: TournamentsSvcGame }

// The currency the stake was paid in goes along, so a GEM battle reads GEM.
export type GameRewardViewProps = {
  entry: TournamentEntry
  option: StakeOption
  currency: StakeCurrency
}

export type GameResultsViewProps = { entry: TournamentEntry; currency: StakeCurrency }

export type LeaderboardViewProps = { game: TournamentsSvcGame }
