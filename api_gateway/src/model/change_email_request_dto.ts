import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedChangeEmailRequestDto } from '@/api_gateway/src/model/change_email_request_dto.g'

// Body of the e-mail change request; the backend sends a code to the new address.
export const ChangeEmailRequestDto = defineRecord(
  'ChangeEmailRequestDto',
  {
    email: req(t.string),
  },
  generatedChangeEmailRequestDto,
)
export type ChangeEmailRequestDto = RecordOf<typeof ChangeEmailRequestDto>
export type ChangeEmailRequestDtoBuilder = BuilderOf<typeof ChangeEmailRequestDto>
