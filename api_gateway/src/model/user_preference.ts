/*
 * Declares four boolean settings, all of them required. A settings object that lacks one fails to
 * read or build instead of falling back to false, so a partial update cannot use this record.
 */
import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedUserPreference } from '@/api_gateway/src/model/user_preference.g'

// The player's settings.
export const UserPreference = defineRecord(
  'UserPreference',
  {
    pushNotificationEnabled: req(t.boolean),
    emailNotificationEnabled: req(t.boolean),
    newsletterEnabled: req(t.boolean),
    gameSoundEnabled: req(t.boolean),
  },
  generatedUserPreference,
)
export type UserPreference = RecordOf<typeof UserPreference>
export type UserPreferenceBuilder = BuilderOf<typeof UserPreference>
