/*
 * Builds the page record from the shared paged-list definition with Game as its item. The page
 * requires a name; missing records read as empty.
 */
import { Game } from '@/api_gateway/src/model/game'
import { definePagedList } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedGameList } from '@/api_gateway/src/model/game_list.g'

// A page of the game catalogue.
export const GameList = definePagedList('GameList', Game, generatedGameList)
export type GameList = RecordOf<typeof GameList>
export type GameListBuilder = BuilderOf<typeof GameList>
