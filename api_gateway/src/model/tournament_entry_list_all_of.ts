/*
 * Uses definePagedListAllOf with TournamentEntry as the element type, giving a record that can be
 * read from a records key alone. Unlike TournamentEntryList it needs no name, and its elements are
 * the same full entries.
 */
import { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedTournamentEntryListAllOf } from '@/api_gateway/src/model/tournament_entry_list_all_of.g'

// The records of an entry page alone; registered only.
export const TournamentEntryListAllOf = definePagedListAllOf(
  'TournamentEntryListAllOf',
  TournamentEntry,
  generatedTournamentEntryListAllOf,
)
export type TournamentEntryListAllOf = RecordOf<typeof TournamentEntryListAllOf>
export type TournamentEntryListAllOfBuilder = BuilderOf<typeof TournamentEntryListAllOf>
