import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// The keys with which UserTopGame ends; registered only.
export const UserTopGameAllOf = defineRecord('UserTopGameAllOf', {
  userId: req(t.string),
  leaderboardRanking: opt(t.integer),
})
export type UserTopGameAllOf = RecordOf<typeof UserTopGameAllOf>
export type UserTopGameAllOfBuilder = BuilderOf<typeof UserTopGameAllOf>
