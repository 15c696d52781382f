import { ErrorMessageDto } from '@/api_gateway/src/model/error_message_dto'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedStatusDto } from '@/api_gateway/src/model/status_dto.g'

// The generic status answer; callers read `success` as the answer's yes or no.
export const StatusDto = defineRecord(
  'StatusDto',
  {
    success: req(t.boolean),
    message: opt(t.string),
    data: opt(t.jsonMap),
    error: opt(ErrorMessageDto),
  },
  generatedStatusDto,
)
export type StatusDto = RecordOf<typeof StatusDto>
export type StatusDtoBuilder = BuilderOf<typeof StatusDto>
