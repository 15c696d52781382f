/*
 * Declares the deposit request, with both keys required. The amount may carry decimals, while
 * channelId must be whole, so a value such as 2.5 fails the read. Unlike the withdrawal request,
 * it has no otp.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedInitiateFiatChannelDepositDto } from '@/api_gateway/src/model/initiate_fiat_channel_deposit_dto.g'

// Starts a deposit of `amount` through the payment channel of that id.
export const InitiateFiatChannelDepositDto = defineRecord(
  'InitiateFiatChannelDepositDto',
  {
    amount: req(t.number),
    channelId: req(t.integer),
  },
  generatedInitiateFiatChannelDepositDto,
)
export type InitiateFiatChannelDepositDto = RecordOf<typeof InitiateFiatChannelDepositDto>
export type InitiateFiatChannelDepositDtoBuilder = BuilderOf<typeof InitiateFiatChannelDepositDto>
