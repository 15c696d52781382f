import { pagedItemsAllOfFields } from '@/api_gateway/src/paged_list'
import { defineRecord, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'

export const PagedItemsAllOf = defineRecord('PagedItemsAllOf', pagedItemsAllOfFields)
export type PagedItemsAllOf = RecordOf<typeof PagedItemsAllOf>
export type PagedItemsAllOfBuilder = BuilderOf<typeof PagedItemsAllOf>
