/*
 * Declares the wire record for a stored gameplay event, with its key order, value types and which
 * keys may be missing. The record holds the keys of GameplayLogRequest with userId added after
 * gameId, then the two keys of GameplayLogAllOf.
 */
import { GameEvent } from '@/api_gateway/src/model/game_event'
import { GameplayType } from '@/api_gateway/src/model/gameplay_type'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedGameplayLog } from '@/api_gateway/src/model/gameplay_log.g'

// A gameplay event as the backend stored it.
export const GameplayLog = defineRecord(
  'GameplayLog',
  {
    gameId: req(t.string),
    userId: req(t.string),
    event: req(GameEvent),
    score: opt(t.integer),
    time: opt(t.integer),
    type: req(GameplayType),
    id: req(t.string),
    createdAt: req(t.dateTime),
  },
  generatedGameplayLog,
)
export type GameplayLog = RecordOf<typeof GameplayLog>
export type GameplayLogBuilder = BuilderOf<typeof GameplayLog>
