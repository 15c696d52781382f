import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// The request to start a practice entry.
export const PlayPracticeGameDto = defineRecord('PlayPracticeGameDto', {
  gameId: req(t.string),
})
export type PlayPracticeGameDto = RecordOf<typeof PlayPracticeGameDto>
export type PlayPracticeGameDtoBuilder = BuilderOf<typeof PlayPracticeGameDto>
