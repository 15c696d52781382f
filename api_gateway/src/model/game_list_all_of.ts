/*
 * Uses the companion of the paged-list definition, which does not ask for a page name, so an
 * object holding just records can be read.
 */
import { Game } from '@/api_gateway/src/model/game'
import { definePagedListAllOf } from '@/api_gateway/src/paged_list'
import type { BuilderOf, RecordOf } from '@/api_gateway/src/record_engine'
import { generatedGameListAllOf } from '@/api_gateway/src/model/game_list_all_of.g'

// The records of a game page alone; registered only.
export const GameListAllOf = definePagedListAllOf('GameListAllOf', Game, generatedGameListAllOf)
export type GameListAllOf = RecordOf<typeof GameListAllOf>
export type GameListAllOfBuilder = BuilderOf<typeof GameListAllOf>
