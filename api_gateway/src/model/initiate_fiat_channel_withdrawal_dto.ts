import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedInitiateFiatChannelWithdrawalDto } from '@/api_gateway/src/model/initiate_fiat_channel_withdrawal_dto.g'

// Starts a withdrawal of `amount` through the payment channel of that id, cleared by the e-mail code.
export const InitiateFiatChannelWithdrawalDto = defineRecord(
  'InitiateFiatChannelWithdrawalDto',
  {
    amount: req(t.number),
    channelId: req(t.integer),
    address: opt(t.string),
    otp: req(t.string, { secret: true }),
  },
  generatedInitiateFiatChannelWithdrawalDto,
)
export type InitiateFiatChannelWithdrawalDto = RecordOf<typeof InitiateFiatChannelWithdrawalDto>
export type InitiateFiatChannelWithdrawalDtoBuilder = BuilderOf<
  typeof InitiateFiatChannelWithdrawalDto
>
