/*
 * Names the eight kinds a transaction can have; TransactionHistory requires one of them as its
 * type.
 */
import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// The kind of a wallet transaction.
export const TransactionType = defineEnum('TransactionType', [
  'REWARD',
  'REWARD_EXPIRY',
  'STAKE',
  'REVERSAL',
  'TOPUP',
  'CASHOUT',
  'CRYPTO_DEPOSIT',
  'CRYPTO_WITHDRAWAL',
])
export type TransactionType = EnumOf<typeof TransactionType>
