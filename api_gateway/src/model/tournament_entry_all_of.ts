/*
 * Declares a record of just tournament and participants, with the same required and optional marks
 * as in TournamentEntry. The two tables are separate, so a change to either field there has to be
 * repeated here to keep them alike.
 */
import { Tournament } from '@/api_gateway/src/model/tournament'
import { TournamentParticipant } from '@/api_gateway/src/model/tournament_participant'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { listOf } from '@/api_gateway/src/wire_types'
import { generatedTournamentEntryAllOf } from '@/api_gateway/src/model/tournament_entry_all_of.g'

// The keys with which TournamentEntry ends; registered only.
export const TournamentEntryAllOf = defineRecord(
  'TournamentEntryAllOf',
  {
    tournament: req(Tournament),
    participants: opt(listOf(TournamentParticipant)),
  },
  generatedTournamentEntryAllOf,
)
export type TournamentEntryAllOf = RecordOf<typeof TournamentEntryAllOf>
export type TournamentEntryAllOfBuilder = BuilderOf<typeof TournamentEntryAllOf>
