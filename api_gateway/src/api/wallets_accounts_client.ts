/*
 * Describes three bearer-protected GET requests as constants and sends them through the inherited
 * send, which answers each with its typed record. Only the deposit address takes a parameter, and
 * it travels in the query, not in the path.
 */
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { AssetBlockchainTokens } from '@/api_gateway/src/model/asset_blockchain_tokens'
import { DepositAddress } from '@/api_gateway/src/model/deposit_address'
import { WalletList } from '@/api_gateway/src/model/wallet_list'
import { ResourceClient, defineOperation, requiredQuery } from '@/api_gateway/src/request_frame'
import { t } from '@/api_gateway/src/wire_types'

const getAllMyWallets = defineOperation({
  method: 'GET',
  path: '/wallets/me/accounts',
  answer: WalletList,
  security: 'bearer',
})

/**
 * The key is required, so it is sent even for an empty code, and the backend then refuses the
 * call.
 */
const getDepositAddress = defineOperation({
  method: 'GET',
  path: '/wallets/me/deposit-address',
  query: { tokenNetworkCode: requiredQuery(t.string) },
  answer: DepositAddress,
  security: 'bearer',
})

const getAssetNetworkTokens = defineOperation({
  method: 'GET',
  path: '/wallets/assets/network-tokens',
  answer: AssetBlockchainTokens,
  security: 'bearer',
})

// The player's wallets, the crypto tokens with their networks, and deposit addresses.
export class WalletsAccountsClient extends ResourceClient {
  getAllMyWallets(): Promise<HttpResponse<WalletList>> {
    return this.send(getAllMyWallets, {})
  }

  // `tokenNetworkCode` is a TokenNetwork's `code`, sent as it is.
  getDepositAddress(tokenNetworkCode: string): Promise<HttpResponse<DepositAddress>> {
    return this.send(getDepositAddress, { query: { tokenNetworkCode } })
  }

  /**
   * Availability is given per network inside each token, so check those flags before offering a
   * deposit or withdrawal.
   */
  getAssetNetworkTokens(): Promise<HttpResponse<AssetBlockchainTokens>> {
    return this.send(getAssetNetworkTokens, {})
  }
}
