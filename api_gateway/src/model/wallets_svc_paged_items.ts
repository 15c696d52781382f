import { pagedItemsFields } from '@/api_gateway/src/paged_list'
import { defineRecord, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'

export const WalletsSvcPagedItems = defineRecord('WalletsSvcPagedItems', pagedItemsFields)
export type WalletsSvcPagedItems = RecordOf<typeof WalletsSvcPagedItems>
export type WalletsSvcPagedItemsBuilder = BuilderOf<typeof WalletsSvcPagedItems>
