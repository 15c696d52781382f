import { defineRecord, opt, type BuilderOf, type RecordOf } from '@/api_gateway/src/record_engine'
import { t } from '@/api_gateway/src/wire_types'

// The backend's id of the device registration.
export const PushRegistrationResponse = defineRecord('PushRegistrationResponse', {
  registrationId: opt(t.string),
})
export type PushRegistrationResponse = RecordOf<typeof PushRegistrationResponse>
export type PushRegistrationResponseBuilder = BuilderOf<typeof PushRegistrationResponse>
