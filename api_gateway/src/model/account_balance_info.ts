/*
 * Defines a balance record as a runtime value and derives its static and builder types from that
 * value, so the fields are written out once.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedAccountBalanceInfo } from '@/api_gateway/src/model/account_balance_info.g'

// The balances of one wallet; the app shows `availableBalance`.
export const AccountBalanceInfo = defineRecord(
  'AccountBalanceInfo',
  {
    accountBalance: req(t.number),
    availableBalance: req(t.number),
  },
  generatedAccountBalanceInfo,
)
/**
 * Types and values have separate namespaces, so this may share the constant's name.
 */
export type AccountBalanceInfo = RecordOf<typeof AccountBalanceInfo>
export type AccountBalanceInfoBuilder = BuilderOf<typeof AccountBalanceInfo>
