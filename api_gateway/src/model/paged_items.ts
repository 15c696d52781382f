/*
 * Declares the full paging header from the shared pagedItemsFields. Only name is required, so a
 * header with just name and page is valid.
 */
import { pagedItemsFields } from '@/api_gateway/src/paged_list'
import { defineRecord, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { generatedPagedItems } from '@/api_gateway/src/model/paged_items.g'

export const PagedItems = defineRecord('PagedItems', pagedItemsFields, generatedPagedItems)
export type PagedItems = RecordOf<typeof PagedItems>
export type PagedItemsBuilder = BuilderOf<typeof PagedItems>
