// Tests only: a token on a network, as the token list hands them to the form.
import { TokenDetails } from '@/api_gateway/src/model/token_details'
import { TokenNetwork } from '@/api_gateway/src/model/token_network'

/**
 * A field left out stays undefined on the built network, which means no such limit or fee.
 */
export type NetworkFields = {
  minimum?: number
  maximum?: number
  fee?: number
  alias?: string
}

/**
 * Code, decimals and chain data are fixed, so tests can expect USDT_ETH in a request.
 */
export function tokenNetwork(fields: NetworkFields = {}): TokenNetwork {
  return TokenNetwork((b) => {
    b.code = 'USDT_ETH'
    b.decimals = 6
    b.contractAddress = '0xcontract'
    b.minimumDeposit = 10
    b.minimumWithdrawal = fields.minimum
    b.maximumWithdrawal = fields.maximum
    b.withdrawalFee = fields.fee
    b.networkInfo.id = 'eth'
    b.networkInfo.name = 'Ethereum'
    b.networkInfo.alias = fields.alias
    b.networkInfo.blockTime = 12
    b.networkInfo.confirmations = 12
    b.networkInfo.coinName = 'Ether'
    b.networkInfo.coinSymbol = 'ETH'
  })
}

/**
 * The symbol is lower case on purpose of display tests, which expect USDT; the list holds just the
 * given network.
 */
export function token(network: TokenNetwork = tokenNetwork()): TokenDetails {
  return TokenDetails((b) => {
    b.symbol = 'usdt'
    b.name = 'Tether USD'
    b.logoUrl = 'https://example.com/usdt.svg'
    b.supportedNetworks.replace([network])
  })
}

/**
 * Four characters ten times give the 40 hexadecimal digits that isValidAddress requires.
 */
export const ADDRESS = `0x${'ab12'.repeat(10)}`
