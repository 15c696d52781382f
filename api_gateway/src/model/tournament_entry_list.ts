/*
 * Builds the page type by giving definePagedList the element type TournamentEntry. Each element of
 * records is read as a full entry, with its nested tournament and participants, so one faulty
 * entry fails the whole page.
 */
import { TournamentEntry } from '@/api_gateway/src/model/tournament_entry'
import { definePagedList } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedTournamentEntryList } from '@/api_gateway/src/model/tournament_entry_list.g'

// A page of tournament entries; registered only.
export const TournamentEntryList = definePagedList(
  'TournamentEntryList',
  TournamentEntry,
  generatedTournamentEntryList,
)
export type TournamentEntryList = RecordOf<typeof TournamentEntryList>
export type TournamentEntryListBuilder = BuilderOf<typeof TournamentEntryList>
