import type { BlockchainNetwork } from '@/api_gateway/src/model/blockchain_network'
import type { TokenDetails } from '@/api_gateway/src/model/token_details'
import type { TokenNetwork } from '@/api_gateway/src/model/token_network'

import type { CryptoDirection } from './token_results_model'

/**
 * The token's networks that serve the direction, in the backend's order. A flag the record
 * lacks counts as open, as the wire's default says.
 */
export function networksFor(token: TokenDetails, direction: CryptoDirection): TokenNetwork[] {
  return token.supportedNetworks.filter(
    (network) =>
      (direction === 'CRYPTO_DEPOSIT' ? network.depositAvailable : network.withdrawalAvailable) !==
      false,
  )
}

/** "Ethereum (ERC20)"; a network without an alias shows its name alone. */
export function networkLabel(network: BlockchainNetwork): string {
  const alias = network.alias?.trim() ?? ''
  return alias === '' ? network.name : `${network.name} (${alias})`
}
