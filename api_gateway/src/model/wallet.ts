import { AccountBalanceInfo } from '@/api_gateway/src/model/account_balance_info'
import { Currency } from '@/api_gateway/src/model/currency'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedWallet } from '@/api_gateway/src/model/wallet.g'

// One wallet account of the player; the app tells its wallets apart by `asset`.
export const Wallet = defineRecord(
  'Wallet',
  {
    id: req(t.string),
    balance: req(AccountBalanceInfo),
    asset: opt(Currency),
    frozen: opt(t.boolean),
    userId: req(t.string),
  },
  generatedWallet,
)
export type Wallet = RecordOf<typeof Wallet>
export type WalletBuilder = BuilderOf<typeof Wallet>
