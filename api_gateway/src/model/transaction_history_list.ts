/*
 * Defines the page type whose records are TransactionHistory entries, built by the shared
 * definePagedList.
 */
import { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import { definePagedList } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedTransactionHistoryList } from '@/api_gateway/src/model/transaction_history_list.g'

/**
 * A record with a type, status or currency outside its enum fails the whole page.
 */
export const TransactionHistoryList = definePagedList(
  'TransactionHistoryList',
  TransactionHistory,
  generatedTransactionHistoryList,
)
export type TransactionHistoryList = RecordOf<typeof TransactionHistoryList>
export type TransactionHistoryListBuilder = BuilderOf<typeof TransactionHistoryList>
