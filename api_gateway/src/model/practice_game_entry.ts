/*
 * Describes a practice entry together with the tournament game it belongs to. A wire object
 * without id, createdAt or game fails the read, while gamePlayUrl may be absent and is then
 * undefined, so code that opens it must check first.
 */
import { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedPracticeGameEntry } from '@/api_gateway/src/model/practice_game_entry.g'

// A practice entry; the entryId query value of gamePlayUrl is its id.
export const PracticeGameEntry = defineRecord(
  'PracticeGameEntry',
  {
    id: req(t.string),
    gamePlayUrl: opt(t.string),
    createdAt: req(t.dateTime),
    game: req(TournamentsSvcGame),
  },
  generatedPracticeGameEntry,
)
export type PracticeGameEntry = RecordOf<typeof PracticeGameEntry>
export type PracticeGameEntryBuilder = BuilderOf<typeof PracticeGameEntry>
