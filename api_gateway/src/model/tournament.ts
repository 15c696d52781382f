/*
 * Declares the Tournament record as a table that gives every wire key a value type and marks it
 * required or optional, then passes it to defineRecord with the generated part. The fields stand
 * in the order in which the tests expect keys to be written, so where a new field is placed
 * matters.
 */
import { RewardFormula } from '@/api_gateway/src/model/reward_formula'
import { SponsorType } from '@/api_gateway/src/model/sponsor_type'
import { TournamentStatus } from '@/api_gateway/src/model/tournament_status'
import { TournamentType } from '@/api_gateway/src/model/tournament_type'
import { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { listOf, t } from '@/api_gateway/src/wire_types'
import { generatedTournament } from '@/api_gateway/src/model/tournament.g'

// A duel or multi-player tournament, nested in a tournament entry.
export const Tournament = defineRecord(
  'Tournament',
  {
    id: req(t.string),
    name: opt(t.string),
    game: req(TournamentsSvcGame),
    createdBy: opt(t.string),
    rewardFormula: opt(listOf(RewardFormula)),
    sponsor: opt(SponsorType),
    type: req(TournamentType),
    status: req(TournamentStatus),
    participantLimit: req(t.integer),
    // Declared nullable; a JSON null reads as absent, as for every optional field.
    timeLimit: opt(t.integer),
    stakeAmount: req(t.integer),
    scoreIndex: opt(t.integer),
    rewardAmount: opt(t.integer),
    startDate: opt(t.dateTime),
    endDate: opt(t.dateTime),
  },
  generatedTournament,
)
/**
 * Type and constant share a name, so one import serves as annotation and as serializer argument.
 */
export type Tournament = RecordOf<typeof Tournament>
export type TournamentBuilder = BuilderOf<typeof Tournament>
