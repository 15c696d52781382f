/*
 * Describes a record made of paging keys and no records. The field table is the shared
 * pagedItemsFields object itself, so a key changed there changes this record with no edit here.
 */
import { pagedItemsFields } from '@/api_gateway/src/paged_list'
import { defineRecord, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { generatedReferrersSvcPagedItems } from '@/api_gateway/src/model/referrers_svc_paged_items.g'

// Registered only: the paging keys of the referrers service.
export const ReferrersSvcPagedItems = defineRecord(
  'ReferrersSvcPagedItems',
  pagedItemsFields,
  generatedReferrersSvcPagedItems,
)
export type ReferrersSvcPagedItems = RecordOf<typeof ReferrersSvcPagedItems>
export type ReferrersSvcPagedItemsBuilder = BuilderOf<typeof ReferrersSvcPagedItems>
