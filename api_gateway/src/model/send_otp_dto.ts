import { OtpPurpose } from '@/api_gateway/src/model/otp_purpose'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'

// Body of the request for an e-mailed one-time code.
export const SendOtpDto = defineRecord('SendOtpDto', {
  purpose: req(OtpPurpose),
})
export type SendOtpDto = RecordOf<typeof SendOtpDto>
export type SendOtpDtoBuilder = BuilderOf<typeof SendOtpDto>
