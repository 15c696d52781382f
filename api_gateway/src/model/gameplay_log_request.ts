/*
 * Declares the body of a posted gameplay event: the game, event and type are required, while score
 * and time may be left out. GameplayLog repeats these five keys in the same order and adds userId,
 * id and createdAt.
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
import { generatedGameplayLogRequest } from '@/api_gateway/src/model/gameplay_log_request.g'

// One gameplay event posted against an entry.
export const GameplayLogRequest = defineRecord(
  'GameplayLogRequest',
  {
    gameId: req(t.string),
    event: req(GameEvent),
    score: opt(t.integer),
    time: opt(t.integer),
    type: req(GameplayType),
  },
  generatedGameplayLogRequest,
)
export type GameplayLogRequest = RecordOf<typeof GameplayLogRequest>
export type GameplayLogRequestBuilder = BuilderOf<typeof GameplayLogRequest>
