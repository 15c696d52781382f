import { defineEnum, type EnumOf } from '@/api_gateway/src/enum_type'

// The state of a wallet transaction.
export const TransactionStatus = defineEnum('TransactionStatus', [
  'PENDING',
  'IN_PROGRESS',
  'FAILED',
  'SUCCESS',
])
export type TransactionStatus = EnumOf<typeof TransactionStatus>
