import { pagedItemsAllOfFields } from '@/api_gateway/src/paged_list'
import { defineRecord, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'

// The page keys of the games service's paging header; registered only.
export const GamesSvcPagedItemsAllOf = defineRecord(
  'GamesSvcPagedItemsAllOf',
  pagedItemsAllOfFields,
)
export type GamesSvcPagedItemsAllOf = RecordOf<typeof GamesSvcPagedItemsAllOf>
export type GamesSvcPagedItemsAllOfBuilder = BuilderOf<typeof GamesSvcPagedItemsAllOf>
