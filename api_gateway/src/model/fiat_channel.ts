import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedFiatChannel } from '@/api_gateway/src/model/fiat_channel.g'

// A payment partner for local-currency deposits and withdrawals. Unlike a token network's, its
// availability flags have no defaults: a channel that leaves one out does not read.
export const FiatChannel = defineRecord(
  'FiatChannel',
  {
    id: req(t.integer),
    name: req(t.string),
    description: req(t.string),
    logoUrl: req(t.string),
    minimumAmount: req(t.number),
    maximumAmount: req(t.number),
    depositAvailable: req(t.boolean),
    withdrawalAvailable: req(t.boolean),
    tokenNetworkCode: req(t.string),
  },
  generatedFiatChannel,
)
export type FiatChannel = RecordOf<typeof FiatChannel>
export type FiatChannelBuilder = BuilderOf<typeof FiatChannel>
