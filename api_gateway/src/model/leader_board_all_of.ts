/*
 * Declares score and rank as a separate record. LeaderBoard lists both keys itself with the same
 * types, so editing one declaration leaves the other as it was.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedLeaderBoardAllOf } from '@/api_gateway/src/model/leader_board_all_of.g'

// The keys with which LeaderBoard ends; registered only.
export const LeaderBoardAllOf = defineRecord(
  'LeaderBoardAllOf',
  {
    score: req(t.number),
    rank: req(t.integer),
  },
  generatedLeaderBoardAllOf,
)
export type LeaderBoardAllOf = RecordOf<typeof LeaderBoardAllOf>
export type LeaderBoardAllOfBuilder = BuilderOf<typeof LeaderBoardAllOf>
