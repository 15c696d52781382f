/*
 * Declares the paging header as a record by reusing the shared field map, so a key added or moved
 * there also needs this record's generated code renewed.
 */
import { pagedItemsFields } from '@/api_gateway/src/paged_list'
import { defineRecord, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { generatedWalletsSvcPagedItems } from '@/api_gateway/src/model/wallets_svc_paged_items.g'

export const WalletsSvcPagedItems = defineRecord(
  'WalletsSvcPagedItems',
  pagedItemsFields,
  generatedWalletsSvcPagedItems,
)
export type WalletsSvcPagedItems = RecordOf<typeof WalletsSvcPagedItems>
export type WalletsSvcPagedItemsBuilder = BuilderOf<typeof WalletsSvcPagedItems>
