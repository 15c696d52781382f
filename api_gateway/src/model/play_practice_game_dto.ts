/*
 * Declares a request with gameId as its single key. The key is required, so building a request
 * without it throws a MissingFieldError that names the record and the key.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedPlayPracticeGameDto } from '@/api_gateway/src/model/play_practice_game_dto.g'

// The request to start a practice entry.
export const PlayPracticeGameDto = defineRecord(
  'PlayPracticeGameDto',
  {
    gameId: req(t.string),
  },
  generatedPlayPracticeGameDto,
)
export type PlayPracticeGameDto = RecordOf<typeof PlayPracticeGameDto>
export type PlayPracticeGameDtoBuilder = BuilderOf<typeof PlayPracticeGameDto>
