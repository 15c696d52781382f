/*
 * Declares the transaction record, tying the wallet enums for type, status and currency to an
 * amount. Both amount and resultingBalance are t.number, not the t.integer used for tournament
 * stakes. The balance after the transaction is optional, as is reference, so callers must handle
 * undefined rather than take it as zero.
 */
import { Currency } from '@/api_gateway/src/model/currency'
import { TransactionStatus } from '@/api_gateway/src/model/transaction_status'
import { TransactionType } from '@/api_gateway/src/model/transaction_type'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedTransactionHistory } from '@/api_gateway/src/model/transaction_history.g'

// One movement of the player's money, as the history lists it and as top-up and cash-out answer.
export const TransactionHistory = defineRecord(
  'TransactionHistory',
  {
    id: req(t.string),
    userId: req(t.string),
    type: req(TransactionType),
    currency: req(Currency),
    amount: req(t.number),
    status: req(TransactionStatus),
    resultingBalance: opt(t.number),
    reference: opt(t.string),
    createdAt: req(t.dateTime),
  },
  generatedTransactionHistory,
)
export type TransactionHistory = RecordOf<typeof TransactionHistory>
export type TransactionHistoryBuilder = BuilderOf<typeof TransactionHistory>
