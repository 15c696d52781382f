/*
 * Builds a record that holds leaderboard rows without the paging header, through
 * definePagedListAllOf. Unlike LeaderBoardList it needs no name, so an object with nothing but
 * records reads and writes back unchanged.
 */
import { LeaderBoard } from '@/api_gateway/src/model/leader_board'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedLeaderBoardListAllOf } from '@/api_gateway/src/model/leader_board_list_all_of.g'

// The records of a leaderboard page alone; registered only.
export const LeaderBoardListAllOf = definePagedListAllOf(
  'LeaderBoardListAllOf',
  LeaderBoard,
  generatedLeaderBoardListAllOf,
)
export type LeaderBoardListAllOf = RecordOf<typeof LeaderBoardListAllOf>
export type LeaderBoardListAllOfBuilder = BuilderOf<typeof LeaderBoardListAllOf>
