/*
 * Declares a record of two required strings, the same pair that opens TournamentParticipant, but
 * without a score.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedUser } from '@/api_gateway/src/model/user.g'

// Registered only; no operation sends or receives it.
export const User = defineRecord(
  'User',
  {
    username: req(t.string),
    avatarUrl: req(t.string),
  },
  generatedUser,
)
export type User = RecordOf<typeof User>
export type UserBuilder = BuilderOf<typeof User>
