/*
 * Declares the entry record, which nests a whole Tournament and an optional list of participants.
 * A read therefore fails if any required key of the nested records is missing. Callers must allow
 * for undefined in gamePlayUrl and participants, and an empty participants list is not the same as
 * an absent one.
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
import { listOf, t } from '@/api_gateway/src/wire_types'
import { generatedTournamentEntry } from '@/api_gateway/src/model/tournament_entry.g'

// One player's entry into a tournament.
export const TournamentEntry = defineRecord(
  'TournamentEntry',
  {
    id: req(t.string),
    gamePlayUrl: opt(t.string),
    createdAt: req(t.dateTime),
    tournament: req(Tournament),
    participants: opt(listOf(TournamentParticipant)),
  },
  generatedTournamentEntry,
)
export type TournamentEntry = RecordOf<typeof TournamentEntry>
export type TournamentEntryBuilder = BuilderOf<typeof TournamentEntry>
