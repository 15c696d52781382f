/*
 * Joins a whole Game with figures on how it is played. Everything but userCount is required, and a
 * Game that fails to read makes this record fail with it. PopularGameList holds these as its
 * records.
 */
import { Game } from '@/api_gateway/src/model/game'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedPopularGame } from '@/api_gateway/src/model/popular_game.g'

// One of the most popular games.
export const PopularGame = defineRecord(
  'PopularGame',
  {
    game: req(Game),
    frequency: req(t.integer),
    lastPlayedAt: req(t.dateTime),
    userCount: opt(t.integer),
  },
  generatedPopularGame,
)
export type PopularGame = RecordOf<typeof PopularGame>
export type PopularGameBuilder = BuilderOf<typeof PopularGame>
