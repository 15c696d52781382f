/*
 * Defines the counterpart of TransactionHistoryList that holds the records without the page's name
 * and paging keys.
 */
import { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedTransactionHistoryListAllOf } from '@/api_gateway/src/model/transaction_history_list_all_of.g'

/**
 * The elements use the same TransactionHistory type, so a field changed there applies to both.
 */
export const TransactionHistoryListAllOf = definePagedListAllOf(
  'TransactionHistoryListAllOf',
  TransactionHistory,
  generatedTransactionHistoryListAllOf,
)
export type TransactionHistoryListAllOf = RecordOf<typeof TransactionHistoryListAllOf>
export type TransactionHistoryListAllOfBuilder = BuilderOf<typeof TransactionHistoryListAllOf>
