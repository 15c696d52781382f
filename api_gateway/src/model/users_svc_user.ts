/*
 * Declares a record that needs id, username and email. An untouched avatar stays undefined, but
 * merely reading avatar on a builder creates a nested builder, and build then fails if that one
 * lacks a required field.
 */
import { Avatar } from '@/api_gateway/src/model/avatar'
import {
  defineRecord,
  opt,
  req,
  type BuilderOf,
  type RecordOf,
} from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedUsersSvcUser } from '@/api_gateway/src/model/users_svc_user.g'

// The player's profile as the backend keeps it.
export const UsersSvcUser = defineRecord(
  'UsersSvcUser',
  {
    id: req(t.string),
    username: req(t.string),
    firstName: opt(t.string),
    lastName: opt(t.string),
    email: req(t.string),
    avatarId: opt(t.string),
    avatar: opt(Avatar),
  },
  generatedUsersSvcUser,
)
export type UsersSvcUser = RecordOf<typeof UsersSvcUser>
export type UsersSvcUserBuilder = BuilderOf<typeof UsersSvcUser>
