/*
 * Describes an object holding nothing but the game of a practice entry. The field repeats the one
 * in PracticeGameEntry by hand, so a change to the type there has to be made here too.
 */
import { TournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game'
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { generatedPracticeGameEntryAllOf } from '@/api_gateway/src/model/practice_game_entry_all_of.g'

// The key with which PracticeGameEntry ends; registered only.
export const PracticeGameEntryAllOf = defineRecord(
  'PracticeGameEntryAllOf',
  {
    game: req(TournamentsSvcGame),
  },
  generatedPracticeGameEntryAllOf,
)
export type PracticeGameEntryAllOf = RecordOf<typeof PracticeGameEntryAllOf>
export type PracticeGameEntryAllOfBuilder = BuilderOf<typeof PracticeGameEntryAllOf>
