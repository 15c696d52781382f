/*
 * Ties an address to the required nested TokenNetwork it belongs to. The memo is optional without
 * a default, so whoever displays the address must handle a memo that is undefined.
 */
import { TokenNetwork } from '@/api_gateway/src/model/token_network'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedDepositAddress } from '@/api_gateway/src/model/deposit_address.g'

// The player's deposit address on one token network.
export const DepositAddress = defineRecord(
  'DepositAddress',
  {
    address: req(t.string),
    memo: opt(t.string),
    tokenInfo: req(TokenNetwork),
  },
  generatedDepositAddress,
)
export type DepositAddress = RecordOf<typeof DepositAddress>
export type DepositAddressBuilder = BuilderOf<typeof DepositAddress>
