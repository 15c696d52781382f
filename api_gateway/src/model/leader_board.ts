/*
 * Declares a leaderboard row whose four keys are all required. The score may be a decimal such as
 * 12.75, but a rank of 1.5 fails the read.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedLeaderBoard } from '@/api_gateway/src/model/leader_board.g'

// One leaderboard row.
export const LeaderBoard = defineRecord(
  'LeaderBoard',
  {
    username: req(t.string),
    avatarUrl: req(t.string),
    score: req(t.number),
    rank: req(t.integer),
  },
  generatedLeaderBoard,
)
export type LeaderBoard = RecordOf<typeof LeaderBoard>
export type LeaderBoardBuilder = BuilderOf<typeof LeaderBoard>
