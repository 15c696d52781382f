/*
 * Declares pageCount, page and limit alone, from the shared pagedItemsAllOfFields. All three may
 * be absent, in which case the record writes an empty object.
 */
import { pagedItemsAllOfFields } from '@/api_gateway/src/paged_list'
import { defineRecord, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { generatedPagedItemsAllOf } from '@/api_gateway/src/model/paged_items_all_of.g'

export const PagedItemsAllOf = defineRecord(
  'PagedItemsAllOf',
  pagedItemsAllOfFields,
  generatedPagedItemsAllOf,
)
export type PagedItemsAllOf = RecordOf<typeof PagedItemsAllOf>
export type PagedItemsAllOfBuilder = BuilderOf<typeof PagedItemsAllOf>
