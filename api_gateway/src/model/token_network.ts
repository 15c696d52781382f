import { BlockchainNetwork } from '@/api_gateway/src/model/blockchain_network'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedTokenNetwork } from '@/api_gateway/src/model/token_network.g'

// One token on one blockchain network, with its limits. A network that says nothing of its
// availability is open for deposits and withdrawals.
export const TokenNetwork = defineRecord(
  'TokenNetwork',
  {
    code: req(t.string),
    decimals: req(t.integer),
    contractAddress: req(t.string),
    minimumDeposit: req(t.number),
    minimumWithdrawal: opt(t.number),
    maximumWithdrawal: opt(t.number),
    depositAvailable: opt(t.boolean, { default: true }),
    withdrawalAvailable: opt(t.boolean, { default: true }),
    withdrawalFee: opt(t.number),
    networkInfo: req(BlockchainNetwork),
  },
  generatedTokenNetwork,
)
export type TokenNetwork = RecordOf<typeof TokenNetwork>
export type TokenNetworkBuilder = BuilderOf<typeof TokenNetwork>
