/*
 * Describes a network through six required fields and four optional ones. supportsMemo is the one
 * optional field with a default, so an answer lacking it yields false, whereas a missing alias or
 * explorer URL stays absent and has to be handled by the caller.
 */
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedBlockchainNetwork } from '@/api_gateway/src/model/blockchain_network.g'

// One blockchain network. A network that says nothing of memos takes none.
export const BlockchainNetwork = defineRecord(
  'BlockchainNetwork',
  {
    id: req(t.string),
    name: req(t.string),
    blockTime: req(t.integer),
    confirmations: req(t.number),
    coinName: req(t.string),
    coinSymbol: req(t.string),
    supportsMemo: opt(t.boolean, { default: false }),
    alias: opt(t.string),
    addressExplorerUrl: opt(t.string),
    txExplorerUrl: opt(t.string),
  },
  generatedBlockchainNetwork,
)
export type BlockchainNetwork = RecordOf<typeof BlockchainNetwork>
export type BlockchainNetworkBuilder = BuilderOf<typeof BlockchainNetwork>
