/*
 * Describes three keys, of which only gamePlayUrl may be missing. The creation time is a Date in
 * memory and travels as an ISO string on the wire.
 */
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedGamePlayEntry } from '@/api_gateway/src/model/game_play_entry.g'

// The keys with which every entry begins; registered only.
export const GamePlayEntry = defineRecord(
  'GamePlayEntry',
  {
    id: req(t.string),
    gamePlayUrl: opt(t.string),
    createdAt: req(t.dateTime),
  },
  generatedGamePlayEntry,
)
export type GamePlayEntry = RecordOf<typeof GamePlayEntry>
export type GamePlayEntryBuilder = BuilderOf<typeof GamePlayEntry>
