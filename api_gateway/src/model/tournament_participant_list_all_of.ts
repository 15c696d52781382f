import { TournamentParticipant } from '@/api_gateway/src/model/tournament_participant'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'

// The records of a participant page alone; registered only.
export const TournamentParticipantListAllOf = definePagedListAllOf(
  'TournamentParticipantListAllOf',
  TournamentParticipant,
)
export type TournamentParticipantListAllOf = RecordOf<typeof TournamentParticipantListAllOf>
export type TournamentParticipantListAllOfBuilder = BuilderOf<typeof TournamentParticipantListAllOf>
