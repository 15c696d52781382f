/*
 * Uses definePagedListAllOf with TournamentParticipant as the element type, so a lone records key
 * is enough to read it and no name is needed. Each element still has to bring its username and
 * avatarUrl; score may be absent.
 */
import { TournamentParticipant } from '@/api_gateway/src/model/tournament_participant'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedTournamentParticipantListAllOf } from '@/api_gateway/src/model/tournament_participant_list_all_of.g'

// The records of a participant page alone; registered only.
export const TournamentParticipantListAllOf = definePagedListAllOf(
  'TournamentParticipantListAllOf',
  TournamentParticipant,
  generatedTournamentParticipantListAllOf,
)
export type TournamentParticipantListAllOf = RecordOf<typeof TournamentParticipantListAllOf>
export type TournamentParticipantListAllOfBuilder = BuilderOf<typeof TournamentParticipantListAllOf>
