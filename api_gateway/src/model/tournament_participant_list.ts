/*
 * Builds the page type for TournamentParticipant through definePagedList. The name key is required
 * and its absence fails the read, whereas missing records read as an empty list; paging counts
 * such as totalItems must be whole numbers.
 */
import { TournamentParticipant } from '@/api_gateway/src/model/tournament_participant'
import { definePagedList } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedTournamentParticipantList } from '@/api_gateway/src/model/tournament_participant_list.g'

// A page of a tournament's participants.
export const TournamentParticipantList = definePagedList(
  'TournamentParticipantList',
  TournamentParticipant,
  generatedTournamentParticipantList,
)
export type TournamentParticipantList = RecordOf<typeof TournamentParticipantList>
export type TournamentParticipantListBuilder = BuilderOf<typeof TournamentParticipantList>
