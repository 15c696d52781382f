/*
 * Describes the body that asks for a code. It carries the purpose alone, and since that is
 * required and an enum, the caller has to name one of its values.
 */
import { OtpPurpose } from '@/api_gateway/src/model/otp_purpose'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { generatedSendOtpDto } from '@/api_gateway/src/model/send_otp_dto.g'

// Body of the request for an e-mailed one-time code.
export const SendOtpDto = defineRecord(
  'SendOtpDto',
  {
    purpose: req(OtpPurpose),
  },
  generatedSendOtpDto,
)
export type SendOtpDto = RecordOf<typeof SendOtpDto>
export type SendOtpDtoBuilder = BuilderOf<typeof SendOtpDto>
