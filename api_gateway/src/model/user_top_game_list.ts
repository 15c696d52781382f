/*
 * Wraps the UserTopGame records in one required list. A builder nobody added to still builds,
 * giving an empty list, so callers need no check for undefined.
 */
import { UserTopGame } from '@/api_gateway/src/model/user_top_game'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { listOf } from '@/api_gateway/src/wire_types'
import { generatedUserTopGameList } from '@/api_gateway/src/model/user_top_game_list.g'

// The signed-in player's top games; no paging keys.
export const UserTopGameList = defineRecord(
  'UserTopGameList',
  {
    records: req(listOf(UserTopGame)),
  },
  generatedUserTopGameList,
)
export type UserTopGameList = RecordOf<typeof UserTopGameList>
export type UserTopGameListBuilder = BuilderOf<typeof UserTopGameList>
