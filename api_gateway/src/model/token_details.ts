/*
 * Describes a token with its display data and networks. One network that lacks a required key,
 * such as its code, fails the whole token, while a network silent on availability is read as open
 * for deposits and withdrawals.
 */
import { TokenNetwork } from '@/api_gateway/src/model/token_network'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { listOf, t } from '@/api_gateway/src/wire_types'
import { generatedTokenDetails } from '@/api_gateway/src/model/token_details.g'

// One crypto token and the networks it travels on.
export const TokenDetails = defineRecord(
  'TokenDetails',
  {
    symbol: req(t.string),
    name: req(t.string),
    logoUrl: req(t.string),
    supportedNetworks: req(listOf(TokenNetwork)),
  },
  generatedTokenDetails,
)
export type TokenDetails = RecordOf<typeof TokenDetails>
export type TokenDetailsBuilder = BuilderOf<typeof TokenDetails>
