import type { TokenDetails } from '@/api_gateway/src/model/token_details'
import type { TokenNetwork } from '@/api_gateway/src/model/token_network'
import type { TransactionType } from '@/api_gateway/src/model/transaction_type'

/** The token and the network picked on the crypto lists, handed to the screen after them. */
export type TokenResultsModel = {
  readonly token: TokenDetails
  readonly network: TokenNetwork
}

/** Which way the crypto lists are picking for. */
export type CryptoDirection = Extract<TransactionType, 'CRYPTO_DEPOSIT' | 'CRYPTO_WITHDRAWAL'>
