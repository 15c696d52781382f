/*
 * Declares a record of four optional booleans. An update with nothing set still builds, and a flag
 * set to false is a value, so it differs from a flag left undefined.
 */
import { defineRecord, opt, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedUserPreferenceDto } from '@/api_gateway/src/model/user_preference_dto.g'

// Body of the settings update; only the flags that are set are sent.
export const UserPreferenceDto = defineRecord(
  'UserPreferenceDto',
  {
    pushNotificationEnabled: opt(t.boolean),
    emailNotificationEnabled: opt(t.boolean),
    newsletterEnabled: opt(t.boolean),
    gameSoundEnabled: opt(t.boolean),
  },
  generatedUserPreferenceDto,
)
export type UserPreferenceDto = RecordOf<typeof UserPreferenceDto>
export type UserPreferenceDtoBuilder = BuilderOf<typeof UserPreferenceDto>
