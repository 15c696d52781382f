/*
 * Declares the first five keys of the paging header, from name to previousPage. Reading it without
 * a name fails.
 */
import { pagingFields } from '@/api_gateway/src/paged_list'
import { defineRecord, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { generatedPaging } from '@/api_gateway/src/model/paging.g'

export const Paging = defineRecord('Paging', pagingFields, generatedPaging)
export type Paging = RecordOf<typeof Paging>
export type PagingBuilder = BuilderOf<typeof Paging>
