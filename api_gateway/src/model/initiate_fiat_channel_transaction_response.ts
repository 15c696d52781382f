/*
 * Declares an answer of two required keys, a page to redirect to and a timeout. The timeout must
 * be a whole number, and the type does not express its unit. An answer lacking either key fails to
 * read instead of giving a partly filled record.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedInitiateFiatChannelTransactionResponse } from '@/api_gateway/src/model/initiate_fiat_channel_transaction_response.g'

// The partner's page that carries a started deposit or withdrawal on.
export const InitiateFiatChannelTransactionResponse = defineRecord(
  'InitiateFiatChannelTransactionResponse',
  {
    redirectUrl: req(t.string),
    timeout: req(t.integer),
  },
  generatedInitiateFiatChannelTransactionResponse,
)
export type InitiateFiatChannelTransactionResponse = RecordOf<
  typeof InitiateFiatChannelTransactionResponse
>
export type InitiateFiatChannelTransactionResponseBuilder = BuilderOf<
  typeof InitiateFiatChannelTransactionResponse
>
