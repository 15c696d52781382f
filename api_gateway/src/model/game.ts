/*
 * Describes a game of which only the name and the orientation are required. Orientation and
 * categories are enums, so one unknown value fails the whole game, and with it a list that
 * contains the game.
 */
import { GameCategory } from '@/api_gateway/src/model/game_category'
import { GameOrientation } from '@/api_gateway/src/model/game_orientation'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { listOf, t } from '@/api_gateway/src/wire_types'
import { generatedGame } from '@/api_gateway/src/model/game.g'

// One game of the catalogue; also nested in the popular and top games.
export const Game = defineRecord(
  'Game',
  {
    id: opt(t.string),
    name: req(t.string),
    thumbnail: opt(t.string),
    poster: opt(t.string),
    orientation: req(GameOrientation),
    categories: opt(listOf(GameCategory)),
  },
  generatedGame,
)
export type Game = RecordOf<typeof Game>
export type GameBuilder = BuilderOf<typeof Game>
