/*
 * Declares a record that builds only once frequency, lastPlayedAt and userId are set and the
 * nested game can be built; leaderboardRanking may stay undefined. The key order also sets the
 * order of the text form.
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
import { generatedUserTopGame } from '@/api_gateway/src/model/user_top_game.g'

// One of the signed-in player's top games.
export const UserTopGame = defineRecord(
  'UserTopGame',
  {
    game: req(Game),
    frequency: req(t.integer),
    lastPlayedAt: req(t.dateTime),
    userId: req(t.string),
    leaderboardRanking: opt(t.integer),
  },
  generatedUserTopGame,
)
export type UserTopGame = RecordOf<typeof UserTopGame>
export type UserTopGameBuilder = BuilderOf<typeof UserTopGame>
