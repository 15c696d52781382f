/*
 * Nests a whole Game beside an integer count and a date. All three are required, so a missing or
 * invalid game makes this record unreadable as well.
 */
import { Game } from '@/api_gateway/src/model/game'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedGameFrequency } from '@/api_gateway/src/model/game_frequency.g'

// A game with its play count; registered only.
export const GameFrequency = defineRecord(
  'GameFrequency',
  {
    game: req(Game),
    frequency: req(t.integer),
    lastPlayedAt: req(t.dateTime),
  },
  generatedGameFrequency,
)
export type GameFrequency = RecordOf<typeof GameFrequency>
export type GameFrequencyBuilder = BuilderOf<typeof GameFrequency>
