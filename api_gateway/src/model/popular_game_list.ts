/*
 * Wraps the popular games in a single records key. It combines defineRecord with listOf instead of
 * calling definePagedList, so unlike LeaderBoardList it needs no name to be read.
 */
import { PopularGame } from '@/api_gateway/src/model/popular_game'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { listOf } from '@/api_gateway/src/wire_types'
import { generatedPopularGameList } from '@/api_gateway/src/model/popular_game_list.g'

// The most popular games; no paging keys.
export const PopularGameList = defineRecord(
  'PopularGameList',
  {
    records: req(listOf(PopularGame)),
  },
  generatedPopularGameList,
)
export type PopularGameList = RecordOf<typeof PopularGameList>
export type PopularGameListBuilder = BuilderOf<typeof PopularGameList>
