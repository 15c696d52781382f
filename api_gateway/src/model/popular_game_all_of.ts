/*
 * Declares userCount alone, as an optional whole number, so an empty object is a valid value.
 * PopularGame states the key itself and does not draw on this record.
 */
import { defineRecord, opt, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedPopularGameAllOf } from '@/api_gateway/src/model/popular_game_all_of.g'

// The key with which PopularGame ends; registered only.
export const PopularGameAllOf = defineRecord(
  'PopularGameAllOf',
  {
    userCount: opt(t.integer),
  },
  generatedPopularGameAllOf,
)
export type PopularGameAllOf = RecordOf<typeof PopularGameAllOf>
export type PopularGameAllOfBuilder = BuilderOf<typeof PopularGameAllOf>
