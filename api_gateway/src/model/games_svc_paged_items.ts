/*
 * Gives the shared pagedItemsFields the record name GamesSvcPagedItems. PagedItems is built from
 * the same field object, so a change to that object alters both records at once.
 */
import { pagedItemsFields } from '@/api_gateway/src/paged_list'
import { defineRecord, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { generatedGamesSvcPagedItems } from '@/api_gateway/src/model/games_svc_paged_items.g'

// The games service's paging header; registered only.
export const GamesSvcPagedItems = defineRecord(
  'GamesSvcPagedItems',
  pagedItemsFields,
  generatedGamesSvcPagedItems,
)
export type GamesSvcPagedItems = RecordOf<typeof GamesSvcPagedItems>
export type GamesSvcPagedItemsBuilder = BuilderOf<typeof GamesSvcPagedItems>
