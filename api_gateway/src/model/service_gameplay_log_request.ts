/*
 * Describes a gameplay event with the user it concerns. The userId is part of the body because a
 * service posts for someone else. score and time are optional, so an event without them reads as
 * undefined, which must not be mistaken for a score of 0.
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
import { generatedServiceGameplayLogRequest } from '@/api_gateway/src/model/service_gameplay_log_request.g'

// A gameplay event as one service posts it for a user; registered only.
export const ServiceGameplayLogRequest = defineRecord(
  'ServiceGameplayLogRequest',
  {
    gameId: req(t.string),
    userId: req(t.string),
    event: req(GameEvent),
    score: opt(t.integer),
    time: opt(t.integer),
    type: req(GameplayType),
  },
  generatedServiceGameplayLogRequest,
)
export type ServiceGameplayLogRequest = RecordOf<typeof ServiceGameplayLogRequest>
export type ServiceGameplayLogRequestBuilder = BuilderOf<typeof ServiceGameplayLogRequest>
