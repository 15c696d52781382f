import { TournamentsSvcGameOrientation } from '@/api_gateway/src/model/tournaments_svc_game_orientation'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedTournamentsSvcGame } from '@/api_gateway/src/model/tournaments_svc_game.g'

// A game as the tournaments service describes it; the app also builds one from a catalogue game.
export const TournamentsSvcGame = defineRecord(
  'TournamentsSvcGame',
  {
    id: opt(t.string),
    name: req(t.string),
    thumbnail: opt(t.string),
    poster: opt(t.string),
    orientation: opt(TournamentsSvcGameOrientation),
  },
  generatedTournamentsSvcGame,
)
export type TournamentsSvcGame = RecordOf<typeof TournamentsSvcGame>
export type TournamentsSvcGameBuilder = BuilderOf<typeof TournamentsSvcGame>
