import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedInitiateWithdrawalDto } from '@/api_gateway/src/model/initiate_withdrawal_dto.g'

// Pays `amount` out to `address` on the token network of that code, cleared by the e-mail code.
export const InitiateWithdrawalDto = defineRecord(
  'InitiateWithdrawalDto',
  {
    amount: req(t.number),
    tokenNetworkCode: req(t.string),
    otp: req(t.string, { secret: true }),
    address: req(t.string),
    memo: opt(t.string),
  },
  generatedInitiateWithdrawalDto,
)
export type InitiateWithdrawalDto = RecordOf<typeof InitiateWithdrawalDto>
export type InitiateWithdrawalDtoBuilder = BuilderOf<typeof InitiateWithdrawalDto>
