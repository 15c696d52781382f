// Tests only: small records of tokens, networks, deposit addresses and payment channels.
import { AssetBlockchainTokens } from '@/api_gateway/src/model/asset_blockchain_tokens'
import { DepositAddress } from '@/api_gateway/src/model/deposit_address'
import { FiatChannel } from '@/api_gateway/src/model/fiat_channel'
import { FiatChannelList } from '@/api_gateway/src/model/fiat_channel_list'
import { InitiateFiatChannelTransactionResponse } from '@/api_gateway/src/model/initiate_fiat_channel_transaction_response'
import { TokenDetails } from '@/api_gateway/src/model/token_details'
import { TokenNetwork } from '@/api_gateway/src/model/token_network'
import { Wallet } from '@/api_gateway/src/model/wallet'

export type NetworkFields = {
  name?: string
  alias?: string
  blockTime?: number
  depositAvailable?: boolean
  withdrawalAvailable?: boolean
}

/**
 * Builds a network from its code, with fixed values for what NetworkFields does not cover. The
 * code alone is enough: "USDT_ETH" gets the id "usdt_eth" and, with no name given, the name
 * "USDT_ETH".
 */
export function tokenNetwork(code: string, fields: NetworkFields = {}): TokenNetwork {
  return TokenNetwork((b) => {
    b.code = code
    b.decimals = 6
    b.contractAddress = '0xcontract'
    b.minimumDeposit = 10
    // An omitted availability flag stays undefined here, whereas channel() below turns an omitted
    // flag into true. A test that depends on a flag has to pass it.
    b.depositAvailable = fields.depositAvailable
    b.withdrawalAvailable = fields.withdrawalAvailable
    b.networkInfo.id = code.toLowerCase()
    b.networkInfo.name = fields.name ?? code
    b.networkInfo.alias = fields.alias
    // Only null or undefined falls back to 12, so a block time of 0 can be tested.
    b.networkInfo.blockTime = fields.blockTime ?? 12
    b.networkInfo.confirmations = 12
    b.networkInfo.coinName = 'Ether'
    b.networkInfo.coinSymbol = 'ETH'
  })
}

/**
 * The two networks differ on purpose-relevant fields: Ethereum has an alias and the default block
 * time of 12, Polygon has no alias and a block time of 2.
 */
export const ethereum = tokenNetwork('USDT_ETH', { name: 'Ethereum', alias: 'ERC20' })
export const polygon = tokenNetwork('USDT_POLYGON', { name: 'Polygon', blockTime: 2 })

/**
 * The symbol drives the other texts: "USDT" gives the name "USDT token" and a logo file called
 * usdt.png. The networks keep the order given, and the spread turns the readonly array into the
 * mutable one the builder takes.
 */
export function token(symbol: string, networks: readonly TokenNetwork[]): TokenDetails {
  return TokenDetails((b) => {
    b.symbol = symbol
    b.name = `${symbol} token`
    b.logoUrl = `http://logos.test/${symbol.toLowerCase()}.png`
    b.supportedNetworks.replace([...networks])
  })
}

export const usdt = token('USDT', [ethereum, polygon])

export function tokenList(tokens: readonly TokenDetails[]): AssetBlockchainTokens {
  return AssetBlockchainTokens((b) => {
    b.asset = 'USD'
    b.tokens.replace([...tokens])
  })
}

export const ADDRESS = '0x52908400098527886e0f7030069857d2e4169ee7'

/**
 * The whole network record goes into tokenInfo, so the address and the network it belongs to
 * travel together.
 */
export function depositAddress(network: TokenNetwork, address = ADDRESS): DepositAddress {
  return DepositAddress((b) => {
    b.address = address
    b.tokenInfo.replace(network)
  })
}

export type ChannelFields = {
  min?: number
  max?: number
  deposit?: boolean
  withdrawal?: boolean
}

/**
 * With no fields given, the channel takes amounts from 10 to 2000 and is open in both directions.
 * A minimum of 0 or a flag of false is kept, since ?? replaces only null and undefined.
 */
export function channel(id: number, name: string, fields: ChannelFields = {}): FiatChannel {
  return FiatChannel((b) => {
    b.id = id
    b.name = name
    b.description = `${name} payments`
    b.logoUrl = `http://logos.test/${id}.svg`
    b.minimumAmount = fields.min ?? 10
    b.maximumAmount = fields.max ?? 2000
    b.depositAvailable = fields.deposit ?? true
    b.withdrawalAvailable = fields.withdrawal ?? true
    // This code matches neither ethereum nor polygon above, so a lookup of it among the networks
    // of usdt finds nothing.
    b.tokenNetworkCode = 'USDT_BSC'
  })
}

export function channelList(channels: readonly FiatChannel[]): FiatChannelList {
  return FiatChannelList((b) => {
    b.records.replace([...channels])
  })
}

export function paymentPage(url: string): InitiateFiatChannelTransactionResponse {
  return InitiateFiatChannelTransactionResponse((b) => {
    b.redirectUrl = url
    b.timeout = 900
  })
}

/**
 * Account and available balance get the same figure, so this wallet cannot show which of the two
 * the tested code reads.
 */
export function usdWallet(available: number): Wallet {
  return Wallet((b) => {
    b.id = 'w-USD'
    b.balance.accountBalance = available
    b.balance.availableBalance = available
    b.asset = 'USD'
    b.userId = 'u1'
  })
}
