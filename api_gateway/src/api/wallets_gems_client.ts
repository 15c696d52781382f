/*
 * Reads the signed-in player's GEM wallet through a single bearer GET that takes no query and no
 * body, handed to the inherited send.
 */
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { GemResponse } from '@/api_gateway/src/model/gem_response'
import { ResourceClient, defineOperation } from '@/api_gateway/src/request_frame'

const getWalletGem = defineOperation({
  method: 'GET',
  path: '/wallets/me/wallet/gem',
  answer: GemResponse,
  security: 'bearer',
})

// The player's GEM balance and its expiry.
export class WalletsGemsClient extends ResourceClient {
  getWalletGem(): Promise<HttpResponse<GemResponse>> {
    return this.send(getWalletGem, {})
  }
}
