/*
 * Builds a paged record around LeaderBoard rows through definePagedList. A page must have a name,
 * but the other paging keys may be absent and then read as undefined.
 */
import { LeaderBoard } from '@/api_gateway/src/model/leader_board'
import { definePagedList } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedLeaderBoardList } from '@/api_gateway/src/model/leader_board_list.g'

// A page of a game's leaderboard.
export const LeaderBoardList = definePagedList(
  'LeaderBoardList',
  LeaderBoard,
  generatedLeaderBoardList,
)
export type LeaderBoardList = RecordOf<typeof LeaderBoardList>
export type LeaderBoardListBuilder = BuilderOf<typeof LeaderBoardList>
