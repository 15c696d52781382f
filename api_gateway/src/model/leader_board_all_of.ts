import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// The keys with which LeaderBoard ends; registered only.
export const LeaderBoardAllOf = defineRecord('LeaderBoardAllOf', {
  score: req(t.number),
  rank: req(t.integer),
})
export type LeaderBoardAllOf = RecordOf<typeof LeaderBoardAllOf>
export type LeaderBoardAllOfBuilder = BuilderOf<typeof LeaderBoardAllOf>
