/*
 * Describes the answer to a submitted score: a required whole-number status and an optional
 * message. Code that shows the message needs a fallback, because an answer without it is still
 * valid.
 */
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedSubmitScoreResponseDto } from '@/api_gateway/src/model/submit_score_response_dto.g'

// The answer to a score submission; registered only.
export const SubmitScoreResponseDto = defineRecord(
  'SubmitScoreResponseDto',
  {
    status: req(t.integer),
    message: opt(t.string),
  },
  generatedSubmitScoreResponseDto,
)
export type SubmitScoreResponseDto = RecordOf<typeof SubmitScoreResponseDto>
export type SubmitScoreResponseDtoBuilder = BuilderOf<typeof SubmitScoreResponseDto>
