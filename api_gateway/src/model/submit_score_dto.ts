/*
 * Describes a submitted score for a game entry. entryId, gameId and score are required; the rest
 * may be left out. An absent pvp or isValid is undefined and not false, so the two cases stay
 * distinct.
 */
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedSubmitScoreDto } from '@/api_gateway/src/model/submit_score_dto.g'

// A score submission; registered only.
export const SubmitScoreDto = defineRecord(
  'SubmitScoreDto',
  {
    entryId: req(t.string),
    tournamentId: opt(t.string),
    gameId: req(t.string),
    level: opt(t.integer),
    time: opt(t.integer),
    score: req(t.integer),
    pvp: opt(t.boolean),
    isValid: opt(t.boolean),
  },
  generatedSubmitScoreDto,
)
export type SubmitScoreDto = RecordOf<typeof SubmitScoreDto>
export type SubmitScoreDtoBuilder = BuilderOf<typeof SubmitScoreDto>
