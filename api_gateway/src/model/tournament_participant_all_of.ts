/*
 * Declares a record whose single field, score, is an optional integer, so an object without it has
 * nothing required to miss. The field is declared separately in TournamentParticipant, and the two
 * should stay alike.
 */
import { defineRecord, opt, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedTournamentParticipantAllOf } from '@/api_gateway/src/model/tournament_participant_all_of.g'

// The key with which TournamentParticipant ends; registered only.
export const TournamentParticipantAllOf = defineRecord(
  'TournamentParticipantAllOf',
  {
    score: opt(t.integer),
  },
  generatedTournamentParticipantAllOf,
)
export type TournamentParticipantAllOf = RecordOf<typeof TournamentParticipantAllOf>
export type TournamentParticipantAllOfBuilder = BuilderOf<typeof TournamentParticipantAllOf>
