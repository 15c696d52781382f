import { PopularGame } from '@/api_gateway/src/model/popular_game'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { listOf } from '@/api_gateway/src/wire_types'

// The most popular games; no paging keys.
export const PopularGameList = defineRecord('PopularGameList', {
  records: req(listOf(PopularGame)),
})
export type PopularGameList = RecordOf<typeof PopularGameList>
export type PopularGameListBuilder = BuilderOf<typeof PopularGameList>
