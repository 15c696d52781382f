import { pagedItemsFields } from '@/api_gateway/src/paged_list'
import { defineRecord, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'

export const PagedItems = defineRecord('PagedItems', pagedItemsFields)
export type PagedItems = RecordOf<typeof PagedItems>
export type PagedItemsBuilder = BuilderOf<typeof PagedItems>
