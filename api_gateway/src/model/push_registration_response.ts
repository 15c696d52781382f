/*
 * Describes the answer to a push registration. Its one field is optional, so an empty object is a
 * valid answer and registrationId is then undefined; callers can't take its presence as given.
 */
import { defineRecord, opt, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'
import { generatedPushRegistrationResponse } from '@/api_gateway/src/model/push_registration_response.g'

// The backend's id of the device registration.
export const PushRegistrationResponse = defineRecord(
  'PushRegistrationResponse',
  {
    registrationId: opt(t.string),
  },
  generatedPushRegistrationResponse,
)
export type PushRegistrationResponse = RecordOf<typeof PushRegistrationResponse>
export type PushRegistrationResponseBuilder = BuilderOf<typeof PushRegistrationResponse>
