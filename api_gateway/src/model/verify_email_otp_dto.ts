import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedVerifyEmailOtpDto } from '@/api_gateway/src/model/verify_email_otp_dto.g'

// Body of the e-mail change confirmation: the code as the player typed it.
export const VerifyEmailOtpDto = defineRecord(
  'VerifyEmailOtpDto',
  {
    otp: req(t.string, { secret: true }),
  },
  generatedVerifyEmailOtpDto,
)
export type VerifyEmailOtpDto = RecordOf<typeof VerifyEmailOtpDto>
export type VerifyEmailOtpDtoBuilder = BuilderOf<typeof VerifyEmailOtpDto>
