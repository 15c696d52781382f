/*
 * Requires a code and a message and allows a free-form JSON map beside them. The map's keys are
 * not described here, so a reader must check for each one it uses.
 */
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedErrorMessageDto } from '@/api_gateway/src/model/error_message_dto.g'

// The error detail inside StatusDto and KycStatusResponse.
export const ErrorMessageDto = defineRecord(
  'ErrorMessageDto',
  {
    code: req(t.string),
    message: req(t.string),
    data: opt(t.jsonMap),
  },
  generatedErrorMessageDto,
)
export type ErrorMessageDto = RecordOf<typeof ErrorMessageDto>
export type ErrorMessageDtoBuilder = BuilderOf<typeof ErrorMessageDto>
