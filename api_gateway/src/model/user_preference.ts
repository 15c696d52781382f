import { defineRecord, req, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// The player's settings.
export const UserPreference = defineRecord('UserPreference', {
  pushNotificationEnabled: req(t.boolean),
  emailNotificationEnabled: req(t.boolean),
  newsletterEnabled: req(t.boolean),
  gameSoundEnabled: req(t.boolean),
})
export type UserPreference = RecordOf<typeof UserPreference>
export type UserPreferenceBuilder = BuilderOf<typeof UserPreference>
