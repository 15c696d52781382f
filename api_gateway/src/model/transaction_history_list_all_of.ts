import { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'

export const TransactionHistoryListAllOf = definePagedListAllOf(
  'TransactionHistoryListAllOf',
  TransactionHistory,
)
export type TransactionHistoryListAllOf = RecordOf<typeof TransactionHistoryListAllOf>
export type TransactionHistoryListAllOfBuilder = BuilderOf<typeof TransactionHistoryListAllOf>
