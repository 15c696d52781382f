import { Wallet } from '@/api_gateway/src/model/wallet'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { listOf } from '@/api_gateway/src/wire_types'
import { generatedWalletList } from '@/api_gateway/src/model/wallet_list.g'

// The player's wallets, in the backend's order; not paged. An answer without "records" is empty.
export const WalletList = defineRecord(
  'WalletList',
  {
    records: req(listOf(Wallet)),
  },
  generatedWalletList,
)
export type WalletList = RecordOf<typeof WalletList>
export type WalletListBuilder = BuilderOf<typeof WalletList>
