import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// The keys with which GameplayLog ends; registered only.
export const GameplayLogAllOf = defineRecord('GameplayLogAllOf', {
  id: req(t.string),
  createdAt: req(t.dateTime),
})
export type GameplayLogAllOf = RecordOf<typeof GameplayLogAllOf>
export type GameplayLogAllOfBuilder = BuilderOf<typeof GameplayLogAllOf>
