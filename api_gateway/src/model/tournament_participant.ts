/*
 * Declares the participant record. A missing username or avatarUrl fails the read of the entry or
 * page that holds it, while a missing score reads as undefined and is left out on writing.
 */
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedTournamentParticipant } from '@/api_gateway/src/model/tournament_participant.g'

// One participant of a tournament; score is absent until recorded.
export const TournamentParticipant = defineRecord(
  'TournamentParticipant',
  {
    username: req(t.string),
    avatarUrl: req(t.string),
    score: opt(t.integer),
  },
  generatedTournamentParticipant,
)
export type TournamentParticipant = RecordOf<typeof TournamentParticipant>
export type TournamentParticipantBuilder = BuilderOf<typeof TournamentParticipant>
