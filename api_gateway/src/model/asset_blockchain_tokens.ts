/*
 * Pairs a currency with its list of token details, both of them required. The record type and the
 * builder type are inferred from the one field table, so a changed field reaches both of them.
 */
import { Currency } from '@/api_gateway/src/model/currency'
import { TokenDetails } from '@/api_gateway/src/model/token_details'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { listOf } from '@/api_gateway/src/wire_types'
import { generatedAssetBlockchainTokens } from '@/api_gateway/src/model/asset_blockchain_tokens.g'

// The crypto tokens of one asset, in the backend's order.
export const AssetBlockchainTokens = defineRecord(
  'AssetBlockchainTokens',
  {
    asset: req(Currency),
    tokens: req(listOf(TokenDetails)),
  },
  generatedAssetBlockchainTokens,
)
export type AssetBlockchainTokens = RecordOf<typeof AssetBlockchainTokens>
export type AssetBlockchainTokensBuilder = BuilderOf<typeof AssetBlockchainTokens>
