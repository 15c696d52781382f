/*
 * Builds a record straight from pagedItemsFields, the field table kept in paged_list, and declares
 * no field of its own. A change to that table therefore changes this record too, and its generated
 * part must match.
 */
import { pagedItemsFields } from '@/api_gateway/src/paged_list'
import { defineRecord, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { generatedTournamentsSvcPagedItems } from '@/api_gateway/src/model/tournaments_svc_paged_items.g'

// The tournaments service's paging header; registered only.
export const TournamentsSvcPagedItems = defineRecord(
  'TournamentsSvcPagedItems',
  pagedItemsFields,
  generatedTournamentsSvcPagedItems,
)
export type TournamentsSvcPagedItems = RecordOf<typeof TournamentsSvcPagedItems>
export type TournamentsSvcPagedItemsBuilder = BuilderOf<typeof TournamentsSvcPagedItems>
