/*
 * Declares a separate record with two fields. It never equals a UserTopGame holding the same
 * values, because equality first asks for an instance of the same record class.
 */
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedUserTopGameAllOf } from '@/api_gateway/src/model/user_top_game_all_of.g'

// The keys with which UserTopGame ends; registered only.
export const UserTopGameAllOf = defineRecord(
  'UserTopGameAllOf',
  {
    userId: req(t.string),
    leaderboardRanking: opt(t.integer),
  },
  generatedUserTopGameAllOf,
)
export type UserTopGameAllOf = RecordOf<typeof UserTopGameAllOf>
export type UserTopGameAllOfBuilder = BuilderOf<typeof UserTopGameAllOf>
