/*
 * Gives the shared pagedItemsAllOfFields a second record name. PagedItemsAllOf uses the same
 * object, whose keys are pageCount, page and limit in that order, so an edit there changes both.
 */
import { pagedItemsAllOfFields } from '@/api_gateway/src/paged_list'
import { defineRecord, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { generatedGamesSvcPagedItemsAllOf } from '@/api_gateway/src/model/games_svc_paged_items_all_of.g'

// The page keys of the games service's paging header; registered only.
export const GamesSvcPagedItemsAllOf = defineRecord(
  'GamesSvcPagedItemsAllOf',
  pagedItemsAllOfFields,
  generatedGamesSvcPagedItemsAllOf,
)
export type GamesSvcPagedItemsAllOf = RecordOf<typeof GamesSvcPagedItemsAllOf>
export type GamesSvcPagedItemsAllOfBuilder = BuilderOf<typeof GamesSvcPagedItemsAllOf>
