import { pagedItemsFields } from '@/api_gateway/src/paged_list'
import { defineRecord, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'

// Registered only: the paging keys of the referrers service.
export const ReferrersSvcPagedItems = defineRecord('ReferrersSvcPagedItems', pagedItemsFields)
export type ReferrersSvcPagedItems = RecordOf<typeof ReferrersSvcPagedItems>
export type ReferrersSvcPagedItemsBuilder = BuilderOf<typeof ReferrersSvcPagedItems>
