import { pagingFields } from '@/api_gateway/src/paged_list'
import { defineRecord, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'

export const Paging = defineRecord('Paging', pagingFields)
export type Paging = RecordOf<typeof Paging>
export type PagingBuilder = BuilderOf<typeof Paging>
