/*
 * Uses definePagedListAllOf with Tournament as the element type. An object holding nothing but
 * records reads and writes back unchanged, where the full page type also carries a name and paging
 * keys.
 */
import { Tournament } from '@/api_gateway/src/model/tournament'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedTournamentListAllOf } from '@/api_gateway/src/model/tournament_list_all_of.g'

// The records of a tournament page alone; registered only.
export const TournamentListAllOf = definePagedListAllOf(
  'TournamentListAllOf',
  Tournament,
  generatedTournamentListAllOf,
)
export type TournamentListAllOf = RecordOf<typeof TournamentListAllOf>
export type TournamentListAllOfBuilder = BuilderOf<typeof TournamentListAllOf>
