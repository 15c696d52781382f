/*
 * Lists the payment channels and starts a deposit or a withdrawal through one of them. Each
 * endpoint is declared once as a constant holding its path, body type, answer type and security,
 * and the client's methods just hand that constant to the inherited send. Listing is public, while
 * both initiate calls act on the caller's own wallet and therefore need the bearer token.
 */
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { FiatChannelList } from '@/api_gateway/src/model/fiat_channel_list'
import { InitiateFiatChannelDepositDto } from '@/api_gateway/src/model/initiate_fiat_channel_deposit_dto'
import { InitiateFiatChannelTransactionResponse } from '@/api_gateway/src/model/initiate_fiat_channel_transaction_response'
import { InitiateFiatChannelWithdrawalDto } from '@/api_gateway/src/model/initiate_fiat_channel_withdrawal_dto'
import { ResourceClient, defineOperation, jsonBody } from '@/api_gateway/src/request_frame'

const getFiatChannels = defineOperation({
  method: 'GET',
  path: '/wallets/fiat-channels',
  answer: FiatChannelList,
  security: 'public',
})

/**
 * Shares its answer type with the withdrawal below, so a change to that model affects both
 * directions.
 */
const initiateFiatChannelDeposit = defineOperation({
  method: 'POST',
  path: '/wallets/me/fiat-channels/deposit/initiate',
  body: jsonBody(InitiateFiatChannelDepositDto),
  answer: InitiateFiatChannelTransactionResponse,
  security: 'bearer',
})

const initiateFiatChannelWithdrawal = defineOperation({
  method: 'POST',
  path: '/wallets/me/fiat-channels/withdrawal/initiate',
  body: jsonBody(InitiateFiatChannelWithdrawalDto),
  answer: InitiateFiatChannelTransactionResponse,
  security: 'bearer',
})

// Payment partners for local currency; starting either direction answers the partner's page.
export class WalletsFiatChannelsClient extends ResourceClient {
  getFiatChannels(): Promise<HttpResponse<FiatChannelList>> {
    return this.send(getFiatChannels, {})
  }

  initiateFiatChannelDeposit(
    body: InitiateFiatChannelDepositDto,
  ): Promise<HttpResponse<InitiateFiatChannelTransactionResponse>> {
    // The body's type must match the DTO given to jsonBody in the operation, which describes how
    // it is written.
    return this.send(initiateFiatChannelDeposit, { body })
  }

  initiateFiatChannelWithdrawal(
    body: InitiateFiatChannelWithdrawalDto,
  ): Promise<HttpResponse<InitiateFiatChannelTransactionResponse>> {
    return this.send(initiateFiatChannelWithdrawal, { body })
  }
}
