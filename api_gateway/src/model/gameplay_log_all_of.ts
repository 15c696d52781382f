/*
 * Declares id and createdAt as a record of their own, both required. GameplayLog lists the same
 * two keys itself, so a change made here does not reach it.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedGameplayLogAllOf } from '@/api_gateway/src/model/gameplay_log_all_of.g'

// The keys with which GameplayLog ends; registered only.
export const GameplayLogAllOf = defineRecord(
  'GameplayLogAllOf',
  {
    id: req(t.string),
    createdAt: req(t.dateTime),
  },
  generatedGameplayLogAllOf,
)
export type GameplayLogAllOf = RecordOf<typeof GameplayLogAllOf>
export type GameplayLogAllOfBuilder = BuilderOf<typeof GameplayLogAllOf>
