import { defineRecord, opt, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// The key with which TournamentParticipant ends; registered only.
export const TournamentParticipantAllOf = defineRecord('TournamentParticipantAllOf', {
  score: opt(t.integer),
})
export type TournamentParticipantAllOf = RecordOf<typeof TournamentParticipantAllOf>
export type TournamentParticipantAllOfBuilder = BuilderOf<typeof TournamentParticipantAllOf>
