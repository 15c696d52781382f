/*
 * Three bearer-secured GET requests are declared once as constants, and each client method hands
 * its declaration to the inherited `send` with the values of that call. Path, query and answer
 * type live in the declaration, so a method passes on only what the caller may choose.
 */
import type { HttpResponse } from '@/api_gateway/src/http_client'
import { GameList } from '@/api_gateway/src/model/game_list'
import { PopularGameList } from '@/api_gateway/src/model/popular_game_list'
import { UserTopGameList } from '@/api_gateway/src/model/user_top_game_list'
import {
  ResourceClient,
  constantQuery,
  defineOperation,
  requiredQuery,
} from '@/api_gateway/src/request_frame'
import { t } from '@/api_gateway/src/wire_types'

// Page sizes are fixed here, never chosen by the caller.
const PAGE_SIZE = 20
/**
 * Both short lists use this value, so changing it alters the popular games and the top games
 * together.
 */
const SHORT_LIST_SIZE = 3

const getAllGames = defineOperation({
  method: 'GET',
  path: '/games',
  query: { page: requiredQuery(t.integer), limit: constantQuery(t.integer, PAGE_SIZE) },
  answer: GameList,
  security: 'bearer',
})

const getAllPopularGames = defineOperation({
  method: 'GET',
  path: '/games/popular',
  query: { limit: constantQuery(t.integer, SHORT_LIST_SIZE) },
  answer: PopularGameList,
  security: 'bearer',
})

const getMyTopGames = defineOperation({
  method: 'GET',
  path: '/games/me/top-games',
  query: { limit: constantQuery(t.integer, SHORT_LIST_SIZE) },
  answer: UserTopGameList,
  security: 'bearer',
})

// The game catalogue, the most popular games and the signed-in player's top games.
export class GamesGamesClient extends ResourceClient {
  getAllGames(page: number): Promise<HttpResponse<GameList>> {
    // The bare name is the constant declared above, not this method. Page 2 goes out as page=2,
    // then limit=20.
    return this.send(getAllGames, { query: { page } })
  }

  getAllPopularGames(): Promise<HttpResponse<PopularGameList>> {
    // Nothing is passed because the declaration supplies the limit by itself.
    return this.send(getAllPopularGames, {})
  }

  getMyTopGames(): Promise<HttpResponse<UserTopGameList>> {
    return this.send(getMyTopGames, {})
  }
}
